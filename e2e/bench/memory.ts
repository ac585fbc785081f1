/**
 * Memory benchmark: what the JavaScript heap keeps per round trip through the bid screens. The demo player
 * signs in on a noon clock, then goes home -> market -> Single Pana (one cell typed) -> back -> back, again
 * and again. After the warm-up trips the heap is weighed after a forced garbage collection every tenth trip;
 * the growth per trip over the measured trips is the figure (goal: 1 KB or less). DOM nodes and event
 * listeners are printed beside it.
 *
 * The browser runs with the engine's optimising compilers off (BENCH_JIT=1 leaves them on): as functions
 * grow hot over the trips the engine compiles them to machine code, some kilobytes per trip for dozens of
 * trips, which is the engine's own and not memory that the app keeps; with them on the figure mostly
 * shows how far that warm-up has got.
 *
 *   npm run bench:memory                    (builds dist/ first)
 *   BENCH_TRIPS=40 BENCH_CPU_THROTTLE=4 node --import tsx e2e/bench/memory.ts
 *   BENCH_HEAP_SNAPSHOTS=1 ...              (also writes heap snapshots after the warm-up and at the end,
 *                                            to compare in Chromium's memory panel, and prints what grew
 *                                            between them by kind: the app's objects, compiled code, and
 *                                            the browser's own records)
 */
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { signInDemoUser } from '../harness/noon_session';
import { ARTIFACTS_DIR, openPhonePage } from '../harness/phone_page';
import { startStandinServer } from '../server/standin_server';
import { cpuThrottles, figureText, verdictLine, type Figure } from './figures';

const WARM_UP_TRIPS = 5;
const TRIPS = Number(process.env.BENCH_TRIPS ?? 100);
const SAMPLE_EVERY = 10;
const GOAL_BYTES_PER_TRIP = 1024;
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS === '1';
const JIT = process.env.BENCH_JIT === '1';
const NO_JIT_ARGS = ['--js-flags=--no-opt --no-maglev --no-sparkplug'];
const MARKET = 'Sunrise Day';

interface Weight {
  trip: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
}

/** Only the top screen of the stack is drawn: the others are hidden, and so are their copies of a test id. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the screen that was opened or uncovered is the only one drawn, its fade over. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter((e) => e.checkVisibility())
        .length === 1,
    testId,
  );
}

async function roundTrip(page: Page): Promise<void> {
  await shown(page, 'market-card').filter({ hasText: MARKET }).click();
  await settled(page, 'back-widget');
  await shown(page, 'radio-Open').click();
  await shown(page, 'tile-Single Pana').click();
  await shown(page, 'cell-128').waitFor();
  await settled(page, 'back-widget');
  await shown(page, 'cell-128').fill('10');
  await shown(page, 'bid-total').filter({ hasText: /^10$/ }).waitFor();
  await shown(page, 'back-widget').click();
  await shown(page, 'draw-header').waitFor();
  await settled(page, 'back-widget');
  await shown(page, 'back-widget').click();
  // the home tab is on top again and the closed screens are gone
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="back-widget"]').length === 0);
  await settled(page, 'tab-app-bar');
}

async function weigh(cdp: CDPSession, trip: number): Promise<Weight> {
  // a few passes, so that what one pass frees for the next is gone as well
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { trip, heapBytes: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

async function snapshot(cdp: CDPSession, name: string): Promise<string> {
  const file = join(ARTIFACTS_DIR, `memory_${name}.heapsnapshot`);
  const out = createWriteStream(file);
  const write = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  await new Promise<void>((done) => out.end(done));
  return file;
}

interface HeapSnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * A snapshot's bytes by kind: the engine's compiled code ("code"), the browser's own objects ("native":
 * DOM, performance records, the inspector's buffers) and everything the scripts hold (objects, closures,
 * arrays, strings, ...).
 */
function bytesByKind(file: string): Record<'script' | 'code' | 'native', number> {
  const { snapshot, nodes } = JSON.parse(readFileSync(file, 'utf8')) as HeapSnapshotFile;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const out = { script: 0, code: 0, native: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const kind = type === 'code' || type === 'native' ? type : 'script';
    out[kind] += nodes[i + sizeAt];
  }
  return out;
}

/** Least-squares slope of the heap over the trips, in bytes per trip. */
function slope(weights: readonly Weight[]): number {
  const n = weights.length;
  const mx = weights.reduce((s, w) => s + w.trip, 0) / n;
  const my = weights.reduce((s, w) => s + w.heapBytes, 0) / n;
  const sxy = weights.reduce((s, w) => s + (w.trip - mx) * (w.heapBytes - my), 0);
  const sxx = weights.reduce((s, w) => s + (w.trip - mx) ** 2, 0);
  return sxx === 0 ? 0 : sxy / sxx;
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('dist/ holds no web export: run npm run bench:memory');
  const [cpuThrottle] = cpuThrottles([1]);
  const startedAt = Date.now();
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const clock = () => new Date(noon.getTime() + (Date.now() - startedAt));
  const server = await startStandinServer({ distDir: DIST_DIR, now: clock });
  const browser = await launchChromium(JIT ? [] : NO_JIT_ARGS);
  const { page, context, errors } = await openPhonePage(browser);
  try {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    // a slowed CPU needs longer for each step
    page.setDefaultTimeout(30_000 * cpuThrottle);
    await signInDemoUser(page, server, clock);
    const cdp = await context.newCDPSession(page);
    if (cpuThrottle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    for (let i = 0; i < WARM_UP_TRIPS; i++) await roundTrip(page);
    const weights = [await weigh(cdp, 0)];
    const snapshots = SNAPSHOTS ? [await snapshot(cdp, `trip_${WARM_UP_TRIPS}`)] : [];
    for (let trip = 1; trip <= TRIPS; trip++) {
      await roundTrip(page);
      if (trip % SAMPLE_EVERY === 0 || trip === TRIPS) weights.push(await weigh(cdp, trip));
    }
    if (SNAPSHOTS) snapshots.push(await snapshot(cdp, `trip_${WARM_UP_TRIPS + TRIPS}`));
    if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);

    const first = weights[0];
    const last = weights[weights.length - 1];
    const perTrip: Figure = {
      label: 'heap growth per trip',
      value: Math.round((last.heapBytes - first.heapBytes) / TRIPS),
      max: GOAL_BYTES_PER_TRIP,
      unit: 'bytes',
    };
    const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
    console.log(
      `round trips home -> "${MARKET}" -> Single Pana (one cell typed) -> back -> back, CPU x${cpuThrottle},` +
        ` ${WARM_UP_TRIPS} warm-up trips, then ${TRIPS} measured,` +
        ` optimising compilers ${JIT ? 'on' : 'off'}`,
    );
    for (const w of weights) {
      console.log(
        `  after ${String(w.trip).padStart(3)}: heap ${kb(w.heapBytes)}, ${w.nodes} DOM nodes, ${w.listeners} listeners`,
      );
    }
    console.log(`  ${figureText(perTrip)}; fitted slope ${Math.round(slope(weights))} bytes per trip`);
    console.log(
      `  DOM nodes ${last.nodes - first.nodes >= 0 ? '+' : ''}${last.nodes - first.nodes},` +
        ` listeners ${last.listeners - first.listeners >= 0 ? '+' : ''}${last.listeners - first.listeners}`,
    );
    for (const s of snapshots) console.log(`  heap snapshot: ${s}`);
    if (snapshots.length === 2) {
      const [before, after] = snapshots.map(bytesByKind);
      const grown = (k: keyof typeof before) => `${Math.round((after[k] - before[k]) / TRIPS)} bytes`;
      console.log(
        `  grown per trip between the snapshots: the scripts' objects ${grown('script')},` +
          ` compiled code ${grown('code')}, the browser's own objects ${grown('native')}`,
      );
    }
    const verdict = verdictLine([perTrip]);
    console.log(verdict);
    writeFileSync(
      join(ARTIFACTS_DIR, 'bench_memory.json'),
      `${JSON.stringify({ cpuThrottle, jit: JIT, warmUpTrips: WARM_UP_TRIPS, trips: TRIPS, weights, perTrip, verdict }, null, 2)}\n`,
    );
  } finally {
    await context.close();
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

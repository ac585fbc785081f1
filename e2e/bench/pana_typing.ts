/**
 * Typing benchmark of the bid screens in a web export.
 *
 * Exports a small web app (the app's start-up, then one bid screen alone, see pana_typing_app.tsx) with this
 * repository's toolchain, serves it on 127.0.0.1 and drives it in Chromium with real key presses and taps:
 * - the 120-cell Single Pana grid: "1" then "0" typed into every cell; measured from each key's keydown;
 * - the list screens All Pana, SP Motor and SP-DP-TP: with 50 lines or more already on the sheet, ten more
 *   "Add" taps; measured from each tap's pointerup.
 * Inside the page it takes the time until the total shows the new sum in the DOM, and until the frame that
 * paints it begins, both from the moment the page starts handling the key or tap. Goals, at every CPU
 * slow-down: to the total median 8 ms and worst 16 ms, to the frame worst 33 ms (two frames). The same
 * times from the input's own timestamp are printed beside them: they add the wait before the page is handed
 * the input, which under Chromium's CPU throttle is up to tens of milliseconds even on a page without any
 * framework, and which no page can shorten. Beside them it drives pages without any framework the same way
 * (bare_page.ts): what the browser itself takes, a floor no app can go below. Writes the figures to
 * artifacts/bench_pana_typing.json.
 *
 *   node --import tsx e2e/bench/pana_typing.ts               (at 1x and 4x)
 *   BENCH_CPU_THROTTLE=4 BENCH_SCREENS=single-pana,sp-motor node --import tsx e2e/bench/pana_typing.ts
 */
import { mkdirSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { ARTIFACTS_DIR, openPhonePage } from '../harness/phone_page';
import { bareGridHtml, bareListHtml } from './bare_page';
import { cpuThrottles, figureText, median, round2, verdictLine, type Figure } from './figures';
import { exportTempExpoApp } from './temp_expo_app';
import { startStandinServer } from '../server/standin_server';

const REPO_DIR = join(__dirname, '..', '..');
const GOALS = { medianMs: 8, worstMs: 16, frameWorstMs: 33 };
const CELLS = 120;
const KEYS = ['1', '0'];
const THROTTLES = cpuThrottles([1, 4]);
/** The screens to drive: single-pana, all-pana, sp-motor, sp-dp-tp (all of them unless BENCH_SCREENS says). */
const SCREENS = process.env.BENCH_SCREENS?.split(',').map((s: string) => s.trim());
const wanted = (screen: string): boolean => !SCREENS || SCREENS.includes(screen);
/** The All Pana scroll after an Add lasts a second; the next tap waits for it. */
const AFTER_ADD_MS = 1200;

interface Spread {
  median: number;
  worst: number;
}

const spread = (xs: readonly number[]): Spread => ({
  median: round2(median(xs)),
  worst: round2(Math.max(...xs)),
});

interface Figures {
  case: string;
  cpuThrottle: number;
  events: number;
  /** From the start of the page's handling. */
  toTotalMs: Spread;
  toFrameMs: Spread;
  /** From the input's own timestamp. */
  deliveredToTotalMs: Spread;
  deliveredToFrameMs: Spread;
  finalTotal: string;
}

/** A web export of the benchmark page, built from this repository's sources and node_modules. */
function exportBenchApp(): { dir: string; dist: string } {
  const repo = realpathSync(REPO_DIR);
  const app = JSON.stringify(join(repo, 'e2e', 'bench', 'pana_typing_app'));
  // where the packages really are, also when node_modules is a link
  const modules = realpathSync(join(repo, 'node_modules'));
  return exportTempExpoApp(REPO_DIR, 'pana-typing', {
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // the app's own bundler settings; the sources live in the repository, outside this project's folder
    'metro.config.js': [
      `const { appMetroConfig } = require(${JSON.stringify(join(repo, 'metro.app_config.js'))});`,
      'const config = appMetroConfig(__dirname);',
      `config.watchFolders = [...config.watchFolders, ${JSON.stringify(repo)}, ${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': `import { registerRootComponent } from 'expo';\nimport { PanaTypingApp } from ${app};\nregisterRootComponent(PanaTypingApp);\n`,
  });
}

interface Watch {
  /** The last `startEvent`: its own timestamp, and when the page began handling it. */
  inputAt: number;
  handledAt: number;
  /** Per change of the total: [from handling, from the timestamp] until the DOM shows it, and until its frame. */
  toTotal: [number, number][];
  toFrame: [number, number][];
}

/**
 * Starts recording in the page: the last `startEvent` (seen before the app sees it, by the first listener
 * on its way), and for each change of the total the time since then and the time until the next frame begins.
 */
async function watchTotal(page: Page, startEvent: 'keydown' | 'pointerup'): Promise<void> {
  await page.evaluate((type) => {
    const w: Watch = { inputAt: 0, handledAt: 0, toTotal: [], toFrame: [] };
    (window as unknown as { __watch: Watch }).__watch = w;
    window.addEventListener(
      type,
      (e) => {
        w.inputAt = e.timeStamp;
        w.handledAt = performance.now();
      },
      true,
    );
    const total = document.querySelector('[data-testid="bid-total"]');
    if (!total) throw new Error('no total on the page');
    // no named helpers in here: the page gets this function's text alone
    new MutationObserver(() => {
      const { handledAt, inputAt } = w;
      const now = performance.now();
      w.toTotal.push([now - handledAt, now - inputAt]);
      requestAnimationFrame(() => {
        const then = performance.now();
        w.toFrame.push([then - handledAt, then - inputAt]);
      });
    }).observe(total, { characterData: true, childList: true, subtree: true });
  }, startEvent);
}

const framesSeen = (page: Page, n: number) =>
  page.waitForFunction((k) => (window as unknown as { __watch: Watch }).__watch.toFrame.length >= k, n, {
    polling: 'raf',
  });

async function figuresOf(page: Page, name: string, cpuThrottle: number, events: number): Promise<Figures> {
  const { toTotal, toFrame } = await page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);
  if (toTotal.length !== events)
    throw new Error(`${name}: ${toTotal.length} total updates for ${events} events`);
  return {
    case: name,
    cpuThrottle,
    events,
    toTotalMs: spread(toTotal.map(([handled]) => handled)),
    toFrameMs: spread(toFrame.map(([handled]) => handled)),
    deliveredToTotalMs: spread(toTotal.map(([, delivered]) => delivered)),
    deliveredToFrameMs: spread(toFrame.map(([, delivered]) => delivered)),
    finalTotal: (await page.getByTestId('bid-total').textContent()) ?? '',
  };
}

/** The app's page at an address, or a page of its own (the bare pages). */
type Target = { url: string } | { html: string };

async function onPage<T>(browser: Browser, target: Target, body: (page: Page) => Promise<T>): Promise<T> {
  const { page, context, errors } = await openPhonePage(browser);
  try {
    if ('url' in target) await page.goto(target.url);
    else await page.setContent(target.html);
    const result = await body(page);
    if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
    return result;
  } finally {
    await context.close();
  }
}

async function throttle(page: Page, cpuThrottle: number): Promise<void> {
  if (cpuThrottle === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
}

function typeIntoGrid(browser: Browser, target: Target, name: string, cpuThrottle: number): Promise<Figures> {
  return onPage(browser, target, async (page) => {
    const cells = page.locator('[data-testid^="cell-"]');
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="cell-"]').length >= n,
      CELLS,
      { timeout: 30_000 },
    );
    const count = await cells.count();
    if (count !== CELLS) throw new Error(`the grid shows ${count} cells, not ${CELLS}`);
    await throttle(page, cpuThrottle);
    await watchTotal(page, 'keydown');
    let keystrokes = 0;
    for (let i = 0; i < count; i++) {
      await cells.nth(i).focus();
      for (const key of KEYS) {
        await page.keyboard.press(key);
        keystrokes += 1;
        await framesSeen(page, keystrokes);
      }
    }
    return figuresOf(page, name, cpuThrottle, keystrokes);
  });
}

/** One Add of a list screen: its entry and the kinds it ticks first (SP-DP-TP). */
interface Entry {
  number: string;
  points: string;
  tick?: string[];
}

interface ListCase {
  screen: string;
  name: string;
  /** The label of the number field. */
  field: string;
  /** The Adds that fill the sheet to 50 lines or more, unmeasured. */
  prepare: Entry[];
  measured: Entry[];
}

/** The 120 single panas: three different digits, the non-zero ones ascending and a zero last (10 stands for 0). */
function singlePanas(): string[] {
  const out: string[] = [];
  for (let a = 1; a <= 8; a++)
    for (let b = a + 1; b <= 9; b++) for (let c = b + 1; c <= 10; c++) out.push(`${a}${b}${c % 10}`);
  return out;
}

const LIST_CASES: ListCase[] = (() => {
  const panas = singlePanas();
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  return [
    {
      screen: 'all-pana',
      name: 'All Pana, 50 lines on the sheet, 10 Adds of one line',
      field: 'Pana',
      prepare: panas.slice(0, 50).map((number) => ({ number, points: '10' })),
      measured: panas.slice(50, 60).map((number) => ({ number, points: '10' })),
    },
    {
      screen: 'sp-motor',
      name: 'SP Motor, 56 lines on the sheet, 10 Adds that replace them with 56',
      field: 'Motor',
      prepare: [{ number: '12345678', points: '10' }],
      // the points change with each Add, so that each shows a new total
      measured: digits.map((_, i) => ({
        number: i % 2 ? '12345678' : '12345679',
        points: i % 2 ? '10' : '15',
      })),
    },
    {
      screen: 'sp-dp-tp',
      name: 'SP-DP-TP, 60 lines on the sheet, 10 Adds of 9 lines',
      field: 'Ank',
      prepare: digits.slice(0, 5).map((number, i) => ({ number, points: '10', tick: i === 0 ? ['SP'] : [] })),
      measured: digits.map((number, i) => ({ number, points: '10', tick: i === 0 ? ['SP', 'DP'] : [] })),
    },
  ];
})();

async function add(page: Page, field: string, entry: Entry): Promise<void> {
  for (const kind of entry.tick ?? []) await page.getByTestId(`kind-${kind}`).click();
  await page.getByTestId(`field-${field}`).fill(entry.number);
  await page.getByTestId('field-Point').fill(entry.points);
  await page.getByTestId('button-Add').click();
}

function addLines(browser: Browser, target: Target, c: ListCase, cpuThrottle: number): Promise<Figures> {
  return onPage(browser, target, async (page) => {
    await page.getByTestId('button-Add').waitFor({ timeout: 30_000 });
    for (const entry of c.prepare) {
      const before = await page.getByTestId('bid-total').textContent();
      await add(page, c.field, entry);
      await page.waitForFunction(
        (t) => document.querySelector('[data-testid="bid-total"]')?.textContent !== t,
        before,
      );
    }
    const lines = Number((await page.getByTestId('bid-count').textContent())?.replace(/\D/g, ''));
    if (!(lines >= 50)) throw new Error(`${c.name}: ${lines} lines after the preparation, not 50 or more`);
    await page.waitForTimeout(AFTER_ADD_MS);
    await throttle(page, cpuThrottle);
    await watchTotal(page, 'pointerup');
    let adds = 0;
    for (const entry of c.measured) {
      await add(page, c.field, entry);
      adds += 1;
      await framesSeen(page, adds);
      await page.waitForTimeout(AFTER_ADD_MS);
    }
    return figuresOf(page, c.name, cpuThrottle, adds);
  });
}

const spreadText = (toTotal: Spread, toFrame: Spread): string =>
  `to the total median ${toTotal.median} ms, worst ${toTotal.worst} ms;` +
  ` to its frame median ${toFrame.median} ms, worst ${toFrame.worst} ms`;

const deliveredText = (r: Figures): string => spreadText(r.deliveredToTotalMs, r.deliveredToFrameMs);

function goalFigures(r: Figures): Figure[] {
  return [
    { label: 'median', value: r.toTotalMs.median, max: GOALS.medianMs, unit: 'ms' },
    { label: 'worst', value: r.toTotalMs.worst, max: GOALS.worstMs, unit: 'ms' },
    { label: 'worst', value: r.toFrameMs.worst, max: GOALS.frameWorstMs, unit: 'ms' },
  ];
}

async function main(): Promise<void> {
  const bench = exportBenchApp();
  const server = await startStandinServer({ distDir: bench.dist });
  const browser = await launchChromium();
  try {
    const app = (screen: string): Target => ({ url: `${server.url}?screen=${screen}` });
    const gridName = `Single Pana grid, "${KEYS.join('')}" into each of ${CELLS} cells`;
    const bareGridName = `bare page: the same into a grid of ${CELLS} plain fields`;
    const allPana = LIST_CASES[0];
    const bareList: ListCase = { ...allPana, name: 'bare page: the same Adds of one row to a plain list' };
    // one warm-up run, so the measured one does not pay for the browser's own start
    await typeIntoGrid(browser, app('single-pana'), gridName, 1);
    const runs: Figures[] = [];
    const bare: Figures[] = [];
    for (const rate of THROTTLES) {
      if (wanted('single-pana')) {
        runs.push(await typeIntoGrid(browser, app('single-pana'), gridName, rate));
        bare.push(await typeIntoGrid(browser, { html: bareGridHtml(CELLS) }, bareGridName, rate));
      }
      for (const c of LIST_CASES.filter((x) => wanted(x.screen))) {
        runs.push(await addLines(browser, app(c.screen), c, rate));
      }
      if (wanted('all-pana'))
        bare.push(await addLines(browser, { html: bareListHtml(allPana.field) }, bareList, rate));
    }
    const figures: Figure[] = [];
    console.log('bid screens, phone viewport');
    for (const r of runs) {
      const [med, worst, frameWorst] = goalFigures(r);
      figures.push(med, worst, frameWorst);
      console.log(`  ${r.case}, CPU x${r.cpuThrottle} (${r.events} events, total ${r.finalTotal}):`);
      console.log(`    to the total: ${figureText(med)}, ${figureText(worst)}`);
      console.log(`    to its frame: median ${r.toFrameMs.median} ms, ${figureText(frameWorst)}`);
      console.log(`    from the input's timestamp: ${deliveredText(r)}`);
    }
    console.log('what the browser alone takes, for comparison (no goals):');
    for (const r of bare) {
      console.log(`  ${r.case}, CPU x${r.cpuThrottle}:`);
      console.log(`    ${spreadText(r.toTotalMs, r.toFrameMs)}`);
      console.log(`    from the input's timestamp: ${deliveredText(r)}`);
    }
    const verdict = verdictLine(figures);
    console.log(verdict);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      join(ARTIFACTS_DIR, 'bench_pana_typing.json'),
      `${JSON.stringify({ goals: GOALS, runs, bare, verdict }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(bench.dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

/**
 * Cold-start benchmark of the web export against a blank Expo app exported by the same toolchain.
 * Each run opens a fresh browser context (no cache) and measures the time from navigation start until
 * the splash text is on screen, and the JavaScript bytes received before that moment. The two apps take
 * turns, at each CPU slow-down in the same run (1x and 4x unless BENCH_CPU_THROTTLE says otherwise).
 * Goals: at most 1.8 times the blank app's time at 1x and 2 times under a slowed CPU, at most 3 times its
 * JavaScript.
 *
 *   npm run bench:startup            (builds dist/ first)
 *   BENCH_RUNS=21 BENCH_CPU_THROTTLE=4 node --import tsx e2e/bench/startup.ts
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { ARTIFACTS_DIR, openPhonePage } from '../harness/phone_page';
import { cpuThrottles, figureText, median, verdictLine, type Figure } from './figures';
import { exportTempExpoApp } from './temp_expo_app';
import { startStandinServer, type StandinServer } from '../server/standin_server';

const REPO_DIR = join(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const THROTTLES = cpuThrottles([1, 4]);
const APP_TEXT = 'Navo Vidav';
const BLANK_TEXT = 'Blank app';
/** The time goal is tighter on a fast CPU, where the blank app's own start weighs less. */
const timeRatioGoal = (cpuThrottle: number): number => (cpuThrottle === 1 ? 1.8 : 2);
const JS_RATIO_GOAL = 3;

interface Sample {
  ms: number;
  jsBytes: number;
}

/** A blank Expo app (one Text) exported with this repository's node_modules, offline. */
function exportBlankApp(): { dir: string; dist: string } {
  return exportTempExpoApp(REPO_DIR, 'blank-app', {
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': `import { Text } from 'react-native';\nexport default function App() {\n  return <Text>${BLANK_TEXT}</Text>;\n}\n`,
  });
}

async function coldStart(
  browser: Browser,
  server: StandinServer,
  text: string,
  cpuThrottle: number,
): Promise<Sample> {
  const { page, context, errors } = await openPhonePage(browser);
  try {
    if (cpuThrottle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (t) => {
        const w = window as unknown as { __seenAt?: number };
        if (!(document.body?.innerText ?? '').includes(t)) return false;
        w.__seenAt ??= performance.now();
        return true;
      },
      text,
      { polling: 'raf', timeout: 60_000 },
    );
    const sample = await page.evaluate(() => {
      const seenAt = (window as unknown as { __seenAt: number }).__seenAt;
      const jsBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= seenAt)
        .reduce((sum, e) => sum + e.encodedBodySize, 0);
      return { ms: seenAt, jsBytes };
    });
    if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
    return sample;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('dist/ holds no web export: run npm run bench:startup');
  const blank = exportBlankApp();
  const appServer = await startStandinServer({ distDir: DIST_DIR });
  const blankServer = await startStandinServer({ distDir: blank.dist });
  const browser = await launchChromium();
  try {
    const apps = [
      { name: 'app', server: appServer, text: APP_TEXT },
      { name: 'blank', server: blankServer, text: BLANK_TEXT },
    ];
    const subjects = THROTTLES.flatMap((cpuThrottle) =>
      apps.map((a) => ({ ...a, cpuThrottle, samples: [] as Sample[] })),
    );
    // one warm-up each, so the first measured run does not pay for the browser's own start
    for (const a of apps) await coldStart(browser, a.server, a.text, 1);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? subjects : [...subjects].reverse();
      for (const s of order) s.samples.push(await coldStart(browser, s.server, s.text, s.cpuThrottle));
    }
    const medians = (name: string, cpuThrottle: number) => {
      const s = subjects.find((x) => x.name === name && x.cpuThrottle === cpuThrottle)!;
      return { ms: median(s.samples.map((x) => x.ms)), jsBytes: median(s.samples.map((x) => x.jsBytes)) };
    };
    console.log(`cold start, median of ${RUNS} runs each, phone viewport, fresh context per run`);
    const figures: Figure[] = [];
    const rows = THROTTLES.map((cpuThrottle) => {
      const app = medians('app', cpuThrottle);
      const base = medians('blank', cpuThrottle);
      const time: Figure = {
        label: 'time ratio',
        value: Number((app.ms / base.ms).toFixed(2)),
        max: timeRatioGoal(cpuThrottle),
        unit: '',
      };
      const js: Figure = {
        label: 'JavaScript ratio',
        value: Number((app.jsBytes / base.jsBytes).toFixed(2)),
        max: JS_RATIO_GOAL,
        unit: '',
      };
      figures.push(time, js);
      console.log(`  CPU x${cpuThrottle}:`);
      console.log(
        `    app:   ${Math.round(app.ms)} ms to "${APP_TEXT}", ${kb(app.jsBytes)} of JavaScript before it`,
      );
      console.log(
        `    blank: ${Math.round(base.ms)} ms to "${BLANK_TEXT}", ${kb(base.jsBytes)} of JavaScript before it`,
      );
      console.log(`    ${figureText(time)}; ${figureText(js)}`);
      return {
        cpuThrottle,
        app: { medianMs: Math.round(app.ms), jsBytes: app.jsBytes },
        blank: { medianMs: Math.round(base.ms), jsBytes: base.jsBytes },
        timeRatio: time,
        jsRatio: js,
      };
    });
    const verdict = verdictLine(figures);
    console.log(verdict);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      join(ARTIFACTS_DIR, 'bench_startup.json'),
      `${JSON.stringify({ runs: RUNS, rows, verdict }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

/**
 * Cold-start benchmark of the web export against a blank Expo app exported by the same toolchain.
 * Each run opens a fresh browser context (no cache) and measures the time from navigation start until
 * the splash text is on screen, and the JavaScript bytes received before that moment.
 *
 *   npm run bench:startup            (builds dist/ first)
 *   BENCH_RUNS=21 node --import tsx e2e/bench/startup.ts
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { ARTIFACTS_DIR, openPhonePage } from '../harness/phone_page';
import { exportTempExpoApp } from './temp_expo_app';
import { startStandinServer, type StandinServer } from '../server/standin_server';

const REPO_DIR = join(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const APP_TEXT = 'Navo Vidav';
const BLANK_TEXT = 'Blank app';
const TARGET_TIME_RATIO = 2;
const TARGET_JS_RATIO = 3;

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

async function coldStart(browser: Browser, server: StandinServer, text: string): Promise<Sample> {
  const { page, context, errors } = await openPhonePage(browser);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (t) => {
        const w = window as unknown as { __seenAt?: number };
        if (!(document.body?.innerText ?? '').includes(t)) return false;
        w.__seenAt ??= performance.now();
        return true;
      },
      text,
      { polling: 'raf', timeout: 30_000 },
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

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('dist/ holds no web export: run npm run bench:startup');
  const blank = exportBlankApp();
  const appServer = await startStandinServer({ distDir: DIST_DIR });
  const blankServer = await startStandinServer({ distDir: blank.dist });
  const browser = await launchChromium();
  try {
    const subjects = [
      { name: 'app', server: appServer, text: APP_TEXT, samples: [] as Sample[] },
      { name: 'blank', server: blankServer, text: BLANK_TEXT, samples: [] as Sample[] },
    ];
    // one warm-up each, so the first measured run does not pay for the browser's own start
    for (const s of subjects) await coldStart(browser, s.server, s.text);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? subjects : [...subjects].reverse();
      for (const s of order) s.samples.push(await coldStart(browser, s.server, s.text));
    }
    const [app, base] = subjects.map((s) => ({
      ms: median(s.samples.map((x) => x.ms)),
      jsBytes: median(s.samples.map((x) => x.jsBytes)),
    }));
    const timeRatio = app.ms / base.ms;
    const jsRatio = app.jsBytes / base.jsBytes;
    const report = {
      runs: RUNS,
      app: { medianMs: Math.round(app.ms), jsBytes: app.jsBytes },
      blank: { medianMs: Math.round(base.ms), jsBytes: base.jsBytes },
      timeRatio: Number(timeRatio.toFixed(2)),
      jsRatio: Number(jsRatio.toFixed(2)),
      targets: { timeRatio: TARGET_TIME_RATIO, jsRatio: TARGET_JS_RATIO },
      met: timeRatio <= TARGET_TIME_RATIO && jsRatio <= TARGET_JS_RATIO,
    };
    console.log(`cold start, median of ${RUNS} runs each, phone viewport, fresh context per run`);
    console.log(
      `  app:   ${report.app.medianMs} ms to "${APP_TEXT}", ${kb(app.jsBytes)} of JavaScript before it`,
    );
    console.log(
      `  blank: ${report.blank.medianMs} ms to "${BLANK_TEXT}", ${kb(base.jsBytes)} of JavaScript before it`,
    );
    console.log(
      `  time ratio ${report.timeRatio} (target <= ${TARGET_TIME_RATIO}), JavaScript ratio ${report.jsRatio} (target <= ${TARGET_JS_RATIO})`,
    );
    console.log(report.met ? '  targets met' : '  TARGETS NOT MET');
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(join(ARTIFACTS_DIR, 'bench_startup.json'), `${JSON.stringify(report, null, 2)}\n`);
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

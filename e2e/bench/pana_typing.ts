/**
 * Typing benchmark of the 120-cell Single Pana grid in a web export.
 *
 * Exports a small web app (the app's start-up, then the Single Pana screen alone, see pana_typing_app.tsx)
 * with this repository's toolchain, serves it on 127.0.0.1 and types "1" then "0" into every cell with real
 * key presses in Chromium. For each keystroke it measures, inside the page, the time from the key's keydown
 * event until the total shows the new sum in the DOM, and until the frame that paints it begins. It prints
 * the median and the worst of each (target: 16 ms or less) and writes them to
 * artifacts/bench_pana_typing.json.
 *
 *   node --import tsx e2e/bench/pana_typing.ts
 *   BENCH_CPU_THROTTLE=4 node --import tsx e2e/bench/pana_typing.ts     (also under a 4x slower CPU)
 */
import { mkdirSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { ARTIFACTS_DIR, openPhonePage } from '../harness/phone_page';
import { exportTempExpoApp } from './temp_expo_app';
import { startStandinServer } from '../server/standin_server';

const REPO_DIR = join(__dirname, '..', '..');
const TARGET_MS = 16;
const CELLS = 120;
const KEYS = ['1', '0'];
const THROTTLES = [1, ...(process.env.BENCH_CPU_THROTTLE ? [Number(process.env.BENCH_CPU_THROTTLE)] : [])];

interface Figures {
  cpuThrottle: number;
  keystrokes: number;
  toTotalMs: { median: number; worst: number };
  toFrameMs: { median: number; worst: number };
  finalTotal: string;
}

/** A web export of the benchmark page, built from this repository's sources and node_modules. */
function exportBenchApp(): { dir: string; dist: string } {
  const repo = realpathSync(REPO_DIR);
  const app = JSON.stringify(join(repo, 'e2e', 'bench', 'pana_typing_app'));
  return exportTempExpoApp(REPO_DIR, 'pana-typing', {
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // the sources live in the repository, outside this project's folder
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(repo)}];`,
      "config.resolver.assetExts.push('wasm');",
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': `import { registerRootComponent } from 'expo';\nimport { PanaTypingApp } from ${app};\nregisterRootComponent(PanaTypingApp);\n`,
  });
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const round = (ms: number): number => Math.round(ms * 100) / 100;

async function typeIntoGrid(browser: Browser, url: string, cpuThrottle: number): Promise<Figures> {
  const { page, context, errors } = await openPhonePage(browser);
  try {
    await page.goto(url);
    const cells = page.locator('[data-testid^="cell-"]');
    await page.locator('[data-testid="cell-578"]').waitFor({ state: 'attached', timeout: 30_000 });
    const count = await cells.count();
    if (count !== CELLS) throw new Error(`the grid shows ${count} cells, not ${CELLS}`);
    if (cpuThrottle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.evaluate(() => {
      const w = window as unknown as { __keyAt: number; __toTotal: number[]; __toFrame: number[] };
      w.__toTotal = [];
      w.__toFrame = [];
      document.addEventListener('keydown', (e) => (w.__keyAt = e.timeStamp), true);
      const total = document.querySelector('[data-testid="bid-total"]');
      if (!total) throw new Error('no total on the page');
      new MutationObserver(() => {
        const keyAt = w.__keyAt;
        w.__toTotal.push(performance.now() - keyAt);
        requestAnimationFrame(() => w.__toFrame.push(performance.now() - keyAt));
      }).observe(total, { characterData: true, childList: true, subtree: true });
    });
    let expected = 0;
    for (let i = 0; i < count; i++) {
      await cells.nth(i).focus();
      for (const key of KEYS) {
        await page.keyboard.press(key);
        expected += 1;
        await page.waitForFunction(
          (n) => (window as unknown as { __toFrame: number[] }).__toFrame.length >= n,
          expected,
          { polling: 'raf' },
        );
      }
    }
    const { toTotal, toFrame } = await page.evaluate(() => {
      const w = window as unknown as { __toTotal: number[]; __toFrame: number[] };
      return { toTotal: w.__toTotal, toFrame: w.__toFrame };
    });
    const finalTotal = (await page.locator('[data-testid="bid-total"]').textContent()) ?? '';
    if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
    if (toTotal.length !== expected)
      throw new Error(`${toTotal.length} total updates for ${expected} keystrokes`);
    return {
      cpuThrottle,
      keystrokes: expected,
      toTotalMs: { median: round(median(toTotal)), worst: round(Math.max(...toTotal)) },
      toFrameMs: { median: round(median(toFrame)), worst: round(Math.max(...toFrame)) },
      finalTotal,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bench = exportBenchApp();
  const server = await startStandinServer({ distDir: bench.dist });
  const browser = await launchChromium();
  try {
    // one warm-up run, so the measured one does not pay for the browser's own start
    await typeIntoGrid(browser, server.url, 1);
    const runs: Figures[] = [];
    for (const rate of THROTTLES) runs.push(await typeIntoGrid(browser, server.url, rate));
    const met = runs[0].toTotalMs.worst <= TARGET_MS;
    console.log(`Single Pana grid, ${CELLS} cells, "${KEYS.join('')}" typed into each, phone viewport`);
    for (const r of runs) {
      console.log(
        `  CPU x${r.cpuThrottle}: keydown to total  median ${r.toTotalMs.median} ms, worst ${r.toTotalMs.worst} ms;` +
          ` to its frame median ${r.toFrameMs.median} ms, worst ${r.toFrameMs.worst} ms` +
          ` (${r.keystrokes} keystrokes, total ${r.finalTotal})`,
      );
    }
    console.log(met ? `  target met (<= ${TARGET_MS} ms)` : `  TARGET NOT MET (<= ${TARGET_MS} ms)`);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      join(ARTIFACTS_DIR, 'bench_pana_typing.json'),
      `${JSON.stringify({ targetMs: TARGET_MS, met, runs }, null, 2)}\n`,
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

/**
 * Market-list benchmark: cold starts of the web export against the stand-in server seeded with 10 and with
 * 200 markets, side by side. Each run opens a fresh browser context (no cache, no session), signs in as the
 * demo player and waits until the first market card is painted. It reports the median time from navigation
 * to that paint, split at the sign-in tap (the part before it holds the splash screen's own requests, which
 * grow with the number of markets), and how many cards the page holds by then (the list is virtualised, so
 * that stays the same for both counts).
 *
 *   EXPO_PUBLIC_BASE_URL=/game/Live_Api/ npm run build:web
 *   node --import tsx e2e/bench/market_list.ts          (BENCH_RUNS=15 for more runs)
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { ARTIFACTS_DIR, openPhonePage } from '../harness/phone_page';
import { DEMO_USER } from '../server/seed';
import { startStandinServer, type StandinServer } from '../server/standin_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const COUNTS = [10, 200] as const;

interface Sample {
  /** navigation start to the first painted market card */
  totalMs: number;
  /** navigation start to the sign-in tap: the splash, its requests and the typing */
  beforeSignInMs: number;
  /** the sign-in tap to the first painted market card */
  afterSignInMs: number;
  cardsInPage: number;
}

async function coldStart(browser: Browser, server: StandinServer): Promise<Sample> {
  const { page, context, errors } = await openPhonePage(browser);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByTestId('sign-in-mobile').fill(DEMO_USER.mobile, { timeout: 30_000 });
    await page.getByTestId('sign-in-password').fill(DEMO_USER.password);
    const signInAt = await page.evaluate(() => performance.now());
    await page.getByText('Login', { exact: true }).click();
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __listAt?: number };
        const card = document.querySelector('[data-testid="market-card"]');
        if (!card || card.getBoundingClientRect().height === 0) return false;
        w.__listAt ??= performance.now();
        return true;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const { listAt, cards } = await page.evaluate(() => ({
      listAt: (window as unknown as { __listAt: number }).__listAt,
      cards: document.querySelectorAll('[data-testid="market-card"]').length,
    }));
    if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
    return {
      totalMs: listAt,
      beforeSignInMs: signInAt,
      afterSignInMs: listAt - signInAt,
      cardsInPage: cards,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('dist/ holds no web export: EXPO_PUBLIC_BASE_URL=/game/Live_Api/ npm run build:web');
  }
  const subjects = await Promise.all(
    COUNTS.map(async (count) => ({
      count,
      server: await startStandinServer({ distDir: DIST_DIR, marketCount: count }),
      samples: [] as Sample[],
    })),
  );
  const browser = await launchChromium();
  try {
    // one warm-up each, so the first measured run does not pay for the browser's own start
    for (const s of subjects) await coldStart(browser, s.server);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? subjects : [...subjects].reverse();
      for (const s of order) s.samples.push(await coldStart(browser, s.server));
    }
    const rows = subjects.map((s) => ({
      markets: s.count,
      totalMs: Math.round(median(s.samples.map((x) => x.totalMs))),
      beforeSignInMs: Math.round(median(s.samples.map((x) => x.beforeSignInMs))),
      afterSignInMs: Math.round(median(s.samples.map((x) => x.afterSignInMs))),
      cardsInPage: median(s.samples.map((x) => x.cardsInPage)),
    }));
    const [small, large] = rows;
    const report = {
      runs: RUNS,
      rows,
      totalRatio: Number((large.totalMs / small.totalMs).toFixed(2)),
      afterSignInRatio: Number((large.afterSignInMs / small.afterSignInMs).toFixed(2)),
    };
    console.log(`cold start to the first painted market list, median of ${RUNS} runs each, phone viewport`);
    const cols = ['markets', 'total ms', 'before sign-in ms', 'after sign-in ms', 'cards in page'];
    console.log(`  ${cols.join('   ')}`);
    for (const r of rows) {
      const cells = [r.markets, r.totalMs, r.beforeSignInMs, r.afterSignInMs, r.cardsInPage];
      console.log(`  ${cells.map((c, i) => String(c).padStart(cols[i].length)).join('   ')}`);
    }
    console.log(`  200 / 10: total ${report.totalRatio}x, after sign-in ${report.afterSignInRatio}x`);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(join(ARTIFACTS_DIR, 'bench_market_list.json'), `${JSON.stringify(report, null, 2)}\n`);
  } finally {
    await browser.close();
    for (const s of subjects) await s.server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

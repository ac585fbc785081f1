import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USER } from '../server/seed';
import { startStandinServer, type StandinServer } from '../server/standin_server';
import { launchChromium } from './chromium';
import { DIST_DIR } from './e2e_env';

/**
 * A stand-in server and a browser for one test file, both running from today's noon: market times are laid
 * out around the clock, so at noon the first market has both draws ahead (and noon lies inside the seeded
 * withdrawal window) whatever the hour of the run.
 */
export function noonSession(): { server: () => StandinServer; browser: () => Browser; clock: () => Date } {
  const startedAt = Date.now();
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const clock = () => new Date(noon.getTime() + (Date.now() - startedAt));

  let server: StandinServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startStandinServer({ distDir: DIST_DIR, now: clock });
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  const need = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`${what} is not started`);
    return v;
  };
  return { server: () => need(server, 'the server'), browser: () => need(browser, 'the browser'), clock };
}

/** Opens the app on the page's noon clock and signs the demo user in, up to the home tab's market list. */
export async function signInDemoUser(page: Page, server: StandinServer, clock: () => Date): Promise<void> {
  await page.clock.install({ time: clock() });
  await page.goto(server.url);
  await page.getByTestId('sign-in-mobile').fill(DEMO_USER.mobile, { timeout: 20_000 });
  await page.getByTestId('sign-in-password').fill(DEMO_USER.password);
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('market-card').first().waitFor({ timeout: 20_000 });
}

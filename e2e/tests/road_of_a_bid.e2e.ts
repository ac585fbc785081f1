import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { withPhonePage } from '../harness/phone_page';
import { DEMO_USER } from '../server/seed';
import { startStandinServer, type StandinServer } from '../server/standin_server';

// Market times are laid out around the clock; both the server and the page run from today's noon, so that
// the first market has both draws ahead whatever the hour of the run.
const startedAt = Date.now();
const noon = new Date();
noon.setHours(12, 0, 0, 0);
const clock = () => new Date(noon.getTime() + (Date.now() - startedAt));

let server: StandinServer;
let browser: Browser;

before(async () => {
  server = await startStandinServer({ distDir: DIST_DIR, now: clock });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('a bid from a cold start: sign in, open a market, two Single Ank lines, ticket, wallet lowered', async () => {
  await withPhonePage(browser, 'road of a bid', async (page) => {
    await page.clock.install({ time: clock() });
    await page.goto(server.url);

    await page.getByTestId('sign-in-mobile').fill(DEMO_USER.mobile, { timeout: 20_000 });
    await page.getByTestId('sign-in-password').fill(DEMO_USER.password);
    await page.getByText('Login', { exact: true }).click();

    // the home tab lists the markets, and the wallet chip shows the balance
    const market = page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' });
    await market.waitFor({ timeout: 20_000 });
    assert.ok((await page.getByTestId('market-card').count()) >= 6);
    await page.getByText('₹ 5000', { exact: true }).waitFor();

    await market.click();
    await page.getByTestId('radio-Open').click();
    await page.getByTestId('tile-Single Ank').click();

    await page.getByTestId('cell-1').fill('10');
    await page.getByTestId('cell-6').fill('20');
    await page.getByText('30', { exact: true }).waitFor();
    await page.getByTestId('bid-submit').click();

    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    const ticketNo = (await page.getByTestId('status-ticket').innerText()).match(/#\s*(\S+)/)?.[1];
    assert.ok(ticketNo, 'the dialog shows the ticket number');
    const tickets = server.state.tickets.filter((t) => t.ticket_no === ticketNo);
    assert.equal(tickets.length, 1, 'the server holds the ticket');

    await page.getByText('Go to Home', { exact: true }).click();
    await page.getByTestId('market-card').first().waitFor();
    await page.getByText('₹ 4970', { exact: true }).waitFor({ timeout: 10_000 });
  });
});

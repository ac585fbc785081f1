import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { withPhonePage } from '../harness/phone_page';
import { DEMO_USER } from '../server/seed';
import { startStandinServer, type StandinServer } from '../server/standin_server';

// Both clocks run from today's noon, so that the first market has both draws ahead whatever the hour.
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

async function openGameType(page: Page, tile: string): Promise<void> {
  await page.clock.install({ time: clock() });
  await page.goto(server.url);
  await page.getByTestId('sign-in-mobile').fill(DEMO_USER.mobile, { timeout: 20_000 });
  await page.getByTestId('sign-in-password').fill(DEMO_USER.password);
  await page.getByText('Login', { exact: true }).click();
  const market = page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' });
  await market.click({ timeout: 20_000 });
  await page.getByTestId('radio-Open').click();
  await page.getByTestId(`tile-${tile}`).click();
}

const ticketsOfCategory = (id: string) => server.state.tickets.filter((t) => String(t.cat_id) === id);

test('an SP Motor sheet expands the digits into panas and is accepted', async () => {
  await withPhonePage(browser, 'sp motor bid', async (page) => {
    await openGameType(page, 'SP Motor');
    await page.getByTestId('field-Motor').fill('1234');
    await page.getByTestId('field-Point').fill('10');
    await page.getByTestId('button-Add').click();
    // the single panas whose digits are all among 1, 2, 3, 4: 123, 124, 134, 234
    await page.getByText('Bid : 4', { exact: true }).waitFor();
    await page.getByTestId('button-Submit').click();
    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(ticketsOfCategory('10').length, 1);
  });
});

test('a Half Sangam line takes one digit and one pana and is accepted', async () => {
  await withPhonePage(browser, 'half sangam bid', async (page) => {
    await openGameType(page, 'Half Sangam');
    // the digit field keeps one digit only
    await page.getByTestId('field-Open Pana').fill('128');
    await page.getByTestId('field-Close Digit').pressSequentially('12');
    assert.equal(await page.getByTestId('field-Close Digit').inputValue(), '1');
    await page.getByTestId('field-Point').fill('20');
    await page.getByTestId('button-Add').click();
    await page.getByText('128X1', { exact: true }).waitFor();
    await page.getByTestId('button-Submit').click();
    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(ticketsOfCategory('7').length, 1);
  });
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { noonSession, signInDemoUser } from '../harness/noon_session';
import { withPhonePage } from '../harness/phone_page';

const session = noonSession();

async function openGameType(page: Page, tile: string): Promise<void> {
  await signInDemoUser(page, session.server(), session.clock);
  const market = page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' });
  await market.click({ timeout: 20_000 });
  await page.getByTestId('radio-Open').click();
  await page.getByTestId(`tile-${tile}`).click();
}

const ticketsOfCategory = (id: string) =>
  session.server().state.tickets.filter((t) => String(t.cat_id) === id);

test('an SP Motor sheet expands the digits into panas and is accepted', async () => {
  await withPhonePage(session.browser(), 'sp motor bid', async (page) => {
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
  await withPhonePage(session.browser(), 'half sangam bid', async (page) => {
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

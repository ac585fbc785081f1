import assert from 'node:assert/strict';
import { test } from 'node:test';

import { noonSession, signInDemoUser } from '../harness/noon_session';
import { withPhonePage } from '../harness/phone_page';

const session = noonSession();

test('a bid from a cold start: sign in, open a market, two Single Ank lines, ticket, wallet lowered', async () => {
  await withPhonePage(session.browser(), 'road of a bid', async (page) => {
    await signInDemoUser(page, session.server(), session.clock);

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
    const tickets = session.server().state.tickets.filter((t) => t.ticket_no === ticketNo);
    assert.equal(tickets.length, 1, 'the server holds the ticket');

    await page.getByText('Go to Home', { exact: true }).click();
    await page.getByTestId('market-card').first().waitFor();
    await page.getByText('₹ 4970', { exact: true }).waitFor({ timeout: 10_000 });
  });
});

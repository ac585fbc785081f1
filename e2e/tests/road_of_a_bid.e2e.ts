/*
 * Follows one bid of 30 points from sign-in to the lowered wallet, once with the server's answer
 * arriving and once with it lost. Both tests check the page and the server's state against each
 * other: the ticket exists exactly once and the balance falls from 5000 to 4970. They share one
 * session, so the second resets the server before it signs in.
 */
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
    // The sheet's total, 10 + 20, is awaited before submitting, so both cells have been taken in.
    await page.getByText('30', { exact: true }).waitFor();
    await page.getByTestId('bid-submit').click();

    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    // Takes the run of non-blank characters after "#", so "# 123" and "#123" both give "123".
    const ticketNo = (await page.getByTestId('status-ticket').innerText()).match(/#\s*(\S+)/)?.[1];
    assert.ok(ticketNo, 'the dialog shows the ticket number');
    const tickets = session.server().state.tickets.filter((t) => t.ticket_no === ticketNo);
    assert.equal(tickets.length, 1, 'the server holds the ticket');

    await page.getByText('Go to Home', { exact: true }).click();
    await page.getByTestId('market-card').first().waitFor();
    // 5000 - 30: the home tab has to show the new balance without a reload.
    await page.getByText('₹ 4970', { exact: true }).waitFor({ timeout: 10_000 });
  });
});

test('a bid whose answer is lost after the server took it: the failure, then the debited wallet', async () => {
  await withPhonePage(
    session.browser(),
    'bid answer lost',
    async (page) => {
      const server = session.server();
      // Without this the wallet would start at the 4970 left by the first test, and that test's
      // ticket of 30 would be counted again at the end.
      server.reset();
      await signInDemoUser(page, server, session.clock);
      await page.getByText('₹ 5000', { exact: true }).waitFor();

      await page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' }).click();
      await page.getByTestId('radio-Open').click();
      await page.getByTestId('tile-Single Ank').click();
      await page.getByTestId('cell-1').fill('10');
      await page.getByTestId('cell-6').fill('20');
      // Set only now and for one request: the server books the bid, then cuts off the reply, so
      // the page cannot tell whether it was taken.
      server.faults.set('AppGamePlayed', { dropAfterActing: true, times: 1 });
      await page.getByTestId('bid-submit').click();

      await page.getByText('Something Went Wrong', { exact: true }).waitFor({ timeout: 20_000 });
      // the sheet stays, and its title bar (the screen on top, drawn last) shows what the server really holds
      await page.getByText('₹ 4970', { exact: true }).last().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('cell-1').inputValue(), '10');
      // One ticket, not two: the bid was booked and was not sent a second time after the failure.
      assert.equal(server.state.tickets.filter((t) => t.total_bet_amount === '30').length, 1);
    },
    { expectedErrors: [/Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH .*\/AppGamePlayed/] },
  );
});

/*
 * Drives five account journeys through the app on a phone-sized page: deleting a ticket,
 * transferring points, withdrawing, switching theme and logging out, and reading a notification.
 * Each signs the demo user in afresh on a server that was just reset, so expected amounts are
 * worked out from the seeded wallet. The three money journeys first wait for the new balance on
 * screen and then compare it with the server's own data. That order matters, because locator waits
 * retry while a plain assertion on server state reads it once.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { noonSession, signInDemoUser } from '../harness/noon_session';
import { withPhonePage } from '../harness/phone_page';
import { DEMO_USER, SEEDED_USERS } from '../server/seed';

const session = noonSession();
/**
 * Receives the points in the transfer test; its seeded wallet is the base for the expected credit.
 */
const SECOND_USER = SEEDED_USERS[1];

// every journey starts from the seeded balances
beforeEach(() => session.server().reset());

/**
 * Looks the user up in the server's current state on every call, so a wallet read after an action
 * is the new one. A number without a user fails here with a clear message instead of at a later
 * property read.
 */
const userOf = (mobile: string) => {
  const user = session.server().state.users.find((u) => u.mobile === mobile);
  assert.ok(user, `no seeded user ${mobile}`);
  return user;
};

/** Signs the demo user in and waits for the home tab with the seeded balance on its chip. */
async function signIn(page: Page): Promise<void> {
  // The wait below makes sure the balance has arrived before a test acts on it; a later change is
  // then due to the test's own steps.
  await signInDemoUser(page, session.server(), session.clock);
  await page.getByTestId('wallet-amount').getByText(`₹ ${DEMO_USER.wallet}`).waitFor();
}

/**
 * Finds the chip only when it shows exactly this amount; a loose match for "₹ 500" would also
 * accept "₹ 5000".
 */
const walletChip = (page: Page, amount: number) =>
  page.getByTestId('wallet-amount').getByText(`₹ ${amount}`, { exact: true });

test('a ticket played today is listed on the Ticket tab and deleting it credits the wallet back', async () => {
  await withPhonePage(session.browser(), 'ticket deleted same day', async (page) => {
    await signIn(page);
    await page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' }).click();
    await page.getByTestId('radio-Open').click();
    await page.getByTestId('tile-Single Ank').click();
    await page.getByTestId('cell-3').fill('50');
    await page.getByTestId('bid-submit').click();
    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    // Takes the first run of non-space characters after "#": "# 42 played" gives "42". Without a
    // match the result is undefined, and the assertion below stops the test.
    const ticketNo = (await page.getByTestId('status-ticket').innerText()).match(/#\s*(\S+)/)?.[1];
    assert.ok(ticketNo, 'the dialog shows the ticket number');
    await page.getByText('Go to Home', { exact: true }).click();
    // The stake leaves the wallet first: from 5000 the chip must show 4950. Seeing this step is
    // what gives the later return to the full amount its meaning.
    await walletChip(page, DEMO_USER.wallet - 50).waitFor({ timeout: 10_000 });

    await page.getByTestId('tab-Ticket').click();
    // A locator is looked up again at each use, so the same one serves to wait for the row here
    // and for its removal after the deletion.
    const row = page.getByTestId('ticket-row').filter({ hasText: ticketNo });
    await row.waitFor({ timeout: 10_000 });
    await page.getByLabel(`Delete ticket ${ticketNo}`).click();
    await page.getByText('Do You Want to Delete ?', { exact: true }).waitFor();
    await page.getByText('Yes', { exact: true }).click();

    await row.waitFor({ state: 'detached', timeout: 10_000 });
    await walletChip(page, DEMO_USER.wallet).waitFor({ timeout: 10_000 });
    assert.equal(session.server().state.tickets.filter((t) => t.ticket_no === ticketNo).length, 0);
    assert.equal(userOf(DEMO_USER.mobile).wallet, DEMO_USER.wallet);
  });
});

test('points sent on the Transfer tab lower the wallet and credit the recipient', async () => {
  await withPhonePage(session.browser(), 'point transfer', async (page) => {
    await signIn(page);
    await page.getByTestId('tab-Transfer').click();
    await page.getByTestId('transfer-wallet').getByText(`Wallet - ₹ ${DEMO_USER.wallet}`).waitFor();
    await page.getByLabel('Mobile No.').fill(SECOND_USER.mobile);
    // The name has to appear before the amount is entered, which shows that the number was matched
    // to the right user.
    await page.getByTestId('recipient-name').getByText(SECOND_USER.name).waitFor({ timeout: 10_000 });
    await page.getByLabel('Amount').fill('250');
    await page.getByText('Send', { exact: true }).click();

    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Close', { exact: true }).click();
    await page
      .getByText(`Wallet - ₹ ${DEMO_USER.wallet - 250}`, { exact: true })
      .waitFor({ timeout: 10_000 });
    assert.equal(userOf(DEMO_USER.mobile).wallet, DEMO_USER.wallet - 250);
    // Both sides are checked: 250 less for the sender and 250 more for the recipient, so no points
    // appear or get lost.
    assert.equal(userOf(SECOND_USER.mobile).wallet, SECOND_USER.wallet + 250);
  });
});

test('a withdrawal inside the window is accepted and the statement lists it', async () => {
  await withPhonePage(session.browser(), 'withdrawal and statement', async (page) => {
    await signIn(page);
    await page.getByTestId('tab-Wallet').click();
    await page.getByLabel('Withdrawal', { exact: true }).click();
    await page.getByTestId('withdrawal-wallet').getByText(`Wallet - ₹ ${DEMO_USER.wallet}`).waitFor();
    // The amount and the session's clock are meant to fit the minimum and the hours in the
    // server's withdraw settings; changing either of them can turn this into a refusal.
    await page.getByTestId('amount-field').fill('600');
    await page.getByLabel('GPay', { exact: true }).click();
    await page.getByTestId('withdrawal-button').click();

    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 10_000 });
    // The sentence may stand on the page more than once, and first() keeps strict mode from
    // failing on that.
    await page.getByText('Withdrawal request sent successfully', { exact: true }).first().waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page
      .getByText(`Wallet - ₹ ${DEMO_USER.wallet - 600}`, { exact: true })
      .waitFor({ timeout: 10_000 });
    assert.equal(userOf(DEMO_USER.mobile).wallet, DEMO_USER.wallet - 600);

    // History is opened from the Wallet tab, so the withdrawal screen has to be closed first.
    await page.getByLabel('Back').click();
    await page.getByLabel('History', { exact: true }).click();
    const rows = page.getByTestId('wallet-history-row');
    await rows.first().waitFor({ timeout: 10_000 });
    // Any row satisfies the wait above; this one asks for the withdrawal's own entry.
    await rows.filter({ hasText: 'Withdraw Request' }).waitFor();
  });
});

test('the dark theme repaints the home screen and Logout with "Yes" returns to sign-in', async () => {
  await withPhonePage(session.browser(), 'theme and logout', async (page) => {
    await signIn(page);
    const screen = page.getByTestId('dashboard-screen');
    // Reads the colour anew on each call. It also works while the Profile tab is in front, since
    // the home screen stays in the DOM and reading a style does not need it to be visible.
    const background = () => screen.evaluate((el) => getComputedStyle(el).backgroundColor);
    const light = await background();

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('theme-drop-down-head').click();
    await page.getByTestId('theme-option-1').click();
    // The repaint may come some time after the click, so the page is polled until the colour
    // differs. The function runs in the browser and cannot see this test's variables; the old
    // colour is therefore handed over as an argument.
    await page.waitForFunction(
      (before) => {
        const el = document.querySelector('[data-testid="dashboard-screen"]');
        return el !== null && getComputedStyle(el).backgroundColor !== before;
      },
      light,
      { timeout: 5_000 },
    );
    const dark = await background();
    // Splits the computed colour into its channels: "rgb(18, 18, 18)" gives 18 + 18 + 18 = 54,
    // below the limit of 240. A text without numbers leads to NaN, which fails the comparison too.
    const [r, g, b] = (dark.match(/\d+/g) ?? []).map(Number);
    assert.ok(r + g + b < 3 * 80, `a dark background, got ${dark}`);

    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Do you Want to Logout?', { exact: true }).waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('sign-in-mobile').waitFor({ timeout: 20_000 });
  });
});

test('opening a notification lowers the bell badge by one', async () => {
  await withPhonePage(session.browser(), 'notification badge', async (page) => {
    await signIn(page);
    const badge = page.getByTestId('unread-badge');
    // The count is taken before anything is opened, and the badge must equal it, so the test
    // relies on all seeded notifications being unread.
    const seeded = session.server().state.notifications.length;
    await badge.getByText(String(seeded), { exact: true }).waitFor({ timeout: 10_000 });

    // the screens beneath stay mounted, so each Back is found in its own screen's title bar
    const backOf = (title: string) =>
      page.getByTestId('app-bar').filter({ hasText: title }).getByLabel('Back');
    await page.getByTestId('notification-bell').click();
    await page.getByTestId('notification-row').first().click();
    // The detail's title bar carries the notification's subject. Using entry 0 here relies on the
    // list showing the server's notifications in their stored order.
    await backOf(session.server().state.notifications[0].subject).click();
    await backOf('Notification').click();
    await badge.getByText(String(seeded - 1), { exact: true }).waitFor({ timeout: 10_000 });
  });
});

/*
 * Walks the whole app once per colour theme, from sign-in to the logout question, and scans each
 * screen it stops at for critical accessibility faults. The walk is one long chain on one page:
 * each step starts from the screen the step before left open, so adding or moving one means
 * restoring that screen. Findings are gathered in a single list that must be empty at the end.
 * Bids and transfers made on the way change the server's data, which is why each run begins with a
 * reset.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkScreen } from '../harness/axe_check';
import { noonSession } from '../harness/noon_session';
import { withPhonePage } from '../harness/phone_page';
import { DEMO_USER } from '../server/seed';

const session = noonSession();

/** Only what is shown: the screens beneath the top one stay mounted. */
const shown = (l: Locator) => l.locator('visible=true');

for (const theme of ['light', 'dark'] as const) {
  test(`every screen has no critical accessibility fault (${theme})`, async () => {
    session.server().reset();
    await withPhonePage(session.browser(), `accessibility ${theme}`, async (page: Page) => {
      await page.emulateMedia({ colorScheme: theme });
      // Findings are collected instead of asserted on the spot, so one run reports the faults of
      // all screens. A step that times out still ends the walk before the list is looked at.
      const critical: string[] = [];
      // Scans the screen now showing and tags its findings with the screen's name and theme. The
      // 2100 ms pass on the page's fake clock, not as a real wait.
      const check = async (screen: string) => {
        // fade-ins end before the colours are measured
        await page.clock.runFor(2100);
        critical.push(...(await checkScreen(page, `${screen} (${theme})`)));
      };
      // Playwright's strict mode rejects an action on a locator with several matches; first()
      // picks one, as with the market cards.
      const byId = (id: string) => shown(page.getByTestId(id)).first();
      // Exact matching is needed here: a loose "Forgot" would also hit "Forgot Password", and
      // "Confirm" would hit "Confirm Password".
      const text = (t: string) => shown(page.getByText(t, { exact: true })).first();
      const back = () =>
        shown(page.getByLabel('Back', { exact: true }))
          .first()
          .click();

      // The clock goes in before the first page load, so the app's scripts see the session's time
      // from their start.
      await page.clock.install({ time: session.clock() });
      await page.goto(session.server().url);
      await byId('sign-in-mobile').waitFor({ timeout: 20_000 });
      await check('sign-in');
      await text('Forgot Password').click();
      await page.getByRole('dialog', { name: 'Forgot Password !' }).waitFor();
      await check('forgot password');
      await page.getByLabel('Enter Mobile Number').fill(DEMO_USER.mobile);
      await text('Forgot').click();
      await byId('otp-input').waitFor({ timeout: 10_000 });
      await check('reset code');
      // The code is read straight from the server's memory, where it is stored under the mobile
      // number once "Forgot" has been answered; the wait for otp-input comes first for that
      // reason.
      const code = session.server().state.resetCodes.get(DEMO_USER.mobile)?.otp ?? '';
      await byId('otp-input').fill(code);
      await text('Confirm').click();
      await page.getByLabel('Confirm Password').waitFor({ timeout: 10_000 });
      await check('new password');
      // The new password is never filled in or sent, so DEMO_USER.password still works for the
      // sign-in further down.
      await page.goto(session.server().url);
      await byId('sign-in-mobile').waitFor({ timeout: 20_000 });
      await text('Register').click();
      await byId('sign-up-name').waitFor();
      await check('registration');
      // registration has no back arrow (the system back action leaves it): start again
      await page.goto(session.server().url);
      await byId('sign-in-mobile').waitFor({ timeout: 20_000 });

      await byId('sign-in-mobile').fill(DEMO_USER.mobile);
      await byId('sign-in-password').fill(DEMO_USER.password);
      await text('Login').click();
      await byId('market-card').waitFor({ timeout: 20_000 });
      await check('home');
      await byId('drawer-toggle').click();
      await byId('side-drawer').waitFor();
      await check('drawer');
      // The click goes to a point measured from the scrim's top left corner; without a position
      // Playwright would click its centre.
      await byId('drawer-scrim').click({ position: { x: 380, y: 400 } });

      await shown(page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' }))
        .first()
        .click();
      await byId('radio-Open').waitFor();
      // the home screen stays mounted beneath, out of reach of assistive technology
      assert.equal(await page.locator('[aria-hidden="true"] [data-testid="dashboard-screen"]').count(), 1);
      // Role queries skip whatever is hidden from the accessibility tree, so a count of zero holds
      // even though the home screen is still in the DOM, as the CSS query above has just shown.
      assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
      await check('game types');

      // Each pair is a game tile and the test id that proves its screen is open. Every round ends
      // with Back, because the next tile can only be clicked on the game-type list.
      for (const [tile, ready] of [
        ['Single Ank', 'cell-1'],
        ['Jodi', 'cell-00'],
        ['Single Pana', 'cell-128'],
        ['Triple Pana', 'cell-777'],
        ['All Pana', 'field-Pana'],
        ['Input Jodi', 'field-Jodi'],
        ['Two Digit Panel', 'field-Panel'],
        ['SP Motor', 'field-Motor'],
        ['SP-DP-TP', 'field-Ank'],
        ['Half Sangam', 'field-Open Pana'],
        ['Full Sangam', 'field-Close Pana'],
      ] as const) {
        await byId(`tile-${tile}`).click();
        await byId(ready).waitFor();
        // An entry is added so that the scan also covers a filled list. getByText does not look at
        // what is typed in a text field, so finding "128" means the entry itself is shown.
        if (tile === 'All Pana') {
          await byId('field-Pana').fill('128');
          await byId('field-Point').fill('10');
          await byId('button-Add').click();
          await text('128').waitFor();
        }
        await check(tile);
        await back();
      }
      // This bid is really placed, which gives the Ticket tab at least one row to open in the
      // steps below.
      await byId('tile-Single Ank').click();
      await byId('cell-1').fill('10');
      await byId('bid-submit').click();
      await page.getByRole('dialog', { name: 'Thank you!' }).waitFor({ timeout: 20_000 });
      await check('bid result');
      await text('Go to Home').click();
      await byId('market-card').waitFor();

      await byId('tab-Ticket').click();
      await byId('ticket-row').waitFor({ timeout: 10_000 });
      await check('tickets');
      await shown(page.getByLabel(/^View ticket /))
        .first()
        .click();
      await text('Total').waitFor();
      await check('ticket view');
      await back();

      await byId('tab-Transfer').click();
      await byId('transfer-wallet').waitFor();
      await check('transfer');
      await page.getByLabel('Mobile No.').fill('9123456780');
      // No button is pressed for this: entering the number alone brings up the recipient's name,
      // and the walk waits for it before going on to the amount.
      await byId('recipient-name').waitFor({ timeout: 10_000 });
      await page.getByLabel('Amount').fill('10');
      await text('Send').click();
      await page.getByRole('dialog', { name: 'Thank you!' }).waitFor({ timeout: 10_000 });
      await check('transfer result');
      await text('Close').click();
      await byId('tab-Wallet').click();
      await byId('balance-card').waitFor();
      await check('wallet tab');
      await shown(page.getByLabel('Withdrawal', { exact: true }))
        .first()
        .click();
      await byId('withdrawal-wallet').waitFor();
      await check('withdrawal');
      await back();
      await shown(page.getByLabel('History', { exact: true }))
        .first()
        .click();
      await byId('wallet-history-scroll').waitFor();
      await check('statement');
      await back();

      await byId('notification-bell').click();
      await byId('notification-row').waitFor({ timeout: 10_000 });
      await check('notifications');
      await byId('notification-row').click();
      // Nothing on the detail screen is waited for. The clock moves on by 500 ms instead, and
      // check adds its own 2100 ms before scanning.
      await page.clock.runFor(500);
      await check('notification detail');
      await back();
      // Two Backs are needed: the first leaves the detail for the list, the second leaves the list
      // for a screen with the drawer toggle, where the next loop starts.
      await back();

      // The second member is a function because these screens are recognised in different ways: by
      // a field label, a text or a test id.
      for (const [entry, ready] of [
        ['UPI & Bank Account', () => shown(page.getByLabel('Google Pay Number')).first()],
        ['Game Rate', () => text('Game Name')],
        ['Notice', () => byId('notice-card')],
        ['Panel Chart', () => text('Sunrise Day')],
      ] as const) {
        await byId('drawer-toggle').click();
        await text(entry).click();
        await ready().waitFor({ timeout: 10_000 });
        await check(entry);

        // The chart lies one screen deeper than the other entries. The Back in this block returns
        // to the list of charts, and the one after it leaves that list.
        if (entry === 'Panel Chart') {
          await text('Sunrise Day').click();
          await byId('chart-week').waitFor({ timeout: 10_000 });
          await check('chart');
          await back();
        }
        await back();
      }

      await byId('tab-Profile').click();

      // The theme list is opened before the scan, so the profile is checked with its options
      // showing.
      await byId('theme-drop-down-head').click();
      await byId('theme-option-2').waitFor();
      await check('profile');
      await byId('theme-option-2').click();
      await text('Change Password').click();
      await page.getByLabel('OLD Password').waitFor();
      await check('password change');
      await back();
      await text('Edit Profile').click();
      await page.getByLabel('User Name').waitFor();
      await check('edit profile');
      await back();
      // The question is scanned but not answered, so the walk ends with the user still signed in.
      await text('Logout').click();
      await page.getByRole('dialog', { name: 'You Are Logout ?' }).waitFor();
      await check('logout question');

      // Comparing with an empty list makes a failure print the findings themselves, each with its
      // screen and theme.
      assert.deepEqual(critical, []);
    });
  });
}

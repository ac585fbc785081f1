/*
 * Walks the whole app as a user would, once per theme, and hands each screen to the tour harness
 * under a name of its own. Each journey has its own server, page and clock, so the two can run
 * side by side. The steps are functions over one shared Journey and depend on their order: each
 * starts on the screen where the one before stopped, and later ones use what earlier ones left on
 * the server, such as the tickets. Faults and state changes are set directly on the server to
 * reach the gates and the refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../harness/chromium';
import { DIST_DIR } from '../harness/e2e_env';
import { openPhonePage } from '../harness/phone_page';
import { startTour, visitScreen } from '../harness/screen_tour';
import {
  assertEdgeVisible,
  assertFieldAboveKeyboard,
  assertNoFocusOutline,
  assertReadable,
  assertToast,
  assertRowsOfOneHeight,
  assertTextsInside,
  backOf,
  byTestId,
  shown,
  textOn,
} from '../harness/tour_steps';
import { DEMO_USER, SEEDED_USERS } from '../server/seed';
import { startStandinServer, type StandinServer } from '../server/standin_server';

/**
 * Picked by position, so the order of the seed matters: the second user receives the transfer, the
 * third must be one the app sends to the blocked gate.
 */
const SECOND_USER = SEEDED_USERS[1];
const BLOCKED_USER = SEEDED_USERS[2];

/**
 * Handed to every step. The server is there to be changed as well as read: steps set faults, alter
 * the settings and the market, and look up codes and ticket numbers.
 */
interface Journey {
  page: Page;
  server: StandinServer;
  theme: 'light' | 'dark';
}

/** A clock that starts at today's noon: the first market then has both draws ahead whatever the hour. */
function noonClock(): () => Date {
  // Real time still passes, only shifted. Started at 15:20:00, the clock reads 12:01:30 ninety
  // seconds later.
  const startedAt = Date.now();
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return () => new Date(noon.getTime() + (Date.now() - startedAt));
}

/** Start-up with its gates, then the screens before signing in. */
async function beforeSignIn({ page, server }: Journey): Promise<void> {
  // the settings reply is held back so that the splash stays long enough to be seen
  server.faults.set('AppSetting', { delayMs: 1500, times: 1 });
  await page.goto(server.url);
  await byTestId(page, 'splash-screen').waitFor({ timeout: 20_000 });
  // No settling time: the splash lasts little longer than the 1500 ms the reply is held back, and
  // a pause could picture the next screen.
  await visitScreen(page, 'splash', { settleMs: 0 });
  await byTestId(page, 'sign-in-mobile').waitFor({ timeout: 20_000 });
  await visitScreen(page, 'sign-in');

  // The fault serves one request, so only the coming reload meets unreadable settings; the reload
  // after it gets a proper reply.
  server.faults.set('AppSetting', { notJson: true, times: 1 });
  await page.reload();
  await textOn(page, 'App Under Maintenance...').waitFor({ timeout: 20_000 });
  await visitScreen(page, 'maintenance gate');

  const version = server.state.setting.app_version;
  // Appending a digit makes the server's version differ from the app's whatever it is: "2.3" would
  // become "2.31".
  server.state.setting.app_version = `${version}1`;
  await page.reload();
  await textOn(page, 'Update').first().waitFor({ timeout: 20_000 });
  await visitScreen(page, 'update gate');
  // Put back before the next reload, which would otherwise stop at the update gate again.
  server.state.setting.app_version = version;

  await page.reload();
  await byTestId(page, 'sign-in-mobile').waitFor({ timeout: 20_000 });
  await textOn(page, 'Register').click();
  // The form is filled for the picture but never sent, so no user is added to the server.
  await byTestId(page, 'sign-up-name').fill('Tour Player');
  await byTestId(page, 'sign-up-mobile').fill('9555500001');
  await visitScreen(page, 'registration');
  // registration has no way back but the system's: a reload starts over at sign-in
  await page.reload();
  await byTestId(page, 'sign-in-mobile').waitFor({ timeout: 20_000 });

  await textOn(page, 'Forgot Password').click();
  await byTestId(page, 'forgot-password-dialog').waitFor();
  await visitScreen(page, 'reset: mobile number dialog');
  await page.getByLabel('Enter Mobile Number').fill(DEMO_USER.mobile);
  await textOn(page, 'Forgot').click();
  await textOn(page, 'OTP sent to your mobile number').waitFor({ timeout: 10_000 });
  // The code is read from the server's state in place of a text message. The notice awaited above
  // shows that it has been issued by now.
  const otp = server.state.resetCodes.get(DEMO_USER.mobile)?.otp;
  assert.ok(otp, 'the server issued a reset code');
  await page.getByLabel('OTP').fill(otp);
  await visitScreen(page, 'reset: code');
  await textOn(page, 'Confirm').click();
  // The new password is the old one, so the journey can still sign in with the seeded details
  // later.
  await page.getByLabel('New Password').fill(DEMO_USER.password);
  await page.getByLabel('Confirm Password').fill(DEMO_USER.password);
  await visitScreen(page, 'reset: new password');
  await assertEdgeVisible(byTestId(page, 'new-password-card'), 'new-password card');
  await textOn(page, 'Reset Password').last().click();
  await byTestId(page, 'sign-in-mobile').waitFor({ timeout: 20_000 });

  // the blocked user is sent to the blocked gate right after signing in
  await signIn(page, BLOCKED_USER.mobile, BLOCKED_USER.password);
  await textOn(page, 'Your Status is Block OR Pending').waitFor({ timeout: 20_000 });
  await visitScreen(page, 'blocked gate');
  // forget that session: the next start is a fresh one
  await page.evaluate(() => localStorage.clear());
  // The app starts again from the emptied storage and shows sign-in, where the journey carries on
  // with the demo user.
  await page.reload();
}

/** A tap on the dim strip beside the drawer. */
async function closeDrawer(page: Page): Promise<void> {
  // The drawer covers part of the page, so a click in the scrim's middle could land on it. The tap
  // goes 8 pixels in from the right edge, at half height: x = 382 on a scrim 390 wide.
  const scrim = byTestId(page, 'drawer-scrim');
  const box = await scrim.boundingBox();
  assert.ok(box, 'the drawer is open');
  await scrim.click({ position: { x: box.width - 8, y: box.height / 2 } });
  await byTestId(page, 'app-drawer').waitFor({ state: 'hidden' });
}

/**
 * The tile's name opens the screen through its test id and also names the screenshot. After enter
 * the sheet must be ready to submit.
 */
interface BidStep {
  tile: string;
  /** Enters one bid on the open bid screen. */
  enter(page: Page): Promise<void>;
}

/**
 * Returns the step instead of running it, so the table below can hold it. The timeout covers the
 * opening of the screen after the tile is tapped.
 */
const fillCell = (cell: string, points: string) => async (page: Page) => {
  await byTestId(page, `cell-${cell}`).fill(points, { timeout: 10_000 });
};

/** A list screen: the entry fields in order, then "Add". */
const addLine =
  (fields: [label: string, text: string][], ticks: string[] = []) =>
  async (page: Page) => {
    // Kinds are ticked before the fields are filled and the line is added, so they already apply
    // when "Add" is pressed.
    for (const kind of ticks) await byTestId(page, `kind-${kind}`).click();
    for (const [label, text] of fields)
      await byTestId(page, `field-${label}`).fill(text, { timeout: 10_000 });
    await byTestId(page, 'button-Add').click();
    // Waits until some digit shows in the list, so that the sheet is not submitted while still
    // empty.
    await byTestId(page, 'bid-list').getByText(/\d/).first().waitFor({ timeout: 10_000 });
  };

/**
 * Every entry is really played, so its values must be ones the screen and the server accept. The
 * sheets are played in this order, and the result dialog is pictured after the first.
 */
const BIDS: readonly BidStep[] = [
  { tile: 'Single Ank', enter: fillCell('1', '10') },
  { tile: 'Jodi', enter: fillCell('12', '10') },
  {
    tile: 'Input Jodi',
    enter: addLine([
      ['Jodi', '34'],
      ['Point', '10'],
    ]),
  },
  {
    tile: 'All Pana',
    enter: addLine([
      ['Pana', '128'],
      ['Point', '10'],
    ]),
  },
  { tile: 'Single Pana', enter: fillCell('128', '10') },
  { tile: 'Double Pana', enter: fillCell('112', '10') },
  { tile: 'Triple Pana', enter: fillCell('111', '10') },
  {
    tile: 'Two Digit Panel',
    enter: addLine([
      ['Panel', '12'],
      ['Point', '10'],
    ]),
  },
  {
    tile: 'SP Motor',
    enter: addLine([
      ['Motor', '1234'],
      ['Point', '10'],
    ]),
  },
  {
    tile: 'DP Motor',
    enter: addLine([
      ['Motor', '1234'],
      ['Point', '10'],
    ]),
  },
  {
    tile: 'SP-DP-TP',
    enter: addLine(
      [
        ['Ank', '5'],
        ['Point', '10'],
      ],
      ['SP'],
    ),
  },
  {
    tile: 'Half Sangam',
    enter: addLine([
      ['Open Pana', '128'],
      ['Close Digit', '1'],
      ['Point', '20'],
    ]),
  },
  {
    tile: 'Full Sangam',
    enter: addLine([
      ['Open Pana', '128'],
      ['Close Pana', '470'],
      ['Point', '20'],
    ]),
  },
];

const closeDialog = (page: Page) => shown(page.getByRole('button', { name: 'Close', exact: true })).click();

/**
 * Grid screens and list screens have different submit buttons. The count is taken at once, without
 * waiting, so the bid screen must already be up; otherwise the list's button would be chosen by
 * mistake.
 */
const submit = async (page: Page) => {
  const grid = byTestId(page, 'bid-submit');
  await ((await grid.count()) > 0 ? grid : byTestId(page, 'button-Submit')).click();
};

/** The game-type list, every bid screen with a bid placed, and both result dialogs. */
async function bids({ page, server }: Journey): Promise<void> {
  await byTestId(page, 'market-card').filter({ hasText: 'Sunrise Day' }).click();
  const tiles = page.locator('[data-testid^="tile-"]');
  await byTestId(page, 'radio-Close').click();
  // the home screen stays mounted beneath, out of reach of assistive technology
  assert.equal(await page.locator('[aria-hidden="true"] [data-testid="dashboard-screen"]').count(), 1);
  // Lookup by role passes over hidden parts, so the home screen's menu button must not be found
  // although it is still in the page.
  assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
  await visitScreen(page, 'game-type list: Close');
  await assertRowsOfOneHeight(tiles, 'game-type tiles');
  // Open is chosen last on purpose of the order: every bid below is played on it, and the ticket
  // view is later expected to read "Sunrise Day - Open".
  await byTestId(page, 'radio-Open').click();
  await visitScreen(page, 'game-type list: Open');
  await assertRowsOfOneHeight(tiles, 'game-type tiles');

  for (const [i, step] of BIDS.entries()) {
    await byTestId(page, `tile-${step.tile}`).click();
    await step.enter(page);
    await visitScreen(page, `bid: ${step.tile}`);
    // One list screen stands for the keyboard check, made while its line is entered but not yet
    // submitted.
    if (step.tile === 'Two Digit Panel') {
      await assertFieldAboveKeyboard(
        page,
        byTestId(page, 'field-Point'),
        byTestId(page, 'button-Submit'),
        () => visitScreen(page, 'bid: Two Digit Panel, keyboard up'),
      );
    }
    await submit(page);
    await textOn(page, 'Thank you!').waitFor({ timeout: 20_000 });
    if (i === 0) await visitScreen(page, 'bid result: success');
    await closeDialog(page);
    // The dialog must be gone before the next round, or its "Thank you!" could be taken for the
    // answer to the next bid.
    await textOn(page, 'Thank you!').waitFor({ state: 'detached' });
  }

  // the server turns the market to "Pending" behind the app's back and refuses the next sheet
  const market = server.state.markets.find((m) => /sunrise day/i.test(m.title));
  assert.ok(market, 'the seeded market');
  const status = market.status;
  // Only the server's copy changes. The old status is kept above and put back once the refusal has
  // been pictured, so the later steps find the market as it was.
  market.status = 'Pending';
  await byTestId(page, 'tile-Single Ank').click();
  await fillCell('2', '10')(page);
  await submit(page);
  await textOn(page, 'Sorry!').waitFor({ timeout: 20_000 });
  await visitScreen(page, 'bid result: refused');
  market.status = status;
  await closeDialog(page);
  // After a refusal the bid screen stays open, so two steps back are needed: from the sheet to the
  // game types, then home. After an accepted bid the loop finds the tiles again without going
  // back.
  await backOf(page, 'Single Ank').click();
  await backOf(page, 'Navo Vidav').click();
}

/** The Ticket tab, one ticket's view and the deletion question. */
async function tickets({ page, server }: Journey): Promise<void> {
  await byTestId(page, 'tab-Ticket').click();
  await byTestId(page, 'ticket-row').first().waitFor({ timeout: 10_000 });
  await visitScreen(page, 'tickets');
  // The last ticket on the server, which exists only because the bids were played before this
  // step.
  const ticketNo = server.state.tickets.at(-1)?.ticket_no;
  assert.ok(ticketNo, 'the journey played tickets');
  await shown(page.getByLabel(`View ticket ${ticketNo}`)).click();
  await textOn(page, `Ticket #${ticketNo}`).waitFor({ timeout: 10_000 });
  await visitScreen(page, 'ticket view');
  await assertEdgeVisible(textOn(page, 'Sunrise Day - Open'), 'ticket header card');
  await backOf(page, `Ticket #${ticketNo}`).click();
  await shown(page.getByLabel(`Delete ticket ${ticketNo}`)).click();
  await textOn(page, 'Do You Want to Delete ?').waitFor();
  await visitScreen(page, 'ticket deletion question');
  // Answering "No" keeps the ticket and closes the question, so the tab bar can be reached for the
  // next step.
  await shown(page.getByRole('button', { name: 'No', exact: true })).click();
}

/** The Transfer tab, empty, with a recipient found, and its "Thank you!" dialog. */
async function transfer({ page, theme }: Journey): Promise<void> {
  await byTestId(page, 'tab-Transfer').click();
  await byTestId(page, 'transfer-wallet').waitFor();
  await visitScreen(page, 'transfer');
  // The number alone brings up the recipient's name; the amount is entered once that name has
  // appeared.
  await shown(page.getByLabel('Mobile No.')).fill(SECOND_USER.mobile);
  await byTestId(page, 'recipient-name').waitFor({ timeout: 10_000 });
  await shown(page.getByLabel('Amount')).fill('50');
  await visitScreen(page, 'transfer: recipient found');
  await assertNoFocusOutline(page);
  // a keyboard that leaves little of the page: the form must scroll for the field to show
  await assertFieldAboveKeyboard(
    page,
    shown(page.getByLabel('Amount')),
    byTestId(page, 'tab-Home'),
    () => visitScreen(page, 'transfer: keyboard up'),
    330,
  );
  // the reply's message is toasted over the dialog
  await assertToast(
    page,
    theme === 'dark' ? /^Jost/ : /^Lexend/,
    async () => {
      // Passed in as an action, so that the check is in place when the toast comes up. The picture
      // is then taken without settling, as a toast does not stay. The expected font depends on the
      // theme: Jost in the dark one, Lexend in the light one.
      await textOn(page, 'Send').click();
      await textOn(page, 'Thank you!').waitFor({ timeout: 10_000 });
    },
    () => visitScreen(page, 'transfer: done dialog with toast', { settleMs: 0 }),
  );
  await closeDialog(page);
}

/** The Wallet tab, the wallet page, a withdrawal and the statement. */
async function wallet({ page }: Journey): Promise<void> {
  await byTestId(page, 'tab-Wallet').click();
  await byTestId(page, 'balance-card').waitFor();
  await visitScreen(page, 'wallet tab');
  await byTestId(page, 'wallet-chip').click();
  await textOn(page, 'Wallet Screen').waitFor();
  await visitScreen(page, 'wallet screen');
  await backOf(page, 'Wallet Screen').click();

  await shown(page.getByLabel('Withdrawal', { exact: true })).click();
  await byTestId(page, 'withdrawal-wallet').waitFor();
  await visitScreen(page, 'withdrawal: no app chosen');
  // Checked before GPay is picked, because the button's look without a chosen app is the one in
  // question here.
  await assertReadable(
    byTestId(page, 'withdrawal-button').getByText('Withdrawal'),
    'Withdrawal button before an app is chosen',
  );
  await assertEdgeVisible(byTestId(page, 'withdrawal-wallet'), 'withdrawal header card');
  // The form card is reached as the button's direct parent, so wrapping the button in another
  // element would make this check a different box.
  await assertEdgeVisible(byTestId(page, 'withdrawal-button').locator('..'), 'withdrawal form card');
  await byTestId(page, 'amount-field').fill('600');
  await shown(page.getByLabel('GPay', { exact: true })).click();
  await visitScreen(page, 'withdrawal: GPay chosen');
  await byTestId(page, 'withdrawal-button').click();
  await textOn(page, 'Thank you!').waitFor({ timeout: 10_000 });
  await visitScreen(page, 'withdrawal: done dialog');
  await closeDialog(page);
  await backOf(page, 'Withdrawal Request').click();

  await shown(page.getByLabel('History', { exact: true })).click();
  await byTestId(page, 'wallet-history-row').first().waitFor({ timeout: 10_000 });
  await visitScreen(page, 'statement');
  await backOf(page, 'Wallet History').click();
}

/** The bell's list and one notification. */
async function notifications({ page, server }: Journey): Promise<void> {
  await byTestId(page, 'notification-bell').click();
  await byTestId(page, 'notification-row').first().waitFor({ timeout: 10_000 });
  await visitScreen(page, 'notifications');
  await assertEdgeVisible(byTestId(page, 'notification-row'), 'notification card');
  await byTestId(page, 'notification-row').first().click();
  // The first row was tapped, and its subject is taken from the server's first notification: the
  // list has to keep the server's order.
  const subject = server.state.notifications[0].subject;
  await textOn(page, subject).first().waitFor();
  await visitScreen(page, 'notification detail');
  // Two steps back: the detail page is titled with its subject, the list beneath it with
  // "Notification".
  await backOf(page, subject).click();
  await backOf(page, 'Notification').click();
}

/** Opens a drawer entry from the Home tab. */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  // The drawer's button belongs to the Home tab, so that tab must be on top. The click on the
  // entry waits by itself until the drawer has brought it into view.
  await byTestId(page, 'drawer-toggle').click();
  await textOn(page, entry).click();
}

/** The drawer's pages: notice, game rates, panel charts and the payout account. */
async function drawerPages({ page }: Journey): Promise<void> {
  // The wallet and notification steps leave another tab on top, and the drawer is opened from
  // Home.
  await byTestId(page, 'tab-Home').click();
  await fromDrawer(page, 'Notice');
  await byTestId(page, 'notice-text').waitFor({ timeout: 10_000 });
  await visitScreen(page, 'notice');
  await backOf(page, 'Notice').click();

  await fromDrawer(page, 'Game Rate');
  await byTestId(page, 'rate-row').first().waitFor({ timeout: 10_000 });
  await visitScreen(page, 'game rates');
  await backOf(page, 'Game Rate').click();

  await fromDrawer(page, 'Panel Chart');
  // the home tab beneath, with its own card of the market, is still drawn while the list fades in
  const chartMarket = textOn(page, 'Sunrise Day').last();
  await chartMarket.waitFor({ timeout: 10_000 });
  await visitScreen(page, 'panel chart: markets');
  await chartMarket.click();
  await byTestId(page, 'chart-week').first().waitFor({ timeout: 10_000 });
  await visitScreen(page, 'panel chart');
  await assertTextsInside(page.getByTestId('chart-day'), 'chart day cell');
  // The chart and the market list share one title. The last bar is the chart's; once it is closed,
  // only the list's bar is left to go back from.
  await backOf(page, 'Panel Chart').last().click();
  await backOf(page, 'Panel Chart').click();

  await fromDrawer(page, 'UPI & Bank Account');
  await textOn(page, 'Update').waitFor({ timeout: 10_000 });
  await visitScreen(page, 'bank account');
  // Goes by the topmost app bar instead of a title: screens beneath stay in the page, and the last
  // bar is that of the screen on top.
  await page.getByTestId('app-bar').getByLabel('Back').last().click();
}

/** The Profile tab with its theme menu, its pages, and the logout. */
async function profile({ page }: Journey): Promise<void> {
  await byTestId(page, 'tab-Profile').click();
  await textOn(page, 'Edit Profile').waitFor();
  await visitScreen(page, 'profile');
  // the menu opens over the rows below it and moves none of them
  const rowBelow = textOn(page, 'Auto Slider');
  // Position and size are taken before the menu opens and must be exactly equal afterwards.
  const before = await rowBelow.boundingBox();
  await byTestId(page, 'theme-drop-down-head').click();
  await byTestId(page, 'theme-option-2').waitFor();
  await visitScreen(page, 'profile: theme menu');
  assert.deepEqual(await rowBelow.boundingBox(), before, 'the rows below the theme drop-down stay put');
  await byTestId(page, 'theme-option-2').click();

  await textOn(page, 'Edit Profile').click();
  await textOn(page, 'Update').waitFor({ timeout: 10_000 });
  await visitScreen(page, 'edit profile');
  await assertEdgeVisible(shown(page.getByLabel('User Name')), 'edit-profile field');
  await assertEdgeVisible(shown(page.getByLabel('Mobile Number')), 'edit-profile field');
  await backOf(page, 'Edit Profile').click();

  await textOn(page, 'Change Password').click();
  await shown(page.getByLabel('OLD Password')).waitFor({ timeout: 10_000 });
  await visitScreen(page, 'password change');
  await page.getByTestId('app-bar').getByLabel('Back').last().click();

  await textOn(page, 'Logout').click();
  // announced as a dialog with its title
  await page.getByRole('dialog', { name: 'You Are Logout ?' }).waitFor();

  await visitScreen(page, 'logout question');
  await shown(page.getByRole('button', { name: 'Yes', exact: true })).click();
  // The sign-in field shows that the logout went through, so the last picture is of the signed-out
  // app.
  await byTestId(page, 'sign-in-mobile').waitFor({ timeout: 20_000 });
  await visitScreen(page, 'signed out');
}

/**
 * Returns right after the tap without waiting for a result, since the callers expect different
 * ones: the blocked gate for one user, the market list for the other.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await byTestId(page, 'sign-in-mobile').fill(mobile, { timeout: 20_000 });
  await byTestId(page, 'sign-in-password').fill(password);
  await textOn(page, 'Login').click();
}

/**
 * Runs one theme from start-up to logout. The server and the page are given the same clock, so
 * both agree on which draws are still ahead.
 */
async function journey(browser: Browser, theme: 'light' | 'dark'): Promise<void> {
  const clock = noonClock();
  const server = await startStandinServer({ distDir: DIST_DIR, now: clock });
  const phone = await openPhonePage(browser, { colorScheme: theme });
  const { page, context } = phone;
  try {
    startTour(phone, theme);
    // Installed before the first page load in beforeSignIn, so the app sees the shifted time from
    // its very first line.
    await page.clock.install({ time: clock() });
    const j: Journey = { page, server, theme };
    await beforeSignIn(j);
    await signIn(page, DEMO_USER.mobile, DEMO_USER.password);
    await byTestId(page, 'market-card').first().waitFor({ timeout: 20_000 });
    await visitScreen(page, 'home');
    await byTestId(page, 'drawer-toggle').click();
    await byTestId(page, 'app-drawer').waitFor();
    await visitScreen(page, 'drawer');
    await closeDrawer(page);
    await bids(j);
    await tickets(j);
    await transfer(j);
    await wallet(j);
    await notifications(j);
    await drawerPages(j);
    await profile(j);
  } finally {
    // the server is stopped whatever else fails, or it would keep the test run from ever ending
    await context.close().catch(() => undefined);
    await server.close();
  }
}

test('a tour of every screen in the light and the dark theme, each saved as a screenshot', async () => {
  const browser = await launchChromium();
  try {
    // both journeys end before the browser goes, so a fault in one is not followed by an odd one in the other
    const ended = await Promise.allSettled([journey(browser, 'light'), journey(browser, 'dark')]);
    // Rethrown so that the test fails. The light journey stands first, so its reason is the one
    // reported when both were rejected.
    for (const e of ended) if (e.status === 'rejected') throw e.reason;
  } finally {
    await browser.close();
  }
});

/*
 * Checks how the browser's Back button works with the app's stack of screens. The first test goes
 * back from a game screen to home and then out of the app; the second tries to leave while a bid
 * is still being answered. Both reset the shared server before signing in.
 */
import { test } from 'node:test';

import { noonSession, signInDemoUser } from '../harness/noon_session';
import { withPhonePage } from '../harness/phone_page';

const session = noonSession();

test("the browser's Back closes the top screen, and on the home screen leaves the app", async () => {
  const server = session.server();
  server.reset();
  await withPhonePage(session.browser(), 'browser back', async (page) => {
    // a page of its own before the app, to leave to
    const before = `${server.url}media/banner_1.png`;
    await page.goto(before);
    await signInDemoUser(page, server, session.clock);

    await page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' }).click();
    await page.getByTestId('radio-Open').waitFor();
    // One Back must close only the game-type screen; the balance checked below shows that home is
    // in front again.
    await page.goBack();
    await page.getByTestId('radio-Open').waitFor({ state: 'detached' });
    await page.getByText('₹ 5000', { exact: true }).waitFor();

    await page.goBack();
    await page.waitForURL(before);
  });
});

test("while a bid is in flight the browser's Back does nothing; the bid then closes its own screen", async () => {
  const server = session.server();
  server.reset();
  // Delays one answer to the bid by 1.5 seconds, which leaves time to try both ways back while it
  // is pending.
  server.faults.set('AppGamePlayed', { delayMs: 1500, times: 1 });
  try {
    await withPhonePage(session.browser(), 'browser back during a bid', async (page) => {
      await signInDemoUser(page, server, session.clock);
      await page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' }).click();
      await page.getByTestId('radio-Open').click();
      await page.getByTestId('tile-Single Ank').click();
      await page.getByTestId('cell-1').fill('10');
      await page.getByTestId('bid-submit').click();

      // Going back before the loader shows could come too early, with the bid not yet in flight.
      await page.getByTestId('loader-widget').last().waitFor();
      await page.goBack();
      // force skips Playwright's check that nothing covers the arrow. Without it the click could
      // wait until the loader is gone, when the bid is no longer pending.
      await page.getByTestId('back-widget').last().click({ force: true });
      await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // the game-type list the bid was opened from is still there
      await page.getByTestId('tile-Single Ank').waitFor();
      // Together with the wait above, this shows that exactly the bid screen was closed: the two
      // ignored Backs were not carried out late.
      await page.getByTestId('cell-1').waitFor({ state: 'detached' });
    });
  } finally {
    // Runs even when a wait above fails, so the server is not left as this test set it up.
    server.reset();
  }
});

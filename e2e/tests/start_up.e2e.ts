/*
 * Opens the app on a phone-sized page twice: one start has to reach the sign-in screen, the other
 * gets a broken settings reply and has to end at the maintenance gate. Both tests share one
 * server, so each resets it before it opens the page.
 */
import { test } from 'node:test';

import { startE2eEnv } from '../harness/e2e_env';
import { withPhonePage } from '../harness/phone_page';

const env = startE2eEnv();

test('a cold start reaches the sign-in screen', async () => {
  env.server.reset();
  await withPhonePage(env.browser, 'cold start sign-in', async (page) => {
    await page.goto(env.server.url);
    await page
      .getByText('Welcome to Navo Vidav', { exact: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Login', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
  });
});

test('a settings reply that cannot be read leads to the maintenance gate', async () => {
  env.server.reset();
  // a body that is no JSON fails the request without an HTTP error in the page's console
  env.server.faults.set('AppSetting', { notJson: true });
  try {
    await withPhonePage(env.browser, 'cold start maintenance', async (page) => {
      await page.goto(env.server.url);
      await page
        .getByText('App Under Maintenance...', { exact: true })
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForLoadState('networkidle');
    });
  } finally {
    // In finally, so that the shared server is reset even when a wait above times out.
    env.server.reset();
  }
});

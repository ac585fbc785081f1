import { test } from 'node:test';

import { startE2eEnv } from '../harness/e2e_env';
import { withPhonePage } from '../harness/phone_page';

const env = startE2eEnv();
// the requests the server drops while it is away fail in the page's console; nothing else may
const DROPPED = { expectedErrors: [/^console error: Failed to load resource: net::ERR_/] };

test('the server going away while the splash waits still leads to the maintenance gate', async () => {
  env.server.reset();
  // only the server goes: the app's own files, the database engine among them, stay, as on the phone,
  // where they come with the app; a busy machine loads that engine after the settings request
  env.server.goAway('/AppSetting', { keepAppFiles: true });
  try {
    await withPhonePage(
      env.browser,
      'server away while the splash waits',
      async (page) => {
        await page.goto(env.server.url);
        await page
          .getByText('App Under Maintenance...', { exact: true })
          .waitFor({ state: 'visible', timeout: 20_000 });
      },
      DROPPED,
    );
  } finally {
    env.server.reset();
  }
});

test('a failed load of the screens after the splash is tried again, with the loader shown meanwhile', async () => {
  env.server.reset();
  env.server.goAway('/app_screens');
  try {
    await withPhonePage(
      env.browser,
      'screens after the splash loaded again',
      async (page) => {
        await page.goto(env.server.url);
        // the settings request fails with the server away: the gate opens, its code still missing
        await page.getByTestId('screen-loading').waitFor({ state: 'visible', timeout: 20_000 });
        env.server.comeBack();
        await page
          .getByText('App Under Maintenance...', { exact: true })
          .waitFor({ state: 'visible', timeout: 20_000 });
      },
      DROPPED,
    );
  } finally {
    env.server.reset();
  }
});

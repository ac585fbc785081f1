import { test } from 'node:test';

import { startE2eEnv } from '../harness/e2e_env';
import { withPhonePage } from '../harness/phone_page';

const env = startE2eEnv();

test('the web export opens on a phone-sized page and shows the splash', async () => {
  await withPhonePage(env.browser, 'smoke splash', async (page) => {
    await page.goto(env.server.url);
    await page
      .getByText('Navo Vidav', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    // the first requests of start-up settle, so that their errors count too
    await page.waitForLoadState('networkidle');
  });
});

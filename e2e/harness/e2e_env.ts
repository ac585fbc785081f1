/*
 * Ties one server and one browser to the node:test hooks of the calling file. The hooks fill two
 * variables that the returned object reads on demand.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { startStandinServer, type StandinServer } from '../server/standin_server';
import { launchChromium } from './chromium';

export const DIST_DIR = join(__dirname, '..', '..', 'dist');

export interface E2eEnv {
  readonly server: StandinServer;
  readonly browser: Browser;
}

/**
 * Starts the stand-in server on a free loopback port and one Chromium for the tests of a file,
 * and stops both after them.
 */
export function startE2eEnv(): E2eEnv {
  let server: StandinServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    if (!existsSync(join(DIST_DIR, 'index.html'))) {
      throw new Error('dist/ holds no web export: run `npm run test:e2e`, which builds it first');
    }
    server = await startStandinServer({ distDir: DIST_DIR });
    browser = await launchChromium();
  });
  // Either may still be unset if start-up failed part-way, for example with the server up but no
  // Chromium found.
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  // Getters, because both values are undefined until the before hook has run: destructuring the
  // result while the file loads would throw.
  return {
    get server() {
      if (!server) throw new Error('the e2e environment is not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the e2e environment is not started');
      return browser;
    },
  };
}

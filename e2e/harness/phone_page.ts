import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const ARTIFACTS_DIR = join(__dirname, '..', '..', 'artifacts');

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors, in the order they came. */
  errors: string[];
}

export interface PhonePageOptions {
  /** The platform brightness the page reports ("prefers-color-scheme"); light unless asked. */
  colorScheme?: 'light' | 'dark';
}

/** A fresh phone-sized context and page that records every page error and console error. */
export async function openPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    colorScheme: options.colorScheme ?? 'light',
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.stack ?? e.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const { url, lineNumber } = msg.location();
    errors.push(`console error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  return { page, context, errors };
}

export const fileNameOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * Runs `body` on a fresh phone page, then saves a screenshot under artifacts/ named after the test
 * (also when the body failed) and fails the test on any page or console error. A test that breaks the
 * network on purpose names the browser's own reports of it in `expectedErrors`: each must then appear.
 */
export async function withPhonePage(
  browser: Browser,
  name: string,
  body: (page: Page) => Promise<void>,
  { expectedErrors = [] }: { expectedErrors?: RegExp[] } = {},
): Promise<void> {
  const { page, context, errors } = await openPhonePage(browser);
  try {
    await body(page);
  } finally {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS_DIR, `${fileNameOf(name)}.png`) }).catch(() => undefined);
    await context.close();
  }
  for (const expected of expectedErrors) {
    assert.ok(
      errors.some((e) => expected.test(e)),
      `the page did not report ${expected}`,
    );
  }
  const unexpected = errors.filter((e) => !expectedErrors.some((expected) => expected.test(e)));
  assert.deepEqual(unexpected, [], 'the page logged errors');
}

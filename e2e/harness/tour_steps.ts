import type { Locator, Page } from 'playwright-core';

/** Only the matches that are shown: the screens beneath the top one stay mounted. */
export const shown = (locator: Locator): Locator => locator.locator('visible=true');

export const textOn = (page: Page, text: string): Locator => shown(page.getByText(text, { exact: true }));

export const byTestId = (page: Page, id: string): Locator => shown(page.getByTestId(id));

/** The Back arrow of the title bar that shows `title`. */
export const backOf = (page: Page, title: string): Locator =>
  page.getByTestId('app-bar').filter({ hasText: title }).getByLabel('Back');

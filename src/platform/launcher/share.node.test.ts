/*
 * Runs the browser launcher's `share` against a fake `navigator` and checks both the outcome and
 * where the text went. Each table row supplies its fakes, which append to `sheet` or `copied`; the
 * hooks empty those arrays before a test and remove the global after it.
 */
import { createLauncher } from './index';

type Nav = {
  share?: (d: { text: string }) => Promise<void>;
  canShare?: (d: { text: string }) => boolean;
  clipboard?: { writeText: (t: string) => Promise<void> };
};

/**
 * `share` tells a closed sheet from a refusal by the error's `name` alone.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/**
 * The table's fakes are built before `beforeEach` runs but look these variables up when called, so
 * they fill the current test's arrays.
 */
let copied: string[];
let sheet: string[];
const sheetThat = (fault?: Error) => async (d: { text: string }) => {
  if (fault) throw fault;
  sheet.push(d.text);
};
const clipboard = { writeText: async (t: string) => void copied.push(t) };

beforeEach(() => {
  copied = [];
  sheet = [];
});
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe("the browser's share", () => {
  it.each<[string, Nav, 'shared' | 'copied', string[], string[]]>([
    ['a share sheet takes the text', { share: sheetThat(), clipboard }, 'shared', ['hi'], []],
    ['the user closes the sheet', { share: sheetThat(refusal('AbortError')), clipboard }, 'shared', [], []],
    [
      'a sheet that refuses it: copied',
      { share: sheetThat(refusal('NotAllowedError')), clipboard },
      'copied',
      [],
      ['hi'],
    ],
    [
      'a sheet that cannot take text: copied',
      { share: sheetThat(), canShare: () => false, clipboard },
      'copied',
      [],
      ['hi'],
    ],
    ['no share sheet: copied', { clipboard }, 'copied', [], ['hi']],
  ])('%s', async (_case, nav, outcome, viaSheet, viaClipboard) => {
    // Must be configurable, or the `delete` in `afterEach` would fail.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    await expect(createLauncher().share('hi')).resolves.toBe(outcome);
    expect([sheet, copied]).toEqual([viaSheet, viaClipboard]);
  });

  it('fails with neither a share sheet nor a clipboard', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(createLauncher().share('hi')).rejects.toThrow();
  });
});

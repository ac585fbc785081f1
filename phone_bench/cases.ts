/** The benchmark's cases (driven by vm/driver.js) and the figures each one prints, in order. */
// what the list cases print for each Add
const ADD_FIGURES = {
  toTotal: 'Add to total',
  toIdle: 'to idle',
  busyAfter: 'JS in the next 1.2 s',
} as const;

/**
 * The order counts: the tables print their rows in it, and the first figure of a case carries the
 * case's title and, where there is one, the cold-mount row. `as const` keeps the names as literal
 * types, from which CaseName is built.
 */
export const CASES = [
  {
    name: 'single-pana',
    title: 'grid keystroke (Single Pana)',
    figures: { toTotal: 'keystroke to total', toIdle: 'to idle', busyAfter: 'JS in the next 50 ms' },
  },
  {
    name: 'all-pana',
    title: 'Add, All Pana on 50 lines',
    figures: ADD_FIGURES,
  },
  {
    name: 'sp-motor',
    title: 'Add, SP Motor replacing 56',
    figures: ADD_FIGURES,
  },
  {
    name: 'sp-dp-tp',
    title: 'Add, SP-DP-TP',
    figures: ADD_FIGURES,
  },
  {
    name: 'splash',
    title: 'splash',
    figures: { afterReplies: 'JS after its replies', firstCommit: 'mount to first commit' },
  },
  {
    name: 'home',
    title: 'home tab',
    figures: { afterReplies: 'replies to settled', firstCommit: 'mount to first commit' },
  },
  {
    name: 'statement',
    title: 'statement of 2,000 rows',
    figures: { firstDrawn: 'reply to first drawn', afterReplies: 'JS after its reply' },
  },
  {
    name: 'app-start',
    title: "the app's start",
    figures: { loadToSplashText: 'start to splash text', bundleLoad: 'bundle load' },
  },
] as const;

/**
 * A union of the names above, so a new case is added in CASES alone and a misspelt name fails the
 * type check.
 */
export type CaseName = (typeof CASES)[number]['name'];
export const CASE_NAMES: readonly CaseName[] = CASES.map((c) => c.name);

/**
 * Also the order of the engine columns in the figures table.
 */
export const ENGINES = ['hermes', 'node-jitless', 'node'] as const;
export type Engine = (typeof ENGINES)[number];

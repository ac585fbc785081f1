/**
 * The goals on Hermes (a budget phone is about five times slower than this VM here) and the count budgets
 * that CI holds: today's counts per input, the most any measured input took, plus a small margin.
 */
import type { CaseName } from './cases';
import type { Counts, Goal } from './figures';

export const GOALS: readonly Goal[] = [
  { case: 'single-pana', figure: 'toTotal', stat: 'median', limitMs: 1 },
  { case: 'single-pana', figure: 'toTotal', stat: 'worst', limitMs: 3 },
  { case: 'all-pana', figure: 'toTotal', stat: 'median', limitMs: 2 },
  { case: 'all-pana', figure: 'toTotal', stat: 'worst', limitMs: 4 },
  { case: 'sp-motor', figure: 'toTotal', stat: 'median', limitMs: 2 },
  { case: 'sp-motor', figure: 'toTotal', stat: 'worst', limitMs: 4 },
  { case: 'sp-dp-tp', figure: 'toTotal', stat: 'median', limitMs: 2 },
  { case: 'sp-dp-tp', figure: 'toTotal', stat: 'worst', limitMs: 4 },
  { case: 'splash', figure: 'afterReplies', stat: 'median', limitMs: 5 },
  { case: 'home', figure: 'afterReplies', stat: 'median', limitMs: 6 },
  { case: 'statement', figure: 'firstDrawn', stat: 'median', limitMs: 30 },
];

// created and cloned: today's plus a tenth, rounded up, at least 2 more; commits: today's for an input (one
// more is the fault to catch), one more for a mount
export const COUNT_BUDGETS: Partial<Record<CaseName, Counts>> = {
  'single-pana': { commits: 1, created: 3, cloned: 24 },
  'all-pana': { commits: 3, created: 13, cloned: 61 },
  'sp-motor': { commits: 2, created: 24, cloned: 101 },
  'sp-dp-tp': { commits: 3, created: 120, cloned: 60 },
  splash: { commits: 4, created: 19, cloned: 13 },
  home: { commits: 2, created: 316, cloned: 2 },
  statement: { commits: 9, created: 601, cloned: 63 },
  'app-start': { commits: 7, created: 66, cloned: 35 },
};

/*
 * Checks the functions that reduce and judge benchmark samples, on small made-up results and
 * without running an engine. Two builders fill in a whole result from a few numbers, so that a
 * test states little more than the times, counts or warm-up it is about. The tests go from the
 * plain spread to the comparison between engines and on to the count budgets and time goals, with
 * missing data and warm-up inputs among them.
 */
import { budgetVerdicts, countMismatch, goalVerdicts, spread, type CaseResult, type Sample } from './figures';
import type { CaseName, Engine } from './cases';

/**
 * The arguments are not in the order of Counts, as commits come last: sample(1, 2, 30, 2) took two
 * commits.
 */
const sample = (toTotal: number, created = 2, cloned = 30, commits = 1): Sample => ({
  figures: { toTotal },
  counts: { commits, created, cloned },
});

const result = (engine: Engine, samples: Sample[], warm = 0, name: CaseName = 'all-pana'): CaseResult => ({
  case: name,
  engine,
  warm,
  samples,
  problems: [],
});

describe('spread', () => {
  it.each([
    [[3, 1, 2], 2, 3],
    [[4, 1, 3, 2], 2.5, 4],
    [[7], 7, 7],
  ])('of %j: median %d, worst %d', (values, median, worst) => {
    expect(spread(values)).toEqual({ n: values.length, median, worst });
  });

  it('of nothing is nothing, not a zero that would pass every goal', () => {
    expect(spread([])).toBeNull();
  });
});

describe('countMismatch', () => {
  it('finds the first input whose counts differ between engines', () => {
    // Created defaults to 2, so inputs 0 and 1 agree and index 2 is the first to differ, 3 against
    // 4.
    const hermes = result('hermes', [sample(1), sample(1, 2), sample(1, 3)]);
    const node = result('node', [sample(0.2), sample(0.2, 2), sample(0.2, 4)]);
    expect(countMismatch([hermes, node])).toBe('all-pana, input 2: created 3 on hermes, 4 on node');
  });

  it('takes different times for the same counts', () => {
    expect(countMismatch([result('hermes', [sample(1)]), result('node-jitless', [sample(0.5)])])).toBeNull();
  });

  it('says when an engine gave fewer inputs', () => {
    expect(countMismatch([result('hermes', [sample(1), sample(1)]), result('node', [sample(1)])])).toMatch(
      /2 inputs on hermes, 1 on node/,
    );
  });
});

describe('budgetVerdicts', () => {
  const budgets = { 'all-pana': { commits: 1, created: 2, cloned: 32 } };

  // The most an input took is what counts: created 2, 2, 3 has a median of 2 but fails on the 3.
  it.each([
    ['every input within the budget', [sample(1, 2, 32), sample(1, 1, 20)], 0, true],
    [
      'one input past it, though the median is within',
      [sample(1, 2, 30), sample(1, 2, 30), sample(1, 3, 30)],
      0,
      false,
    ],
    ['a second commit', [sample(1, 2, 30, 2)], 0, false],
    ['a warm-up input past it only', [sample(1, 50, 90), sample(1, 2, 30)], 1, true],
  ])('%s', (_, samples, warm, ok) => {
    const verdicts = budgetVerdicts([result('hermes', samples, warm)], budgets);
    expect(verdicts.every((v) => v.ok)).toBe(ok);
  });

  it('fails a case that has no budget', () => {
    const verdicts = budgetVerdicts([result('hermes', [sample(1)], 0, 'sp-motor')], budgets);
    expect(verdicts).toEqual([{ ok: false, text: 'sp-motor: no count budget' }]);
  });
});

describe('goalVerdicts', () => {
  const goals = [
    { case: 'all-pana' as const, figure: 'toTotal', stat: 'median' as const, limitMs: 2 },
    { case: 'all-pana' as const, figure: 'toTotal', stat: 'worst' as const, limitMs: 4 },
  ];

  it('reads the goals off Hermes, not the faster engines', () => {
    const results = [
      result('node', [sample(0.5), sample(0.5)]),
      result('hermes', [sample(1.5), sample(1.5), sample(4.5)]),
    ];
    // Hermes has a median of 1.5 against 2 and a worst of 4.5 against 4. The node result comes
    // first in the list and would pass both.
    expect(goalVerdicts(results, goals).map((v) => v.ok)).toEqual([true, false]);
  });

  it('leaves the warm-up inputs out', () => {
    // With the 30 counted, the worst would fail; without it the median is 1.1 and the worst 1.2.
    const results = [result('hermes', [sample(30), sample(1), sample(1.2)], 1)];
    expect(goalVerdicts(results, goals).map((v) => v.ok)).toEqual([true, true]);
  });

  it('fails a goal whose figure is missing', () => {
    expect(goalVerdicts([result('node', [sample(1)])], goals).map((v) => v.text)).toEqual([
      'all-pana Add to total median <= 2 ms: no figure',
      'all-pana Add to total worst <= 4 ms: no figure',
    ]);
  });
});

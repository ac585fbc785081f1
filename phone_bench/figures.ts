/** Reading the cases' results: spreads, the goal and budget checks, and the tables the benchmark prints. */
import { CASES, ENGINES, type CaseName, type Engine } from './cases';

export interface Counts {
  commits: number;
  created: number;
  cloned: number;
}

export interface Sample {
  /** Milliseconds, by figure. */
  figures: Record<string, number>;
  /** What the input caused, deferred work included. */
  counts: Counts;
  gcs?: number;
}

/**
 * One case on one engine. The samples stay in input order: `warm` cuts from the front, `coldFirst`
 * speaks of index 0, and countMismatch compares index by index.
 */
export interface CaseResult {
  case: CaseName;
  engine: Engine;
  /** The leading samples that only warm up. */
  warm: number;
  samples: Sample[];
  /** The first sample is a cold mount. */
  coldFirst?: boolean;
  notes?: Record<string, unknown>;
  problems: string[];
  gc?: { count: number; ms: number; heapBytes: number };
}

export interface Spread {
  n: number;
  median: number;
  worst: number;
}

export interface Goal {
  case: CaseName;
  figure: string;
  stat: 'median' | 'worst';
  limitMs: number;
}

export interface Verdict {
  ok: boolean;
  text: string;
}

/**
 * The counts that are compared and held to budgets; a field added to Counts is checked only once
 * it is listed here.
 */
const COUNT_KEYS = ['commits', 'created', 'cloned'] as const;

/**
 * Null for no values, so that a caller has to tell a missing figure from a time of 0. An even
 * number of values takes the mean of the middle two: 4, 1, 3, 2 gives a median of 2.5 and a worst
 * of 4.
 */
export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  // Sorts a copy, as the caller's array is in input order, and by number, as the default sort
  // would put 10 before 9.
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return { n: s.length, median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2, worst: s[s.length - 1] };
}

/**
 * Empty when there are no more samples than warm-ups, which makes the spreads built on it null.
 */
export const measured = (r: CaseResult): Sample[] => r.samples.slice(r.warm);

/**
 * Samples without the figure are skipped, not taken as 0, so n can be lower than the number of
 * measured inputs.
 */
export function figureSpread(r: CaseResult, figure: string): Spread | null {
  return spread(measured(r).flatMap((s) => (figure in s.figures ? [s.figures[figure]] : [])));
}

/** The counts of the measured inputs: their median and the most any one of them took. */
export function countsPerInput(r: CaseResult): { median: Counts; max: Counts } | null {
  const inputs = measured(r);
  if (inputs.length === 0) return null;
  const median = {} as Counts;
  const max = {} as Counts;
  // Each count is reduced on its own, so the three maxima may come from three different inputs.
  for (const k of COUNT_KEYS) {
    const s = spread(inputs.map((i) => i.counts[k]));
    median[k] = s?.median ?? 0;
    max[k] = s?.worst ?? 0;
  }
  return { median, max };
}

/** The first input whose counts differ between engines, said plainly; null when they all agree. */
export function countMismatch(results: readonly CaseResult[]): string | null {
  // Takes the results of a single case, as the case names are not compared. The first result with
  // samples is the one the others are held against.
  const [first, ...rest] = results.filter((r) => r.samples.length > 0);
  if (!first) return null;
  for (const other of rest) {
    if (other.samples.length !== first.samples.length) {
      return `${first.case}: ${first.samples.length} inputs on ${first.engine}, ${other.samples.length} on ${other.engine}`;
    }
    // Goes over all samples, warm-ups included, so the index in the message counts from the very
    // first input.
    for (let i = 0; i < first.samples.length; i++) {
      for (const k of COUNT_KEYS) {
        const a = first.samples[i].counts[k];
        const b = other.samples[i].counts[k];
        if (a !== b)
          return `${first.case}, input ${i}: ${k} ${a} on ${first.engine}, ${b} on ${other.engine}`;
      }
    }
  }
  return null;
}

/**
 * A missing time prints as a dash, a real 0 as 0.00.
 */
const ms = (x: number | undefined) => (x === undefined || Number.isNaN(x) ? '-' : x.toFixed(2));

/** Each goal, read off the Hermes results. */
export function goalVerdicts(results: readonly CaseResult[], goals: readonly Goal[]): Verdict[] {
  return goals.map((g) => {
    const r = results.find((x) => x.case === g.case && x.engine === 'hermes');
    // No Hermes result, no such figure and nothing but warm-ups all end in null here, and the goal
    // then fails.
    const s = r ? figureSpread(r, g.figure) : null;
    const label = `${g.case} ${figureLabel(g.case, g.figure)} ${g.stat} <= ${g.limitMs} ms`;
    if (!s) return { ok: false, text: `${label}: no figure` };
    const value = s[g.stat];
    // Compares the unrounded value: 2.004 against a limit of 2 fails, though it prints as 2.00.
    return { ok: value <= g.limitMs, text: `${label}: ${ms(value)}` };
  });
}

/** The most any measured input took of each count, against the case's budget. */
export function budgetVerdicts(
  results: readonly CaseResult[],
  budgets: Partial<Record<CaseName, Counts>>,
): Verdict[] {
  const out: Verdict[] = [];
  for (const c of CASES) {
    // Takes whichever engine comes first with samples, since counts should not depend on the
    // engine; countMismatch is the check for that.
    const r = results.find((x) => x.case === c.name && x.samples.length > 0);
    if (!r) continue;
    const budget = budgets[c.name];
    const counts = countsPerInput(r);
    if (!budget) {
      out.push({ ok: false, text: `${c.name}: no count budget` });
      continue;
    }
    for (const k of COUNT_KEYS) {
      const value = counts?.max[k] ?? 0;
      // Only a count past its budget adds a verdict, so a case that keeps to its budget adds none,
      // and one equal to it passes.
      if (value > budget[k])
        out.push({ ok: false, text: `${c.name}: ${k} ${value} per input, budget ${budget[k]}` });
    }
  }
  return out;
}

export function figureLabel(name: CaseName, figure: string): string {
  // Widened from the literal types so that any string can be looked up; an unknown figure is
  // labelled with its own key.
  const figures: Record<string, string> = CASES.find((c) => c.name === name)?.figures ?? {};
  return figures[figure] ?? figure;
}

/** Columns padded to their widest cell. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths: number[] = [];
  // Widths grow by column as the rows are read, so rows may differ in length.
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const goalText = (goals: readonly Goal[]) => goals.map((g) => `${g.stat} <= ${g.limitMs}`).join(', ') || '-';

/** Every case's figures, per engine as median / worst, beside its goals and their verdict on Hermes. */
export function figuresTable(results: readonly CaseResult[], goals: readonly Goal[]): string {
  const rows: string[][] = [['case', 'figure (ms)', ...ENGINES.map((e) => `${e} med / worst`), 'goal', '']];
  for (const c of CASES) {
    const mine = results.filter((r) => r.case === c.name);
    if (mine.length === 0) continue;
    const withCold = mine.some((r) => r.coldFirst);
    Object.entries(c.figures).forEach(([figure, label], i) => {
      const cells = ENGINES.map((e) => {
        const r = mine.find((x) => x.engine === e);
        const s = r ? figureSpread(r, figure) : null;
        if (!s) return '-';
        // A single value is its own median and worst, so it is printed once.
        return s.n === 1 ? ms(s.median) : `${ms(s.median)} / ${ms(s.worst)}`;
      });
      const own = goals.filter((g) => g.case === c.name && g.figure === figure);
      // One verdict for all goals of the figure: a median within its limit and a worst past it
      // give FAIL. Without goals the cell stays empty.
      const verdict = own.length ? (goalVerdicts(results, own).every((v) => v.ok) ? 'PASS' : 'FAIL') : '';
      rows.push([i === 0 ? c.title : '', label, ...cells, goalText(own), verdict]);
      if (withCold && i === 0) {
        // Read straight from the first sample, because the spread above leaves it out when it
        // counts as a warm-up.
        const cold = ENGINES.map((e) => ms(mine.find((x) => x.engine === e)?.samples[0]?.figures[figure]));
        rows.push(['', `${label}, cold mount`, ...cold, '', '']);
      }
    });
  }
  return table(rows);
}

/** Counts per input (median, and the most; the same on every engine) beside the budgets. */
export function countsTable(
  results: readonly CaseResult[],
  budgets: Partial<Record<CaseName, Counts>>,
): string {
  const rows: string[][] = [['case', 'inputs', 'commits', 'created', 'cloned', 'budget c / cr / cl', '']];
  for (const c of CASES) {
    const r = results.find((x) => x.case === c.name && x.samples.length > 0);
    const counts = r && countsPerInput(r);
    if (!r || !counts) continue;
    // Measured counts of 2, 2 and 3 show as "2 (3)", equal ones as a single number.
    const cell = (k: keyof Counts) =>
      counts.median[k] === counts.max[k] ? String(counts.max[k]) : `${counts.median[k]} (${counts.max[k]})`;
    const budget = budgets[c.name];
    // Judged on the maximum, as in budgetVerdicts; a case without a budget is a FAIL here too.
    const ok = budget !== undefined && COUNT_KEYS.every((k) => counts.max[k] <= budget[k]);
    rows.push([
      c.title,
      String(measured(r).length),
      cell('commits'),
      cell('created'),
      cell('cloned'),
      budget ? `${budget.commits} / ${budget.created} / ${budget.cloned}` : '-',
      ok ? 'PASS' : 'FAIL',
    ]);
  }
  return table(rows);
}

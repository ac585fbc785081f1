/** What the benchmarks share: the CPU-throttle setting, medians, and each figure printed beside its goal. */

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * The CPU slow-down factors to measure at, from BENCH_CPU_THROTTLE ("4", or "1,4" for both side by side in
 * one run); Chromium's 4x stands in for a mid-range phone.
 */
export function cpuThrottles(fallback: readonly number[]): number[] {
  const text: string | undefined = process.env.BENCH_CPU_THROTTLE;
  if (!text) return [...fallback];
  const rates = text.split(',').map((t) => Number(t.trim()));
  if (rates.some((r) => !Number.isFinite(r) || r < 1)) {
    throw new Error(`BENCH_CPU_THROTTLE must be factors of 1 or more, such as 4 or 1,4: ${text}`);
  }
  return rates;
}

/** A measured figure and the most it may be. */
export interface Figure {
  label: string;
  value: number;
  max: number;
  unit: string;
}

export const met = (f: Figure): boolean => f.value <= f.max;

/** "worst 12.3 ms (goal <= 16 ms) pass" */
export function figureText(f: Figure): string {
  const unit = f.unit ? ` ${f.unit}` : '';
  return `${f.label} ${f.value}${unit} (goal <= ${f.max}${unit}) ${met(f) ? 'pass' : 'FAIL'}`;
}

/** The plain verdict line over every figure of a run. */
export function verdictLine(figures: readonly Figure[]): string {
  const missed = figures.filter((f) => !met(f));
  return missed.length === 0
    ? `PASS: all ${figures.length} figures meet their goals`
    : `FAIL: ${missed.length} of ${figures.length} figures miss their goals`;
}

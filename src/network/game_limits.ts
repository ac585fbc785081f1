import { CategoryBetValueModel } from '../screens/category/model/category_bet_value_model';
import type { NumberModel } from '../screens/game/model/number_model';

const maxBet = 100000;
// By category id 1 to 14: the sangams, Two Digit Panel, the motors and SP-DP-TP take at least 10 a sheet.
const minBets = [5, 5, 5, 5, 5, 5, 10, 10, 10, 10, 10, 10, 5, 5] as const;

/** The limits of categories 1 to 14, in id order; a new list on every call. */
export async function getGameCategoryList(): Promise<CategoryBetValueModel[]> {
  return minBets.map(
    (minBetValue, i) => new CategoryBetValueModel({ categoryId: i + 1, minBetValue, maxBetValue: maxBet }),
  );
}

/**
 * The sum of a sheet's points; a line without points counts 0. Huge points add up to the largest number
 * rather than to Infinity, so a total always shows as a number (the submission refuses such a sheet).
 */
export function sheetTotal(lines: readonly NumberModel[]): number {
  const sum = lines.reduce((s, line) => s + (line.value ?? 0), 0);
  return Number.isFinite(sum) ? sum : Math.sign(sum) * Number.MAX_VALUE;
}

export function limitsText(min: number, max: number): string {
  return `Min : ${min}  Max : ${max}`;
}

/** The limits of a category; one without a row has the limits 0 and 0. */
async function limitsOf(categoryId: string): Promise<{ min: number; max: number }> {
  const row = (await getGameCategoryList()).find((r) => String(r.categoryId) === categoryId);
  return { min: row?.minBetValue ?? 0, max: row?.maxBetValue ?? 0 };
}

export async function limitsTextOf(categoryId: string): Promise<string> {
  const { min, max } = await limitsOf(categoryId);
  return limitsText(min, max);
}

/**
 * The refusal text of a sheet outside its category's limits, or null when it may be sent.
 * A category without a row has the limits 0 and 0. A total or a line that is not an exactly held
 * integer, or a line above the maximum, is refused too, so no overflowed or rounded value is sent.
 */
export async function betLimitsRefusal(
  categoryId: string,
  total: number,
  lines: readonly NumberModel[] = [],
): Promise<string | null> {
  const { min, max } = await limitsOf(categoryId);
  const lineOutOfRange = lines.some((l) => {
    const v = l.value ?? 0;
    return !Number.isSafeInteger(v) || v > max;
  });
  if (lineOutOfRange || !Number.isSafeInteger(total) || total < min || total > max)
    return limitsText(min, max);
  return null;
}

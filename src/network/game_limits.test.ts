/*
 * Checks the bet limits per category, the refusal text built from them and the sum of a sheet. The
 * cases sit on the edges of each range and on numbers that a double can't hold exactly.
 */
import { NumberModel } from '../screens/game/model/number_model';
import { betLimitsRefusal, getGameCategoryList, sheetTotal } from './game_limits';

/**
 * Every line gets the name '1', since only the points matter to these functions.
 */
const lines = (...values: (number | undefined)[]) =>
  values.map((value) => new NumberModel({ name: '1', value, total: 0 }));

describe('category limits', () => {
  it('has 14 rows in id order: 10 minimum for 7 to 12, else 5; 100000 maximum; a new list each call', async () => {
    const rows = await getGameCategoryList();
    expect(rows.map((r) => [r.categoryId, r.minBetValue, r.maxBetValue])).toEqual(
      Array.from({ length: 14 }, (_, i) => [i + 1, i + 1 >= 7 && i + 1 <= 12 ? 10 : 5, 100000]),
    );
    const again = await getGameCategoryList();
    expect(again).toEqual(rows);
    expect(again).not.toBe(rows);
    // The rows are new objects too, so changing one can't alter the limits seen by a later call.
    expect(again[0]).not.toBe(rows[0]);
  });

  // Category 15 has no row, so its limits are 0 and 0 and a total of 5 is above the maximum. '07'
  // fails likewise because ids are compared as text and String(7) is '7'.
  it.each([
    ['7', 5, 'Min : 10  Max : 100000'],
    ['12', 5, 'Min : 10  Max : 100000'],
    ['7', 10, null],
    ['12', 100000, null],
    ['8', 100005, 'Min : 10  Max : 100000'],
    ['1', 100005, 'Min : 5  Max : 100000'],
    ['1', 5, null],
    ['3', 5, null],
    ['15', 5, 'Min : 0  Max : 0'],
    ['07', 10, 'Min : 0  Max : 0'],
  ])('category %p with a total of %p gives %p', async (id, total, expected) => {
    expect(await betLimitsRefusal(id, total, lines(total))).toBe(expected);
  });

  // NaN is neither below the minimum nor above the maximum, so only the integer check stops it.
  // The last case sums to 50, which is allowed, yet its line of 200000 is refused by itself.
  it('refuses totals and lines that are not exactly held integers, even when the sum looks allowed', async () => {
    const huge = 2 ** 53 + 5;
    const refusal = 'Min : 5  Max : 100000';
    expect(await betLimitsRefusal('1', huge)).toBe(refusal);
    expect(await betLimitsRefusal('1', Number.POSITIVE_INFINITY)).toBe(refusal);
    expect(await betLimitsRefusal('1', Number.NaN)).toBe(refusal);
    expect(await betLimitsRefusal('1', 50, lines(Number.POSITIVE_INFINITY))).toBe(refusal);
    // a wrapped or negative line must not hide an oversized one
    expect(await betLimitsRefusal('1', 50, lines(200000, -199950))).toBe(refusal);
  });

  it('sums a sheet with absent points as 0', () => {
    expect(sheetTotal(lines(10, undefined, 5))).toBe(15);
    expect(sheetTotal([])).toBe(0);
  });
});

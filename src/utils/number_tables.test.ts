/*
 * Checks the number tables by name, order and total against grids worked out from the digit rules,
 * so a wrong literal in them shows up as a difference. The thousand three-digit texts are filtered
 * to those in pana order, split by how many distinct digits they have, and laid out in ank
 * columns. The remaining cases pin the pana predicates, how the combined lists join, the fresh
 * lines of each call, the reading of points and the weekday ids.
 */
import type { NumberModel } from '../screens/game/model/number_model';
import {
  getAllNumbers,
  getDayId,
  getDoublePana,
  getJodiList,
  getNumberList,
  getSingleAnkList,
  getSinglePana,
  getTriplePana,
  isDoublePana,
  isFive,
  isPana,
  isSinglePana,
  isTriplePana,
  jodiOf,
  linePoints,
  panaAnk,
  day,
} from './number_tables';

// Expected tables are rebuilt here from the rules alone: pana order, class by repeats, ank grid.
const digitSum = (t: string) => [...t].reduce((s, c) => s + Number(c), 0);
/**
 * Sorts the digits, then moves the zeros to the end: "012" becomes "120". A text that comes back
 * unchanged was already in order.
 */
const panaOrder = (t: string) => {
  const d = [...t].sort();
  return [...d.filter((c) => c !== '0'), ...d.filter((c) => c === '0')].join('');
};
const allThreeDigits = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));
const rulePanas = allThreeDigits.filter((t) => panaOrder(t) === t);
/**
 * Three distinct digits make a single pana, two a double, one a triple: 120 + 90 + 10 = 220.
 */
const ofClass = (distinct: number) => rulePanas.filter((p) => new Set(p).size === distinct);
const ankGrid = (panas: string[]) => {
  // One column per ank, 1 first and 0 last, each ascending: "128" sums to 11 and so goes under ank
  // 1.
  const cols = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((k) =>
    panas.filter((p) => digitSum(p) % 10 === k).sort((a, b) => Number(a) - Number(b)),
  );
  // Reads the columns across, row by row. The first column sets the number of rows, so this needs
  // columns of equal length: 12 for single, 9 for double and 1 for triple panas.
  return cols[0].flatMap((_, row) => cols.map((c) => c[row]));
};
const names = (lines: NumberModel[]) => lines.map((l) => l.name);

describe('pana rules', () => {
  it('a three-digit text is a pana exactly when it is in pana order, 220 in all', () => {
    expect(allThreeDigits.filter(isPana)).toEqual(rulePanas);
    expect(rulePanas).toHaveLength(220);
  });

  it.each([
    ['100', 'double', 1],
    ['110', 'double', 2],
    ['000', 'triple', 0],
    ['120', 'single', 3],
    ['190', 'single', 0],
    ['128', 'single', 1],
  ])('%s is a %s pana with ank %i', (text, kind, ank) => {
    expect([isSinglePana(text), isDoublePana(text), isTriplePana(text)]).toEqual([
      kind === 'single',
      kind === 'double',
      kind === 'triple',
    ]);
    expect(panaAnk(text)).toBe(ank);
  });

  it.each(['210', '012', '021', '001', '010', '11', '1234', '', '12a'])('%p is no pana', (text) => {
    expect([isPana(text), isSinglePana(text), isDoublePana(text), isTriplePana(text)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("a day's jodi is the open ank then the close ank", () => {
    expect(jodiOf('128', '137')).toBe('11');
    expect(jodiOf('190', '100')).toBe('01');
  });
});

describe('number tables', () => {
  it.each([
    ['getSinglePana', getSinglePana, 3, 120],
    ['getDoublePana', getDoublePana, 2, 90],
    ['getTriplePana', getTriplePana, 1, 10],
  ] as const)(
    '%s is the ank grid of its class, each line with value 0 and its ank',
    async (_n, fn, distinct, count) => {
      const lines = await fn();
      expect(lines).toHaveLength(count);
      expect(names(lines)).toEqual(ankGrid(ofClass(distinct)));
      lines.forEach((l, i) => {
        expect(l.value).toBe(0);
        expect(l.total).toBe(digitSum(l.name!) % 10);
        // The ank follows from the position: index 0 has 1, index 9 has 0, and index 10 starts the
        // next row with 1.
        expect(l.total).toBe((i + 1) % 10);
      });
    },
  );

  it('single anks read the two-column grid row by row; jodis run 00 to 99; both with total 0', async () => {
    const anks = await getSingleAnkList();
    expect(names(anks)).toEqual(['1', '6', '2', '7', '3', '8', '4', '9', '5', '0']);
    const jodis = await getJodiList();
    expect(names(jodis)).toEqual(Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')));
    for (const l of [...anks, ...jodis]) expect([l.value, l.total]).toEqual([0, 0]);
  });

  it('getAllNumbers appends single, double, triple by its flags (double, single, triple)', async () => {
    const sp = names(await getSinglePana());
    const dp = names(await getDoublePana());
    const tp = names(await getTriplePana());
    expect(names(await getAllNumbers(true, true, true))).toEqual([...sp, ...dp, ...tp]);
    // The flags come in another order than the output, so one flag alone shows which class it
    // switches.
    expect(names(await getAllNumbers(true, false, false))).toEqual(dp);
    expect(names(await getAllNumbers(false, true, true))).toEqual([...sp, ...tp]);
    expect(await getAllNumbers(false, false, false)).toEqual([]);
  });

  it('getNumberList is the double panas then the single panas, with no triple pana', async () => {
    const lines = await getNumberList();
    expect(names(lines)).toEqual([...names(await getDoublePana()), ...names(await getSinglePana())]);
    // The 90 double panas fill indexes 0 to 89, which puts the first single pana at 90.
    expect([lines[0].name, lines[0].total, lines[90].name, lines[90].total]).toEqual(['100', 1, '128', 1]);
    expect(names(lines)).not.toContain('777');
  });

  it('every call hands out new lines', async () => {
    const first = await getSinglePana();
    // Written into the first result to show that a later call does not see it; a cached list would
    // return 50.
    first[0].value = 50;
    const [second] = await getSinglePana();
    expect(second.value).toBe(0);
    expect(second).not.toBe(first[0]);
    const all = await getAllNumbers(true, true, true);
    all.forEach((l) => (l.value = 5));
    expect((await getNumberList()).every((l) => l.value === 0)).toBe(true);
  });
});

describe('points and days', () => {
  it.each([
    [0, true],
    [25, true],
    [12, false],
    [-10, true],
    [10.0, true],
    [12.5, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
  ])('isFive(%p) is %p', (n, expected) => {
    // -10 % 5 is -0, which still equals 0, while Infinity % 5 and NaN % 5 are NaN and equal
    // nothing.
    expect(isFive(n)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['25', 25],
    ['0005', 5],
    ['000', 0],
    ['-5', 0],
    ['-0', 0],
    ['5.5', 0],
    ['5.0', 5],
    [' 5', 5],
    ['+5', 5],
    ['5e1', 50],
    ['5e-1', 0],
    ['5 5', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['999999999999995', 999999999999995],
    // beyond what a number holds exactly: the nearest number, never Infinity
    ['9007199254740993', 9007199254740992],
    ['9'.repeat(400), Number.MAX_VALUE],
    ['1e400', Number.MAX_VALUE],
    ['0000000000000000005', 5],
  ])('linePoints(%p) is %p', (text, expected) => {
    // Object.is tells -0 from 0, so "-0" has to give plain 0.
    expect(Object.is(linePoints(text), expected)).toBe(true);
  });

  it('getDayId counts Sunday 1 to Saturday 7', async () => {
    // Months count from 0, so 2 is March. The dates are built and read in local time, so 23:59
    // stays on the same day in any time zone.
    const ids = await Promise.all(
      [3, 4, 5, 6, 7, 8, 9].map((d) => getDayId(new Date(2024, 2, d, 23, 59))), // 3 March 2024 was a Sunday
    );
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(day).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(Object.isFrozen(day)).toBe(true);
  });
});

/*
 * Pins the list bid rules in two ways: by what digits expand to, and by which refusal text an Add
 * or Submit gets. For the expansions a second set of panas is built here from the digit rule alone
 * and compared with what the rule functions pick out of the real number tables, which load
 * asynchronously and so are awaited. For the checks, a row overrides a base input that would pass.
 * Many rows break several rules at once, so the expected text also fixes which check comes first.
 * Reordering checks in the rules is therefore a visible change here, even when the set of refused
 * inputs stays the same.
 */
import { getAllNumbers, getDoublePana, getNumberList, getSinglePana } from '../../utils/number_tables';
import {
  ALREADY_ADDED,
  ENTER_DIGITS,
  ENTER_POINT,
  LOW_WALLET,
  MINIMUM_10,
  MULTIPLE_OF_5,
  MULTIPLE_OF_5_MIN_10,
  NOT_IN_LIST,
  NO_INTERNET,
  SELECT_KIND,
  VALID_DIGITS,
  ZERO_VALUE,
  getPanaListText,
  getStringToArray,
  jodiListText,
  linePoints,
  motorAddCheck,
  motorPanas,
  pointsAsNumber,
  sangamAddCheck,
  singleEntryAddCheck,
  singleEntrySubmitWarning,
  spDpTpAddCheck,
  spDpTpPanas,
  twoDigitPanelAddCheck,
  twoDigitPanelPanas,
  twoDigitPanelSubmitWarning,
  validForTwoDigitPanel,
  type AddInput,
} from './list_bid_rules';
import type { NumberModel } from './model/number_model';

// Panas rebuilt from the rule alone: three digits, non-zero ones ascending, zeros last.
const panaOrder = (t: string) => {
  // The default sort puts "0" ahead of "1", so the zeros have to be moved behind the rest
  // afterwards: "010" sorts to "001" and comes out as "100".
  const d = [...t].sort();
  return [...d.filter((c) => c !== '0'), ...d.filter((c) => c === '0')].join('');
};
/**
 * Runs through "000" to "999" and keeps a text only if ordering it changes nothing, so "100" stays
 * while "010" and "001" drop out. That leaves one text per combination of three digits, 220 in
 * all. The padding matters: without it "000" would be "0" and be lost.
 */
const rulePanas = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0')).filter(
  (t) => panaOrder(t) === t,
);
/**
 * The count of different digits decides the class: 3 is a single pana ("128"), 2 a double ("100"),
 * 1 a triple ("777").
 */
const ofClass = (distinct: number) => rulePanas.filter((p) => new Set(p).size === distinct);
/**
 * Last digit of the digit sum: "128" gives 1 + 2 + 8 = 11, so 1.
 */
const ankOf = (p: string) => [...p].reduce((s, c) => s + Number(c), 0) % 10;
/**
 * Keeps the order of the lines, so comparing names without sorting also checks the order.
 */
const names = (lines: NumberModel[]) => lines.map((l) => l.name);
/**
 * Sorts a copy, as `sort` would reorder the caller's array. Order stops mattering in the
 * comparison, but a missing or doubled name still fails it.
 */
const sorted = (xs: (string | null | undefined)[]) => [...xs].sort();

/**
 * Passes every points and wallet check; the number is left empty, so each suite has to supply its
 * own.
 */
const ok: AddInput = { online: true, numberText: '', pointText: '10', bidTotal: 0, wallet: 1000 };

describe('Motor expansion', () => {
  // The expected lists stand in table order, not numeric order ("224" comes before "144"). A
  // repeated digit in the motor adds nothing: "1123" has only 1, 2 and 3 to offer, hence the lone
  // single pana "123", and "1111" can spell no single pana at all.
  it.each([
    ['SP', '1234', ['123', '124', '134', '234']],
    ['DP', '1234', ['112', '113', '114', '122', '133', '224', '144', '233', '244', '223', '334', '344']],
    ['SP', '1230', ['120', '130', '123', '230']],
    ['DP', '1123', ['112', '113', '122', '133', '233', '223']],
    ['SP', '1123', ['123']],
    ['SP', '1111', []],
  ])('%s Motor "%s"', async (kind, text, expected) => {
    // `motorPanas` looks at digits alone, so the class of the result comes entirely from the table
    // handed in.
    const table = kind === 'SP' ? await getSinglePana() : await getDoublePana();
    expect(names(motorPanas(table, text))).toEqual(expected);
  });

  // "4400" has only two different digits, so its single panas must be none and its double panas
  // just "400" and "440".
  it.each(['1234', '56789', '1290', '4400', '13579'])(
    '"%s" gives every pana of the kind made of its digits',
    async (text) => {
      // `as const` keeps each entry a pair of table and number; without it both variables would be
      // typed as either one.
      for (const [table, distinct] of [
        [await getSinglePana(), 3],
        [await getDoublePana(), 2],
      ] as const) {
        const expected = ofClass(distinct).filter((p) => [...p].every((c) => text.includes(c)));
        // Both sides are sorted because the rebuilt panas run in numeric order and the table does
        // not.
        expect(sorted(names(motorPanas(table, text)))).toEqual(sorted(expected));
      }
    },
  );
});

describe('Two Digit Panel expansion', () => {
  // Order counts here as well: the two double panas lead, then the singles as the list holds them,
  // so for "12" the "128" precedes "120".
  it.each([
    ['12', ['112', '122', '128', '129', '120', '123', '124', '125', '126', '127']],
    ['10', ['100', '110', '120', '130', '140', '150', '160', '170', '180', '190']],
    ['90', ['990', '900', '190', '290', '390', '490', '590', '690', '790', '890']],
  ])('"%s"', async (text, expected) => {
    expect(names(twoDigitPanelPanas(await getNumberList(), text))).toEqual(expected);
  });

  it('every valid pair gives its 2 double panas, then its 8 single panas', async () => {
    const list = await getNumberList();
    // The first two digits of a pana are already in pana order, so these prefixes cover every
    // possible pair. Removing repeats and then equal digits such as "11" or "00" leaves each pair
    // once.
    const pairs = rulePanas
      .map((p) => p.slice(0, 2))
      .filter((t, i, all) => all.indexOf(t) === i && validForTwoDigitPanel(t));
    // Two different digits out of ten make 10 * 9 / 2 = 45 pairs. The count also keeps the loop
    // below from passing on an empty list.
    expect(pairs).toHaveLength(45);
    for (const pair of pairs) {
      const got = names(twoDigitPanelPanas(list, pair));
      const holds = (p: string) => p.includes(pair[0]) && p.includes(pair[1]);
      // Doubling either digit gives the two doubles: for "12", "112" and "122".
      expect(sorted(got.slice(0, 2))).toEqual(sorted(ofClass(2).filter(holds)));
      // The third digit can be any of the eight others. The slice has no end, so a surplus pana
      // would fail the comparison.
      expect(sorted(got.slice(2))).toEqual(sorted(ofClass(3).filter(holds)));
    }
  });

  // Zero counts as the highest digit, which is why "10" and "90" hold and "01" does not. "11" is
  // in order but fails for its equal digits.
  it.each([
    ['12', true],
    ['19', true],
    ['10', true],
    ['90', true],
    ['21', false],
    ['01', false],
    ['11', false],
    ['00', false],
    ['1', false],
    ['123', false],
  ])('"%s" valid: %p', (text, valid) => {
    expect(validForTwoDigitPanel(text)).toBe(valid);
  });
});

describe('SP-DP-TP expansion', () => {
  // The flags go double, single, triple, as `getAllNumbers` takes them, which is not the order in
  // which the classes come out.
  it.each([
    [
      [false, true, false],
      '1',
      ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'],
    ],
    [[true, false, false], '1', ['100', '119', '155', '227', '335', '344', '399', '588', '669']],
    [[false, false, true], '1', ['777']],
  ])('kinds (double, single, triple) %p, ank %s', async ([dp, sp, tp], ank, expected) => {
    expect(names(spDpTpPanas(await getAllNumbers(dp, sp, tp), ank))).toEqual(expected);
  });

  it('all three kinds give the single, then the double, then the triple panas of the ank', async () => {
    const all = await getAllNumbers(true, true, true);
    for (let d = 0; d <= 9; d += 1) {
      const got = names(spDpTpPanas(all, String(d)));
      // 12 singles, 9 doubles and 1 triple. Ten anks of 22 make up all 220 panas, and the slices
      // below rely on these sizes.
      expect(got).toHaveLength(22);
      expect(sorted(got.slice(0, 12))).toEqual(sorted(ofClass(3).filter((p) => ankOf(p) === d)));
      expect(sorted(got.slice(12, 21))).toEqual(sorted(ofClass(2).filter((p) => ankOf(p) === d)));
      // Exactly one triple exists per ank, since tripling the digits 0 to 9 gives ten different
      // last digits: 7 * 3 = 21 puts "777" under 1.
      expect(got[21]).toBe(ofClass(1).find((p) => ankOf(p) === d));
    }
  });
});

describe('membership texts and points', () => {
  it('the pana list names every pana once and nothing else; the jodi list 00 to 99', async () => {
    const text = await getPanaListText();
    // One leading comma plus 220 panas of three digits and a comma: 1 + 220 * 4 = 881.
    expect(text).toHaveLength(881);
    expect(text.startsWith(',128,129,120,130,140,123,124,125,126,127,137,')).toBe(true);
    expect(text.endsWith(',999,666,333,000,')).toBe(true);
    // Splitting leaves an empty string at either end, from the outer commas, which the filter
    // drops.
    expect(sorted(text.split(',').filter(Boolean))).toEqual(sorted(rulePanas));
    // By the same count, 1 + 100 * 3 = 301.
    expect(jodiListText).toHaveLength(301);
    expect(jodiListText.startsWith(',00,01,02,')).toBe(true);
    expect(jodiListText.endsWith(',98,99,')).toBe(true);
  });

  // What the checks read and what an accepted Add puts on its line, as a grid cell puts it on its own.
  it.each<[string, number, string | null, number]>([
    ['15', 15, null, 15],
    ['15.0', 15, null, 15],
    [' 50', 50, null, 50],
    ['50 ', 50, null, 50],
    ['+50', 50, null, 50],
    ['50.0', 50, null, 50],
    ['5e1', 50, null, 50],
    ['.5e2', 50, null, 50],
    ['007', 7, MULTIPLE_OF_5, 7],
    ['005', 5, null, 5],
    ['abc', 0, ZERO_VALUE, 0],
    ['0x32', 0, ZERO_VALUE, 0],
    ['12.5', 12.5, MULTIPLE_OF_5, 0],
    ['-5', -5, ZERO_VALUE, 0],
    ['1e400', Number.POSITIVE_INFINITY, MULTIPLE_OF_5, Number.MAX_VALUE],
  ])('%p: points as a number %p, All Pana Add %p, a line of %p', async (text, n, refusal, line) => {
    expect(pointsAsNumber(text)).toBe(n);
    // Everything but the points is acceptable, so a refusal can only come from them. An endless
    // figure stops at the multiple of 5 test, before the wallet is compared.
    const check = singleEntryAddCheck('Pana', {
      ...{ online: true, numberText: '128', bidTotal: 0, wallet: 1000 },
      pointText: text,
      duplicate: false,
      listText: await getPanaListText(),
    });
    expect(check).toBe(refusal);
    // The line value does not depend on the refusal: "7" is refused yet still reads as 7, while
    // 12.5 and -5 become 0 and an endless figure is capped at the largest finite number.
    expect(linePoints(text)).toBe(line);
  });

  it('an empty Point text is asked for, a blank one is read as no points', async () => {
    // The one-entry list is enough, because membership is a search for the number between commas.
    const check = (pointText: string) =>
      singleEntryAddCheck('Pana', {
        ...{ online: true, numberText: '128', bidTotal: 0, wallet: 1000, duplicate: false },
        pointText,
        listText: ',128,',
      });
    expect([pointsAsNumber(''), linePoints(''), check('')]).toEqual([0, 0, ENTER_POINT]);
    // Only the exact empty string counts as missing. A space gets past that test, reads as 0 and
    // is refused much later, as zero points.
    expect([pointsAsNumber(' '), linePoints(' '), check(' ')]).toEqual([0, 0, ZERO_VALUE]);
  });
});

describe('All Pana and Input Jodi Add checks, in order', () => {
  let panaList = '';
  // The rows below are laid out before this hook runs, so the list text may only be read inside
  // the helper, when a test calls it.
  beforeAll(async () => {
    panaList = await getPanaListText();
  });
  // `over` is spread last so that a row can replace any default, the list text included.
  const pana = (over: Partial<AddInput> & { duplicate?: boolean }) =>
    singleEntryAddCheck('Pana', { ...ok, numberText: '128', duplicate: false, listText: panaList, ...over });
  const jodi = (over: Partial<AddInput> & { duplicate?: boolean }) =>
    singleEntryAddCheck('Jodi', {
      ...ok,
      numberText: '05',
      duplicate: false,
      listText: jodiListText,
      ...over,
    });

  // For the wallet, 995 + 10 = 1005 exceeds 1000 and is refused, while 990 + 10 = 1000 just fits.
  // 5 points are accepted, as these two screens have no minimum of 10.
  it.each<[string, Partial<AddInput> & { duplicate?: boolean }, string | null]>([
    ['no network before anything else', { online: false, numberText: '', pointText: '' }, NO_INTERNET],
    ['empty number', { numberText: '', pointText: '' }, 'Please enter Pana Number'],
    ['empty point', { numberText: '12', pointText: '' }, ENTER_POINT],
    ['wrong length', { numberText: '12', pointText: '7' }, 'Please enter valid Pana Number'],
    ['not in pana order', { numberText: '321', pointText: '7' }, NOT_IN_LIST],
    ['zero first', { numberText: '012' }, NOT_IN_LIST],
    ['not a multiple of 5, before the duplicate', { pointText: '7', duplicate: true }, MULTIPLE_OF_5],
    ['duplicate', { duplicate: true }, ALREADY_ADDED],
    ['zero points', { pointText: '0' }, ZERO_VALUE],
    ['wallet below total plus points', { bidTotal: 995, wallet: 1000 }, LOW_WALLET],
    ['wallet exactly enough', { bidTotal: 990, wallet: 1000 }, null],
    ['"100" accepted', { numberText: '100', pointText: '5' }, null],
    ['"000" accepted', { numberText: '000' }, null],
    ['decimal points pass', { pointText: '15.0' }, null],
  ])('All Pana: %s', (_n, over, expected) => {
    expect(pana(over)).toBe(expected);
  });

  it.each<[string, Partial<AddInput>, string | null]>([
    ['empty number', { numberText: '' }, 'Please enter Jodi Number'],
    ['one digit', { numberText: '5' }, 'Please enter valid Jodi Number'],
    ['"05" accepted', {}, null],
  ])('Input Jodi: %s', (_n, over, expected) => {
    expect(jodi(over)).toBe(expected);
  });

  // An empty field is no mistake at Submit, as the lines were added earlier; being offline
  // outranks a half-typed number.
  it.each<['Pana' | 'Jodi', boolean, string, string | null]>([
    ['Pana', true, '128', null],
    ['Pana', true, '', null],
    ['Pana', true, '12', 'please enter valid Pana'],
    ['Pana', false, '12', NO_INTERNET],
    ['Jodi', true, '5', 'please enter valid jodi'],
    ['Jodi', true, '05', null],
  ])('%s submit warning, online %p, field %p', (kind, online, text, expected) => {
    expect(singleEntrySubmitWarning(kind, online, text)).toBe(expected);
  });
});

describe('Sangam Add checks, in order', () => {
  // The input type is not exported, so it is taken from the function's own parameter.
  type In = Parameters<typeof sangamAddCheck>[0];
  const base: In = { online: true, pointText: '10', mode: 1, first: '128', second: '5', duplicate: false };

  // The empty first field gets the same text in every mode, the second one the label of its mode.
  // In mode 2 both sides share one text, so two rows break one side each. With 12 points the
  // multiple of 5 fails; 5 points pass that and fall to the minimum.
  it.each<[string, Partial<In>, string | null]>([
    ['no network', { online: false, first: '' }, NO_INTERNET],
    ['empty first field', { first: '', second: '' }, 'Please enter Pana Number'],
    ['empty second field', { second: '', pointText: '' }, 'Please enter Close Digit'],
    ['empty point', { pointText: '', first: '821' }, ENTER_POINT],
    ['mode 1: open side not a pana', { first: '821' }, 'Please enter Valid Open Pana'],
    ['mode 1: close digit of two digits', { second: '12' }, 'Please enter Valid Close Digit'],
    ['mode 1: 128X5', {}, null],
    ['mode 0: close side not a pana', { mode: 0, first: '5', second: '12' }, 'Please enter Valid Close Pana'],
    [
      'mode 0: open digit of two digits',
      { mode: 0, first: '12', second: '128' },
      'Please enter Valid Open Digit',
    ],
    ['mode 0: 5X128', { mode: 0, first: '5', second: '128' }, null],
    ['mode 2: close side tested first', { mode: 2, first: '128', second: '731' }, 'Please enter Valid Pana'],
    ['mode 2: open side', { mode: 2, first: '731', second: '137' }, 'Please enter Valid Pana'],
    ['mode 2: 128X137', { mode: 2, first: '128', second: '137' }, null],
    ['points 12', { pointText: '12' }, MULTIPLE_OF_5_MIN_10],
    ['points 5, before the duplicate', { pointText: '5', duplicate: true }, MINIMUM_10],
    ['duplicate', { duplicate: true }, ALREADY_ADDED],
  ])('%s', (_n, over, expected) => {
    expect(sangamAddCheck({ ...base, ...over })).toBe(expected);
  });

  // True means refused: "012" and "010" have a zero ahead of another digit, "55" is too short.
  it.each([
    ['128', false],
    ['120', false],
    ['100', false],
    ['000', false],
    ['559', false],
    ['821', true],
    ['012', true],
    ['010', true],
    ['55', true],
  ])('pana test of %p says "not a pana": %p', (text, notPana) => {
    expect(getStringToArray(text)).toBe(notPana);
  });
});

describe('SP-DP-TP Add checks, in order', () => {
  type In = Parameters<typeof spDpTpAddCheck>[0];
  const base: In = { anyKind: true, online: true, numberText: '1', pointText: '10', duplicate: false };
  // The ticked kinds are tested even before the network, unlike on the other screens. No row
  // concerns the wallet, since this check is not given one.
  it.each<[string, Partial<In>, string | null]>([
    [
      'no kind ticked, even with empty fields',
      { anyKind: false, online: false, numberText: '', pointText: '' },
      SELECT_KIND,
    ],
    ['no network', { online: false, numberText: '' }, NO_INTERNET],
    ['empty ank', { numberText: '', pointText: '' }, 'Please enter Pana Number'],
    ['empty point', { numberText: '12', pointText: '' }, ENTER_POINT],
    ['two digits', { numberText: '12', pointText: '5' }, 'Please enter valid Pana Number'],
    ['points 12', { pointText: '12', duplicate: true }, MULTIPLE_OF_5_MIN_10],
    ['points 5', { pointText: '5', duplicate: true }, MINIMUM_10],
    ['duplicate', { duplicate: true }, ALREADY_ADDED],
    ['accepted', {}, null],
  ])('%s', (_n, over, expected) => {
    expect(spDpTpAddCheck({ ...base, ...over })).toBe(expected);
  });
});

describe('Motor Add checks, in order', () => {
  const base: AddInput = { ...ok, numberText: '1234' };
  // -7 breaks both the zero and the multiple of 5 rule and must get the zero text, the reverse of
  // All Pana. "1234" expands to four single panas, so 50 points each would need 200, yet a wallet
  // of 50 passes; an earlier total of 10 makes it 60 and is refused.
  it.each<[string, Partial<AddInput>, string | null]>([
    ['no network', { online: false, numberText: '' }, NO_INTERNET],
    ['empty motor', { numberText: '', pointText: '' }, ENTER_DIGITS],
    ['empty point', { numberText: '12', pointText: '' }, ENTER_POINT],
    ['three digits', { numberText: '123', pointText: '0' }, VALID_DIGITS],
    ['points at or below 0, before the multiple of 5', { pointText: '-7' }, ZERO_VALUE],
    ['points 12', { pointText: '12' }, MULTIPLE_OF_5_MIN_10],
    ['points 5', { pointText: '5' }, MINIMUM_10],
    ['points counted once against the wallet', { pointText: '50', wallet: 50 }, null],
    ['wallet below total plus points', { pointText: '50', wallet: 50, bidTotal: 10 }, LOW_WALLET],
  ])('%s', (_n, over, expected) => {
    expect(motorAddCheck({ ...base, ...over })).toBe(expected);
  });
});

describe('Two Digit Panel Add checks, in order', () => {
  const base: AddInput = { ...ok, numberText: '12' };
  // "21" has the right length and fails on order alone, with the same text as a single digit. A
  // pair expands to ten panas, but 100 points still pass with a wallet of 100.
  it.each<[string, Partial<AddInput>, string | null]>([
    ['no network', { online: false, numberText: '' }, NO_INTERNET],
    ['empty panel', { numberText: '', pointText: '' }, ENTER_DIGITS],
    ['empty point', { numberText: '1', pointText: '' }, ENTER_POINT],
    ['one digit', { numberText: '1', pointText: '7' }, VALID_DIGITS],
    ['out of order', { numberText: '21', pointText: '7' }, VALID_DIGITS],
    ['points 12', { pointText: '12' }, MULTIPLE_OF_5_MIN_10],
    ['points 5', { pointText: '5' }, MINIMUM_10],
    ['points counted once against the wallet', { pointText: '100', wallet: 100 }, null],
    ['wallet below total plus points', { pointText: '100', wallet: 100, bidTotal: 100 }, LOW_WALLET],
  ])('%s', (_n, over, expected) => {
    expect(twoDigitPanelAddCheck({ ...base, ...over })).toBe(expected);
  });

  // Only the length is looked at here, and an empty field passes.
  it.each<[boolean, string, string | null]>([
    [true, '1', 'please enter valid jodi'],
    [true, '', null],
    [true, '12', null],
    [false, '1', NO_INTERNET],
  ])('submit warning, online %p, field %p', (online, text, expected) => {
    expect(twoDigitPanelSubmitWarning(online, text)).toBe(expected);
  });
});

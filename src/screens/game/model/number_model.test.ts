/*
 * Pins the JSON form of a single bet line and of a whole sheet. Lines are built by constructor or
 * read through fromJson, then written with toJson or betDetailText, so both directions are
 * compared with literal text. Malformed input has to throw rather than be converted or dropped.
 */
import { betDetailText, FinalNumberModel } from './final_number_model';
import { NumberModel } from './number_model';

describe('NumberModel', () => {
  it('writes "name", "total", "value", "win" in that order, "win" always "0"', () => {
    const line = new NumberModel({ name: '128', value: 10, total: 1 });
    // The constructor takes no "win", so the field stays undefined until fromJson sets it; toJson
    // writes "0" without looking at it.
    expect(line.win).toBeUndefined();
    expect(JSON.stringify(line.toJson())).toBe('{"name":"128","total":1,"value":10,"win":"0"}');
    expect(new NumberModel({ name: '5' }).toJson()).toEqual({
      name: '5',
      total: null,
      value: null,
      win: '0',
    });
  });

  // 500 becomes '500' through JSON.stringify, while a string passes unchanged, without added
  // quotes.
  it.each([
    [500, '500'],
    ['7', '7'],
    [null, 'null'],
    [undefined, 'null'],
  ])('reads "win" %p as the text %p and still writes "0"', (win, text) => {
    const line = NumberModel.fromJson({ name: '1', value: 5, total: 0, win });
    expect(line.win).toBe(text);
    expect(line.toJson().win).toBe('0');
  });

  // 2 ** 53 is one past the largest safe integer, so it fails although it is a whole number.
  it.each([[{ value: '10' }], [{ total: '1' }], [{ value: 10.5 }], [{ value: 2 ** 53 }], [{ name: 128 }]])(
    'fails to read a line with %p',
    (bad) => {
      // The bad member is spread last and replaces the valid one, leaving a single fault per case.
      expect(() => NumberModel.fromJson({ name: '1', value: 5, total: 0, ...bad })).toThrow();
    },
  );
});

describe('FinalNumberModel and the bet_detail text', () => {
  it('writes a two-line sheet as compact JSON and reads it back', () => {
    const text = betDetailText([
      new NumberModel({ name: '128', value: 10, total: 1 }),
      new NumberModel({ name: '137', value: 5, total: 1 }),
    ]);
    expect(text).toBe(
      '{"betDetail":[{"name":"128","total":1,"value":10,"win":"0"},{"name":"137","total":1,"value":5,"win":"0"}]}',
    );
    const back = FinalNumberModel.fromJson(JSON.parse(text));
    expect(back.betDetailList?.map((l) => [l.name, l.total, l.value, l.win])).toEqual([
      ['128', 1, 10, '0'],
      ['137', 1, 5, '0'],
    ]);
  });

  it('leaves the list absent without "betDetail" or with null, empty with []', () => {
    expect(FinalNumberModel.fromJson({}).betDetailList).toBeUndefined();
    expect(FinalNumberModel.fromJson({ betDetail: null }).betDetailList).toBeUndefined();
    expect(FinalNumberModel.fromJson({ betDetail: [] }).betDetailList).toEqual([]);
  });

  it('fails on a "betDetail" that is no list of objects', () => {
    expect(() => FinalNumberModel.fromJson({ betDetail: {} })).toThrow();
    expect(() => FinalNumberModel.fromJson({ betDetail: ['x'] })).toThrow();
    // An array also has typeof 'object', so this case depends on the Array.isArray test in
    // isJsonObject.
    expect(() => FinalNumberModel.fromJson({ betDetail: [[]] })).toThrow();
  });
});

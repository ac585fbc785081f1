/*
 * Pins down how HTML from messages becomes plain text, and how the string helpers treat absent,
 * empty and malformed values.
 */
import { parseHtmlString } from './parse_html';
import { isEmptyText, textOrEmpty, toRealOrNull, toWholeNumber } from './string_extensions';

describe('parseHtmlString', () => {
  // Entities are expected to be decoded twice over and escaped tags removed, while a lone '<' as
  // in '5 < 10' survives. Leading white space goes, trailing stays.
  it.each([
    ['Wallet &amp;amp; points', 'Wallet & points'],
    ['<b>Blocked</b> user', 'Blocked user'],
    ['&lt;i&gt;escaped&lt;/i&gt; tags', 'escaped tags'],
    ['<p>Bid <!-- note -->closed<br/>at 10</p>', 'Bid closedat 10'],
    ['5 &lt; 10 &#8377;&#x20B9; &nbsp;x', '5 < 10 ₹₹ \u00a0x'],
    ['AT&T &unknown; &amp', 'AT&T &unknown; &'],
    ['  \n<b> lead</b> ', 'lead '],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('empty test and number reading', () => {
  it('absent, "" and "null" are empty; digits-only texts are whole numbers; decimals read as reals', () => {
    expect([null, undefined, '', 'null', ' ', 'x'].map(isEmptyText)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(textOrEmpty('null')).toBe('');
    expect(['12', '12a', '', '-3', '007'].map(toWholeNumber)).toEqual([12, 0, 0, 0, 7]);
    // 'NaN' and 'Infinity' fail the decimal pattern, and '' gives null although `Number('')` would
    // be 0.
    expect(['12.5', ' 3 ', 'abc', 'NaN', 'Infinity', '', '1e3'].map(toRealOrNull)).toEqual([
      12.5,
      3,
      null,
      null,
      null,
      null,
      1000,
    ]);
  });
});

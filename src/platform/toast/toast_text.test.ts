/*
 * Checks where a toast text is cut, first on the function alone, then through `toast` with a very
 * long text.
 */
import { installFakePlatform } from '../fake';
import { toast } from '../index';
import { TOAST_MAX_CHARS, toastText } from './toast_text';

const x = (n: number) => 'x'.repeat(n);
const face = '😀'; // two UTF-16 units, one character

describe('toastText', () => {
  // Each row is a name, the input and the text shown. In the last row 147 letters, 4 blanks and 10
  // letters are cut to 149 characters, lose the 2 trailing blanks and end as 148 with the
  // ellipsis.
  const cases: [string, string, string][] = [
    ['a short text stays', 'Inefficient Point', 'Inefficient Point'],
    ['exactly the limit stays', x(TOAST_MAX_CHARS), x(TOAST_MAX_CHARS)],
    ['one more is cut with an ellipsis', x(TOAST_MAX_CHARS + 1), `${x(TOAST_MAX_CHARS - 1)}…`],
    ['the limit counts characters, not units', face.repeat(TOAST_MAX_CHARS), face.repeat(TOAST_MAX_CHARS)],
    [
      'a cut never splits a character',
      face.repeat(TOAST_MAX_CHARS + 1),
      `${face.repeat(TOAST_MAX_CHARS - 1)}…`,
    ],
    ['blanks before the ellipsis go', `${x(TOAST_MAX_CHARS - 3)}    ${x(10)}`, `${x(TOAST_MAX_CHARS - 3)}…`],
  ];
  it.each(cases)('%s', (_name, text, shown) => {
    expect(toastText(text)).toBe(shown);
    // Counted in characters, since 150 faces have a `length` of 300.
    expect(Array.from(toastText(text)).length).toBeLessThanOrEqual(TOAST_MAX_CHARS);
  });

  it('a 2 MB text reaches the toaster cut', async () => {
    const fakes = await installFakePlatform();
    toast(x(2 * 1024 * 1024));
    expect(fakes.toaster.last).toBe(`${x(TOAST_MAX_CHARS - 1)}…`);
  });
});

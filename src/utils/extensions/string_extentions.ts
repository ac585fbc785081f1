/** The first character of a text (a whole code point), "" for an empty text. */
export function firstLetter(text: string): string {
  return Array.from(text)[0] ?? '';
}

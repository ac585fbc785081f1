/** The app's empty test: absent, "" and the text "null" (how an absent member reads) all count as empty. */
export function isEmptyText(value: string | null | undefined): value is null | undefined | '' | 'null' {
  return value === null || value === undefined || value === '' || value === 'null';
}

/** The text itself, or "" when it counts as empty. */
export function textOrEmpty(value: string | null | undefined): string {
  return isEmptyText(value) ? '' : value;
}

/** A whole number when the text is decimal digits only, else 0. */
export function toWholeNumber(value: string | null | undefined): number {
  const text = textOrEmpty(value);
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A real number when the text reads as a decimal number, else null. */
export function toRealOrNull(value: string | null | undefined): number | null {
  const text = textOrEmpty(value).trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** About four lines of a phone toast; longer texts (a whole error page, say) are cut with an ellipsis. */
export const TOAST_MAX_CHARS = 150;

/** The text as a toast can show it: at most `max` characters, the last an ellipsis when it was cut. */
export function toastText(text: string, max: number = TOAST_MAX_CHARS): string {
  if (text.length <= max) return text;
  // whole characters, never half of a surrogate pair: 2 * max + 2 code units hold more than max of them
  const head = Array.from(text.slice(0, 2 * max + 2));
  if (head.length <= max) return text;
  return `${head
    .slice(0, max - 1)
    .join('')
    .trimEnd()}…`;
}

import { toast } from '../platform';
import { textOrEmpty } from '../utils/string_extensions';
import { uiDefaults } from '../utils/ui_defaults';

/**
 * Operations fail with a plain message text; anything else that escapes them, and a text with nothing to
 * read in it, shows as the generic failure.
 */
export function failureText(e: unknown): string {
  return typeof e === 'string' && e.trim() !== '' ? e : uiDefaults.errorSomethingWentWrong;
}

/** What a refused request shows: the reply's message, or the generic failure when it carries none. */
export function refusalText(message: string | null | undefined): string {
  return failureText(textOrEmpty(message));
}

/** A reply's toast: an accepted one shows its message when it has one; a refusal always says something. */
export function toastReply(accepted: boolean, message: string | null | undefined): void {
  toast(accepted ? textOrEmpty(message) : refusalText(message));
}

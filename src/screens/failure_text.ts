import { uiDefaults } from '../utils/ui_defaults';

/** Operations fail with a plain message text; anything else that escapes them reads as the generic failure. */
export function failureText(e: unknown): string {
  return typeof e === 'string' ? e : uiDefaults.errorSomethingWentWrong;
}

import type { Autofill } from './types';

// Browsers and this build's phone toolkit offer no commit call; their autofill sees the form by itself.
export function createAutofill(): Autofill {
  return { commit() {} };
}

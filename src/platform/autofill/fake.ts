/*
 * Counts commits so that tests can check they happened.
 */
import type { Autofill } from './types';

export class FakeAutofill implements Autofill {
  commits = 0;
  commit(): void {
    this.commits += 1;
  }
}

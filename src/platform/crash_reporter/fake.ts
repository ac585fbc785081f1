/*
 * Keeps each recorded error in a list and only notes that the global handler was asked for.
 */
import type { CrashRecord, CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  installed = false;
  record(error: unknown, fatal: boolean): void {
    this.records.push({ error, fatal });
  }
  installGlobalHandler(): void {
    this.installed = true;
  }
}

export interface CrashRecord {
  error: unknown;
  fatal: boolean;
}

export interface CrashReporter {
  record(error: unknown, fatal: boolean): void;
  /** Routes every error that the UI toolkit reports to `record` as fatal. */
  installGlobalHandler(): void;
}

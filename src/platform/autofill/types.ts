export interface Autofill {
  /** Tells the platform's autofill service that the entry in progress is complete. */
  commit(): void;
}

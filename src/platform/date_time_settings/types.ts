/**
 * Reads the two automatic clock settings and opens their settings screen.
 */
export interface DateTimeSettings {
  isAutoTime(): Promise<boolean>;
  isAutoTimeZone(): Promise<boolean>;
  openSettings(): Promise<void>;
}

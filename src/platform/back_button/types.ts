/** The system back action: Android's back key, the browser's Back button. */
export interface BackButton {
  /**
   * One handler for the whole application; a new one replaces the last. It answers each back action:
   * true when the app has dealt with it, false to leave the app.
   */
  setHandler(handler: (() => boolean) | null): void;
}

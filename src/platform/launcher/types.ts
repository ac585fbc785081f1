export type ShareOutcome = 'shared' | 'copied';

/** Hands work to other applications of the device, and closes this one. */
export interface Launcher {
  /** Opens the URL in an external application; throws when it cannot. */
  openExternal(url: string): Promise<void>;
  /**
   * Hands the text to the platform's share sheet ('shared', also when the user closes it without sending), or,
   * where there is none, copies it ('copied'); throws when it can do neither.
   */
  share(text: string): Promise<ShareOutcome>;
  openAppSettings(): Promise<void>;
  exitApp(): void;
}

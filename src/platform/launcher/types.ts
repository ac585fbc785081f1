/** Hands work to other applications of the device, and closes this one. */
export interface Launcher {
  /** Opens the URL in an external application; throws when it cannot. */
  openExternal(url: string): Promise<void>;
  share(text: string): Promise<void>;
  openAppSettings(): Promise<void>;
  exitApp(): void;
}

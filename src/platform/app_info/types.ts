export interface AppInfo {
  /** The installed version code as text. */
  versionCode(): Promise<string>;
}

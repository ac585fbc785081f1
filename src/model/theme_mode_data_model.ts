/** One theme choice: 0 light, 1 dark, 2 follow the system. */
export class ThemeModeData {
  id?: number;
  mode?: string;

  constructor(init: { id?: number; mode?: string } = {}) {
    this.id = init.id;
    this.mode = init.mode;
  }

  /**
   * A value of the wrong type is dropped, not converted: an id of "1" becomes undefined here, and
   * toJson then writes it as null.
   */
  static fromJson(json: Record<string, unknown>): ThemeModeData {
    return new ThemeModeData({
      id: typeof json.id === 'number' ? json.id : undefined,
      mode: typeof json.mode === 'string' ? json.mode : undefined,
    });
  }

  toJson(): { id: number | null; mode: string | null } {
    // With "??" the id 0 is written as 0; "||" would turn it into null.
    return { id: this.id ?? null, mode: this.mode ?? null };
  }
}

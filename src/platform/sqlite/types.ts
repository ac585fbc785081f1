export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The few calls the app needs of SQLite; every value travels as a bound parameter. */
export interface SqliteDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  getAll<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(fileName: string): Promise<SqliteDatabase>;
}

import Database from 'better-sqlite3';

import type { SqliteDatabase, SqliteDriver, SqlValue } from './types';

/** Real SQLite in memory, one database per file name for the life of the driver. */
export class FakeSqliteDriver implements SqliteDriver {
  readonly files = new Map<string, Database.Database>();
  opens = 0;

  async open(fileName: string): Promise<SqliteDatabase> {
    this.opens += 1;
    let db = this.files.get(fileName);
    if (!db) {
      db = new Database(':memory:');
      this.files.set(fileName, db);
    }
    const handle = db;
    return {
      async exec(sql) {
        handle.exec(sql);
      },
      async run(sql, params: SqlValue[] = []) {
        const r = handle.prepare(sql).run(...params);
        return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
      },
      async getAll<T>(sql: string, params: SqlValue[] = []) {
        return handle.prepare(sql).all(...params) as T[];
      },
      async close() {
        // the in-memory file outlives a handle, as a file on disk would
      },
    };
  }
}

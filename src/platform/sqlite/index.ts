import type { SqliteDatabase, SqliteDriver, SqlValue } from './types';

// expo-sqlite serves the phone and, through its wasm worker, the web build.
export function createSqliteDriver(): SqliteDriver {
  return {
    async open(fileName: string): Promise<SqliteDatabase> {
      // loaded on first use: the engine is large and start-up does not need it
      const SQLite = await import('expo-sqlite');
      const db = await SQLite.openDatabaseAsync(fileName);
      return {
        exec: (sql) => db.execAsync(sql),
        async run(sql, params: SqlValue[] = []) {
          const r = await db.runAsync(sql, params);
          return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
        },
        getAll: <T>(sql: string, params: SqlValue[] = []) => db.getAllAsync<T>(sql, params),
        close: () => db.closeAsync(),
      };
    },
  };
}

import type { SqliteDatabase, SqliteDriver, SqlValue } from './types';

async function openOnce(fileName: string): Promise<SqliteDatabase> {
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
    // the one connection stays open for the life of the process
    close: async () => {},
  };
}

/**
 * expo-sqlite serves the phone and, through its wasm worker, the web build. Every open of a file gives the same
 * connection: a new connection per operation would pile up, and on the web a second connection to the same
 * file waits for the first one's lock.
 */
export function createSqliteDriver(): SqliteDriver {
  const connections = new Map<string, Promise<SqliteDatabase>>();
  return {
    open(fileName: string): Promise<SqliteDatabase> {
      let db = connections.get(fileName);
      if (!db) {
        db = openOnce(fileName);
        connections.set(fileName, db);
        db.catch(() => connections.delete(fileName));
      }
      return db;
    },
  };
}

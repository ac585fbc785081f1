import { platform } from '../platform';
import type { SqliteDatabase, SqlValue } from '../platform/sqlite/types';
import { configs } from '../utils/configs';
import { textOrEmpty } from '../utils/string_extensions';

/** The members of a schedule entry that the cache keeps, as the schedule reply carries them. */
export interface ScheduleEntry {
  scheduleId?: string | null;
  gameId?: string | null;
  catId?: string | null;
  dayId?: string | null;
  open?: string | null;
  close?: string | null;
  status?: string | null;
}

/** The members of an opened notification, as the notification list carries them. */
export interface NotificationEntry {
  id?: string | null;
  subject?: string | null;
  message?: string | null;
  createdDate?: string | null;
  status?: string | null;
  read?: string | null;
}

/** A schedule reply, as far as a refill reads it. */
export interface ScheduleReply {
  statusCode: number | null;
  message?: string | null;
  scheduleList?: readonly ScheduleEntry[] | null;
}

type Row = Record<string, unknown>;

const fileName = 'KV.db';
const schemaVersion = 1;

const createScheduleSql =
  'CREATE TABLE schedule_game (id INTEGER PRIMARY KEY AUTOINCREMENT, schedule_id TEXT , game_id TEXT ,cat_id TEXT ,day_id TEXT ,open TEXT ,close TEXT ,status TEXT)';
const createNotificationSql =
  'CREATE TABLE notification (id TEXT , subject TEXT ,message TEXT ,created_date TEXT ,read TEXT)';

const text = (row: Row, key: string): string | undefined => {
  const v = row[key];
  return typeof v === 'string' ? v : undefined;
};
const asText = (row: Row, key: string): string => {
  const v = row[key];
  return v === undefined || v === null ? 'null' : String(v);
};

// Rows carry the reply's JSON keys as column names, so they read like reply entries.
function readSchedule(row: Row): ScheduleEntry {
  return {
    scheduleId: text(row, 'schedule_id'),
    gameId: text(row, 'game_id'),
    catId: text(row, 'cat_id'),
    dayId: text(row, 'day_id'),
    open: text(row, 'open'),
    close: text(row, 'close'),
    status: text(row, 'status'),
  };
}

function readNotification(row: Row): NotificationEntry {
  return {
    id: asText(row, 'id'),
    subject: text(row, 'subject'),
    message: text(row, 'message'),
    createdDate: text(row, 'created_date'),
    status: text(row, 'status'),
    read: text(row, 'read'),
  };
}

// an absent member reads as "null", which is as empty as a missing one
const stored = (v: string | null | undefined): SqlValue => textOrEmpty(v);

// Operations may start together on a fresh installation; only one of them may create the tables.
let schemaReady: Promise<void> = Promise.resolve();

// Every operation shares the one connection, so a statement sent while a batch's transaction is open
// would join it and be undone by its rollback: operations run one after another, each on its own.
let queue: Promise<unknown> = Promise.resolve();

function exclusive<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(async () => work(await DatabaseHelper.db()));
  queue = run.catch(() => undefined);
  return run;
}

// A refill empties the schedule table and fills it once its request is answered: a lookup made meanwhile
// waits for the refill instead of finding the table empty, and refills run one after another.
let refilling: Promise<unknown> = Promise.resolve();

const insertScheduleSql =
  'INSERT OR REPLACE INTO schedule_game (schedule_id, game_id, cat_id, day_id, open, close, status) VALUES (?, ?, ?, ?, ?, ?, ?)';

// A refill writes hundreds of rows: as many to a statement as 999 bound values allow, the least any SQLite takes.
const ROWS_PER_INSERT = Math.floor(999 / 7);

function insertSchedulesSql(rows: number): string {
  return `${insertScheduleSql}${', (?, ?, ?, ?, ?, ?, ?)'.repeat(rows - 1)}`;
}

function scheduleValues(entry: ScheduleEntry): SqlValue[] {
  return [
    stored(entry.scheduleId),
    stored(entry.gameId),
    stored(entry.catId),
    stored(entry.dayId),
    stored(entry.open),
    stored(entry.close),
    stored(entry.status),
  ];
}

async function createOnFirstOpen(db: SqliteDatabase): Promise<void> {
  const [row] = await db.getAll<{ user_version: number }>('PRAGMA user_version');
  if ((row?.user_version ?? 0) !== 0) return;
  await db.exec('BEGIN');
  try {
    await DatabaseHelper.createTables(db);
    await DatabaseHelper.createTablesNotification(db);
    await db.exec(`PRAGMA user_version = ${schemaVersion}`);
    await db.exec('COMMIT');
  } catch (e) {
    await db.exec('ROLLBACK');
    throw e;
  }
}

/** The schedule cache and the opened notifications, in the device's one SQLite file. */
export class DatabaseHelper {
  static async db(): Promise<SqliteDatabase> {
    const db = await platform.sqlite.open(fileName);
    const ready = schemaReady.then(() => createOnFirstOpen(db));
    schemaReady = ready.catch(() => undefined);
    await ready;
    return db;
  }

  static async createTables(db: SqliteDatabase): Promise<void> {
    await db.exec(createScheduleSql);
  }

  static async createTablesNotification(db: SqliteDatabase): Promise<void> {
    await db.exec(createNotificationSql);
  }

  static createItem(entry: ScheduleEntry): Promise<number> {
    return exclusive(async (db) => (await db.run(insertScheduleSql, scheduleValues(entry))).lastInsertRowId);
  }

  /**
   * Stores a whole schedule reply, in its order, as one transaction: the refill writes hundreds of rows,
   * and one commit instead of one per row keeps it to a moment on every platform.
   */
  static createItems(entries: readonly ScheduleEntry[]): Promise<void> {
    return exclusive(async (db) => {
      await db.exec('BEGIN');
      try {
        for (let i = 0; i < entries.length; i += ROWS_PER_INSERT) {
          const rows = entries.slice(i, i + ROWS_PER_INSERT);
          await db.run(insertSchedulesSql(rows.length), rows.flatMap(scheduleValues));
        }
        await db.exec('COMMIT');
      } catch (e) {
        await db.exec('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  /**
   * Refills the schedule cache as a whole: empties it, asks `request` for the schedule and stores the rows
   * of an accepted reply ("status_code" 200). Lookups wait until it has ended. Resolves with the reply,
   * whatever its "status_code"; a failure of any step rejects, the table then stays as that step left it.
   */
  static refillSchedule(request: () => Promise<ScheduleReply>): Promise<ScheduleReply> {
    const run = refilling.then(async () => {
      await DatabaseHelper.deleteTable();
      const reply = await request();
      if (reply.statusCode === 200) await DatabaseHelper.createItems(reply.scheduleList ?? []);
      return reply;
    });
    refilling = run.catch(() => undefined);
    return run;
  }

  static async getScheduleID(gameId: string, dayId: string, catId: string): Promise<ScheduleEntry[]> {
    await refilling;
    return exclusive(async (db) => {
      const rows = await db.getAll<Row>(
        'SELECT * FROM schedule_game WHERE game_id = ? and day_id=? and cat_id=?',
        [gameId, dayId, catId],
      );
      return rows.map(readSchedule);
    });
  }

  /** Empties the schedule cache; a failure only leaves the old rows in place. */
  static async deleteTable(): Promise<void> {
    try {
      await exclusive((db) => db.run('DELETE FROM schedule_game'));
    } catch (e) {
      if (configs.isDebug) console.log(`Something went wrong when deleting an item: ${String(e)}`);
    }
  }

  static createNoti(entry: NotificationEntry): Promise<number> {
    return exclusive(async (db) => {
      const r = await db.run(
        'INSERT OR REPLACE INTO notification (id, subject, message, created_date, read) VALUES (?, ?, ?, ?, ?)',
        [stored(entry.id), stored(entry.subject), stored(entry.message), stored(entry.createdDate), 'yes'],
      );
      return r.lastInsertRowId;
    });
  }

  static getNotiID(id: string): Promise<NotificationEntry[]> {
    return exclusive(async (db) =>
      (await db.getAll<Row>('SELECT * FROM notification WHERE id = ? ', [id])).map(readNotification),
    );
  }

  static getAllNoti(): Promise<NotificationEntry[]> {
    return exclusive(async (db) =>
      (await db.getAll<Row>('SELECT * FROM notification')).map(readNotification),
    );
  }
}

/*
 * Exercises the schedule cache and the notification store through their public methods, then
 * checks the outcome either through those methods or by querying the fake platform's SQLite file
 * directly. A new fake platform is installed before each test, while the helper's operation queue
 * is module state that carries over. Tables are therefore created according to the `user_version`
 * of the file that is opened, not once per process. The later tests provoke failures inside a
 * batch and on opening, to pin down rollback, ordering and error passing.
 */
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform';
import { DatabaseHelper, type ScheduleEntry } from './database_helper';

/**
 * The spread comes last, so an explicit `status: undefined` replaces 'Active' and yields an entry
 * without a status.
 */
const entry = (over: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  scheduleId: '31',
  gameId: '4',
  catId: '2',
  dayId: '1',
  open: '10:00 AM',
  close: '11:00 AM',
  status: 'Active',
  ...over,
});

describe('DatabaseHelper', () => {
  let fakes: FakePlatform;
  // Looked up at each call, because `fakes` is replaced before every test. Queries made through it
  // bypass the helper, so they do not add to `opens`.
  const file = () => fakes.sqlite.files.get('KV.db')!;

  beforeEach(async () => {
    fakes = await installFakePlatform();
  });

  it('creates both tables at version 1 on the first operation and opens the file for every one', async () => {
    expect(await DatabaseHelper.getAllNoti()).toEqual([]);
    // SQLite adds `sqlite_sequence` by itself for the AUTOINCREMENT column, hence its exclusion.
    expect(
      file()
        .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'")
        .all(),
    ).toEqual([
      {
        sql: 'CREATE TABLE schedule_game (id INTEGER PRIMARY KEY AUTOINCREMENT, schedule_id TEXT , game_id TEXT ,cat_id TEXT ,day_id TEXT ,open TEXT ,close TEXT ,status TEXT)',
      },
      {
        sql: 'CREATE TABLE notification (id TEXT , subject TEXT ,message TEXT ,created_date TEXT ,read TEXT)',
      },
    ]);
    expect(file().pragma('user_version', { simple: true })).toBe(1);
    await DatabaseHelper.getScheduleID('4', '1', '2');
    await DatabaseHelper.deleteTable();
    // One open each for `getAllNoti`, `getScheduleID` and `deleteTable`.
    expect(fakes.sqlite.opens).toBe(3);
  });

  // The first operation in the queue finds `user_version` 0 and creates the tables; the ones
  // behind it read 1 and skip that step. A second CREATE TABLE would fail.
  it('lets operations that start together on a fresh installation all succeed', async () => {
    const results = await Promise.all([
      DatabaseHelper.createItem(entry()),
      DatabaseHelper.getAllNoti(),
      DatabaseHelper.createNoti({ id: '1' }),
      DatabaseHelper.getScheduleID('4', '1', '2'),
    ]);
    expect(results[0]).toBe(1);
    expect(await DatabaseHelper.getScheduleID('4', '1', '2')).toHaveLength(1);
  });

  it('looks schedule rows up by market, weekday and category; a refill continues the row ids', async () => {
    expect(await DatabaseHelper.createItem(entry())).toBe(1);
    expect(await DatabaseHelper.createItem(entry({ scheduleId: '32', catId: '4', status: undefined }))).toBe(
      2,
    );

    expect(await DatabaseHelper.getScheduleID('4', '1', '2')).toEqual([entry()]);
    expect(await DatabaseHelper.getScheduleID('4', '1', '4')).toEqual([
      entry({ scheduleId: '32', catId: '4', status: '' }),
    ]);
    // Game and category match the first row and only the weekday differs, so all three conditions
    // must hold together.
    expect(await DatabaseHelper.getScheduleID('4', '2', '2')).toEqual([]);

    await DatabaseHelper.deleteTable();
    expect(await DatabaseHelper.getScheduleID('4', '1', '2')).toEqual([]);
    // Ids 1 and 2 were used before the delete. AUTOINCREMENT never hands them out again, so the
    // next row gets 3 although the table is empty.
    expect(await DatabaseHelper.createItem(entry({ scheduleId: '40' }))).toBe(3);
    expect((await DatabaseHelper.getScheduleID('4', '1', '2')).map((r) => r.scheduleId)).toEqual(['40']);
  });

  it('stores a whole refill as one transaction; refills started together both land, one after the other', async () => {
    const day = (d: string) =>
      ['1', '2', '4'].map((cat) => entry({ scheduleId: `${d}${cat}`, dayId: d, catId: cat }));
    await Promise.all([DatabaseHelper.createItems(day('1')), DatabaseHelper.createItems(day('2'))]);
    // Schedule ids here are weekday plus category, so weekday 2 and category 4 give '24'.
    expect((await DatabaseHelper.getScheduleID('4', '2', '4')).map((r) => r.scheduleId)).toEqual(['24']);
    expect(file().prepare('SELECT count(*) AS n FROM schedule_game').get()).toEqual({ n: 6 });

    // a failing row rolls the whole batch back and leaves the connection usable
    const broken = [
      entry({ scheduleId: '90' }),
      {
        // The getter throws while the values are being collected, after BEGIN. Without the
        // ROLLBACK the transaction would stay open and the BEGIN of the next `createItems` would
        // fail.
        get scheduleId(): string {
          throw new Error('bad row');
        },
      },
    ];
    await expect(DatabaseHelper.createItems(broken as ScheduleEntry[])).rejects.toThrow('bad row');
    expect(file().prepare('SELECT count(*) AS n FROM schedule_game').get()).toEqual({ n: 6 });
    await DatabaseHelper.createItems(day('3'));
    expect(file().prepare('SELECT count(*) AS n FROM schedule_game').get()).toEqual({ n: 9 });
  });

  // The sizes surround the limit of floor(999 / 7) = 142 rows per statement: 0 sends no INSERT,
  // 142 fills one statement, 143 needs a second for a single row, and 300 splits into 142, 142 and
  // 16.
  it.each([0, 1, 142, 143, 300])('a refill of %i rows stores every one, in its order', async (n) => {
    const rows = Array.from({ length: n }, (_, i) =>
      entry({ scheduleId: String(i + 1), dayId: String(1 + (i % 7)), status: i % 2 ? undefined : 'Active' }),
    );
    await DatabaseHelper.createItems(rows);
    expect(
      file().prepare('SELECT id, schedule_id, day_id, status FROM schedule_game ORDER BY id').all(),
    ).toEqual(
      rows.map((r, i) => ({ id: i + 1, schedule_id: r.scheduleId, day_id: r.dayId, status: r.status ?? '' })),
    );
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an opened notification', () => DatabaseHelper.createNoti({ id: '5' })],
    ['a single schedule row', () => DatabaseHelper.createItem(entry({ scheduleId: '77' }))],
  ])('%s written while a refill is being rolled back stays stored', async (name, write) => {
    await DatabaseHelper.getAllNoti();
    let other: Promise<unknown> | undefined;
    const rows = [
      ...Array.from({ length: 50 }, (_, i) => entry({ scheduleId: String(100 + i) })),
      {
        // the other write starts while the refill's transaction is open
        get scheduleId(): string {
          // Reading this row's id starts the write once. The refill already holds the queue, so
          // the write waits behind it instead of joining its transaction.
          other ??= write();
          return '150';
        },
      },
      ...Array.from({ length: 50 }, (_, i) => entry({ scheduleId: String(200 + i) })),
      {
        get scheduleId(): string {
          throw new Error('bad row');
        },
      },
    ];
    await expect(DatabaseHelper.createItems(rows as ScheduleEntry[])).rejects.toThrow('bad row');
    // The queue continues after a rejected operation, so the waiting write runs once the rollback
    // is done.
    await other;
    const notification = name.includes('notification');
    expect(file().prepare('SELECT count(*) AS n FROM notification').get()).toEqual({
      n: notification ? 1 : 0,
    });
    // None of the refill's rows may remain; '77' is there only in the case that wrote it.
    expect(file().prepare('SELECT schedule_id FROM schedule_game').all()).toEqual(
      notification ? [] : [{ schedule_id: '77' }],
    );
  });

  it('keeps values holding quotes or SQL verbatim and never runs them', async () => {
    // Pasted into the SQL text, this would turn the condition into `'4' OR '1'='1'` and match
    // other rows too; as a bound value it is just an unusual game id.
    const sly = "4' OR '1'='1";
    await DatabaseHelper.createItem(entry());
    await DatabaseHelper.createItem(entry({ gameId: sly, open: "'); DROP TABLE schedule_game; --" }));
    expect(await DatabaseHelper.getScheduleID(sly, '1', '2')).toEqual([
      entry({ gameId: sly, open: "'); DROP TABLE schedule_game; --" }),
    ]);
    expect(await DatabaseHelper.getScheduleID("x' OR '1'='1", "1' OR '1'='1", "2' OR '1'='1")).toEqual([]);

    const message = `He said "it's"; DELETE FROM notification;`;
    await DatabaseHelper.createNoti({
      id: "7'--",
      subject: 'S',
      message,
      createdDate: '2024-03-05 10:00:00 AM',
    });
    // `status` is undefined because the notification table has no such column, and `read` is 'yes'
    // because `createNoti` always writes that.
    expect(await DatabaseHelper.getNotiID("7'--")).toEqual([
      {
        id: "7'--",
        subject: 'S',
        message,
        createdDate: '2024-03-05 10:00:00 AM',
        status: undefined,
        read: 'yes',
      },
    ]);
    expect(await DatabaseHelper.getNotiID("' OR 1=1 --")).toEqual([]);
  });

  // The table has no primary key or unique column, so INSERT OR REPLACE finds nothing to replace
  // and adds a row each time.
  it('records every opened notification, the same one twice as two rows', async () => {
    const noti = { id: '15', subject: 'Result', message: 'Out now', createdDate: 'd', status: 'Active' };
    await DatabaseHelper.createNoti(noti);
    await DatabaseHelper.createNoti(noti);
    await DatabaseHelper.createNoti({ id: '16' });
    // a notification without an id reads its id as "null": it is kept, and found, under ""
    await DatabaseHelper.createNoti({ id: 'null', subject: 'null' });
    expect(await DatabaseHelper.getNotiID('')).toHaveLength(1);
    const all = await DatabaseHelper.getAllNoti();
    // The 'Active' passed in is not stored, so it does not come back.
    expect(all.map((n) => [n.id, n.read, n.status])).toEqual([
      ['15', 'yes', undefined],
      ['15', 'yes', undefined],
      ['16', 'yes', undefined],
      ['', 'yes', undefined],
    ]);
    expect(all[3].subject).toBe('');
    expect(all[2]).toMatchObject({ subject: '', message: '', createdDate: '' });
    expect(await DatabaseHelper.getNotiID('15')).toHaveLength(2);
    expect(await DatabaseHelper.getNotiID('99')).toEqual([]);
  });

  it('deleteTable swallows a failure and writes the debug text; the other operations pass theirs on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Opening happens inside each queued operation, so every call below fails before it reaches a
    // statement.
    installPlatform({
      sqlite: {
        open: async () => {
          throw new Error('disk full');
        },
      },
    });
    try {
      await expect(DatabaseHelper.deleteTable()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Something went wrong when deleting an item: Error: disk full');
      // These calls also show that an earlier failure does not block the queue: each gets its own
      // rejection.
      await expect(DatabaseHelper.createItem(entry())).rejects.toThrow('disk full');
      await expect(DatabaseHelper.getScheduleID('4', '1', '2')).rejects.toThrow('disk full');
      await expect(DatabaseHelper.createNoti({ id: '1' })).rejects.toThrow('disk full');
      await expect(DatabaseHelper.getNotiID('1')).rejects.toThrow('disk full');
      await expect(DatabaseHelper.getAllNoti()).rejects.toThrow('disk full');
    } finally {
      log.mockRestore();
    }
  });
});

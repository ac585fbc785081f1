/*
 * Runs gamePlay against a local test server, a fake platform and a fixed clock, and looks at what
 * is sent, toasted, shown and stored. The groups follow the path of a bid: the checks that refuse
 * a sheet, the refill of the schedule table, the time settings, and then the request with its
 * outcomes. Store, database and server answers are shared by the tests, so the hook before each
 * test sets up a logged-in user with 1000 points, and a test changes only what it needs before it
 * calls gamePlay.
 */
import { failure, serveApiForTests } from '../../test/api_test_server';
import type { Answer } from '../../test/http_server';
import { showAppDialog } from '../component/app_dialog';
import { DatabaseHelper } from '../DB/database_helper';
import { GameResultList } from '../model/app_game_result_list_model';
import { GameList } from '../model/game_list_model';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { NumberModel } from '../screens/game/model/number_model';
import { appStore, resetAppStore, setRestoredToken } from '../store/app_store';
import { closeRoute, currentRouteKey } from '../utils/navigator';
import { linePoints } from '../utils/number_tables';
import { getSchdule } from '../screens/splash_schedule';
import { gamePlay, noScheduleText, setClockForTests } from './game_service';
import { showStatusDialog } from './status_dialog';

// The screens and dialogs are drawn elsewhere; here only what the submission asks of them is seen.
jest.mock('./status_dialog', () => ({ showStatusDialog: jest.fn() }));
jest.mock('../component/app_dialog', () => ({ showAppDialog: jest.fn() }));
// The key "bid-screen" stands for the screen on top when a bid starts; the success tests expect
// that screen to be closed when the context names no other.
jest.mock('../utils/navigator', () => ({
  closeRoute: jest.fn(),
  currentRouteKey: jest.fn(() => 'bid-screen'),
}));

/**
 * The day id that goes with the fixed clock below, one more than the 2 that Date.getDay gives for
 * a Tuesday. If the clock moves to another weekday this must move too, or the stored rows are no
 * longer found.
 */
const TUESDAY = '3';
// Tuesday 5 March 2024, 10:00:30 local time
const now = () => new Date(2024, 2, 5, 10, 0, 30);

const server = serveApiForTests();

/** Waits, for two seconds at most, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives up without an error when the time is over, so the expectations after the call have to
  // notice that the condition did not come true.
  for (const end = Date.now() + 2000; !done() && Date.now() < end;)
    await new Promise((r) => setTimeout(r, 10));
}
let fakes: FakePlatform;

const line = (name: string, value: number | null, total = 0) => new NumberModel({ name, value, total });

type MarketOver = { open?: string; close?: string; status?: string; noGame?: boolean };

/**
 * With the clock at 10:00:30, the default times of 11:00 AM and 09:00 PM leave both draws open.
 * Only null and undefined are replaced by the defaults, so the empty open time of one case gets
 * through as it is.
 */
function market(over: MarketOver = {}): GameResultList {
  return new GameResultList({
    gameId: '4',
    maxOpenTime: over.open ?? '11:00 AM',
    maxCloseTime: over.close ?? '09:00 PM',
    game: over.noGame
      ? null
      : new GameList({ gameId: '4', gameTitle: 'Sunrise Day', status: over.status ?? 'Active' }),
  });
}

/**
 * A row for game 4, the fixed weekday and the given category is what gamePlay looks for; with it
 * in place no schedule has to be fetched, and its id turns up in the form that is sent.
 */
async function scheduleRow(catId: string, scheduleId = '31') {
  await DatabaseHelper.createItem({
    scheduleId,
    gameId: '4',
    catId,
    dayId: TUESDAY,
    open: '',
    close: '',
    status: '',
  });
}

const accepted = {
  status_code: 200,
  message: 'Bid placed',
  game_played_list: [{ ticket_no: 'KV101', game_name: 'sunrise day', total_bet_amount: '15' }],
};

beforeEach(async () => {
  // Forgets the recorded calls but keeps implementations and return values set by an earlier test,
  // so a test that depends on what a mock returns should set it itself.
  jest.clearAllMocks();
  setClockForTests(now);
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  setRestoredToken('tok-1');
  await appStore.setUserWalletAmountLogin(1000);
  // Wallet and balance source both start at 1000; a test that wants to see the wallet read again
  // has to install a source with another amount.
  appStore.setWalletBalanceSource(async () => 1000);
  server.on('AppGamePlayed', { body: accepted });
});
afterEach(() => {
  setClockForTests(null);
});

describe('gamePlay checks, in order, before anything is sent', () => {
  // Above 9007199254740991 a number no longer holds every integer exactly, so a line of this size
  // is refused whatever the maximum is. The wallet of 1e300 in its row keeps the wallet check from
  // answering first.
  const big = 10 ** 16;
  // The wallets are picked to show which check answers first. A line of 7 with wallet 0 gives the
  // multiple-of-5 text, so that check comes before the wallet; a sheet of 100005 with wallet 40
  // gives the wallet text, and with 1000000 the limits. In the row with a negative line, 200000 -
  // 199950 = 50 would pass as a total, so the line itself has to be checked. The overlong runs
  // give the limits text even with wallet 0.
  it.each([
    ['every line 0, wallet 0', '1', [line('1', 0), line('2', 0)], 0, 'No Betting...'],
    [
      'one line of 7',
      '1',
      [line('1', 7), line('2', 10), line('3', 0)],
      0,
      'Please Enter Value Like 5,10,15,20...',
    ],
    ['wallet 40, sheet 50', '7', [line('1', 50)], 40, 'Inefficient Point'],
    ['wallet 40, sheet above the maximum', '1', [line('1', 100000), line('2', 5)], 40, 'Inefficient Point'],
    ['Half Sangam of 5', '7', [line('1', 5)], 1000, 'Min : 10  Max : 100000'],
    ['Full Sangam of 5', '8', [line('1', 5)], 1000, 'Min : 10  Max : 100000'],
    ['Two Digit Panel of 5', '9', [line('1', 5)], 1000, 'Min : 10  Max : 100000'],
    ['SP Motor of 5', '10', [line('1', 5)], 1000, 'Min : 10  Max : 100000'],
    ['DP Motor of 5', '11', [line('1', 5)], 1000, 'Min : 10  Max : 100000'],
    ['SP-DP-TP of 5', '12', [line('1', 5)], 1000, 'Min : 10  Max : 100000'],
    ['Single Ank of 100005', '1', [line('1', 100000), line('2', 5)], 10 ** 6, 'Min : 5  Max : 100000'],
    ['an id without limits', '15', [line('1', 10)], 1000, 'Min : 0  Max : 0'],
    ['a sum beyond exact numbers', '1', [line('1', big), line('2', big)], 1e300, 'Min : 5  Max : 100000'],
    [
      'one line above the maximum hidden by a negative',
      '1',
      [line('1', 200000), line('2', -199950)],
      1000,
      'Min : 5  Max : 100000',
    ],
    // digit runs beyond what a number holds exactly, as a grid cell reads them
    [
      'a typed multiple of 5 too long to hold',
      '1',
      [line('1', linePoints('99999999999999995'))],
      1000,
      'Min : 5  Max : 100000',
    ],
    [
      'a typed run that rounds off its step',
      '4',
      [line('128', linePoints('9007199254740993'), 1)],
      1000,
      'Min : 5  Max : 100000',
    ],
    [
      'a run too long for any number',
      '1',
      [line('1', linePoints('9'.repeat(400)))],
      0,
      'Min : 5  Max : 100000',
    ],
  ])('%s: %p', async (_name, category, lines, wallet, text) => {
    // With a row stored for the category nothing needs fetching, so the sheet and the wallet alone
    // decide the outcome.
    await scheduleRow(category);
    await appStore.setUserWalletAmountLogin(wallet);
    expect(await failure(gamePlay({}, category, 'Open', lines, market()))).toBe(text);
    expect(server.to('AppGamePlayed')).toHaveLength(0);
  });

  // At 10:00:30 a draw that closes at 10:00 AM is already over: the minute itself no longer
  // counts. A time that cannot be read and a market without its game record are treated as closed
  // too.
  it.each<[string, string, MarketOver]>([
    ['Open at exactly the open minute', 'Open', { open: '10:00 AM' }],
    ['Close once the close minute is reached', 'Close', { open: '11:00 AM', close: '10:00 AM' }],
    ['a Pending market before its time', 'Open', { status: 'Pending' }],
    ['an unreadable market time', 'Open', { open: '' }],
    ['a one-digit hour already passed', 'Open', { open: '9:59 AM' }],
    ['a market without its game record', 'Close', { noGame: true }],
  ])('%s gives "Game time Over" and writes the open flag', async (_n, draw, over) => {
    await scheduleRow('1');
    const gameData = market(over);
    // Starts as true so that a change to false can be seen. The Pending row keeps it true, because
    // its open time of 11:00 AM is still ahead and the status alone refuses the bid.
    gameData.isMarketOpen = true;
    expect(await failure(gamePlay({}, '1', draw, [line('1', 10)], gameData))).toBe('Game time Over');
    expect(gameData.isMarketOpen).toBe(over.status === 'Pending');
    expect(server.received).toHaveLength(0);
  });

  // The times must be compared as times and not as text: "9:30 PM" sorts after "10:00 AM" only by
  // chance of its first digit, while "1:05 PM" has to count as 13:05. A close time of 10:01 AM is
  // still 30 seconds away, so that bid goes.
  it.each<[string, string, MarketOver]>([
    [
      '"Close" takes the close time: a past open time does not stop it',
      'Close',
      { open: '09:00 AM', close: '10:01 AM' },
    ],
    ['an open time with a one-digit hour', 'Open', { open: '9:30 PM' }],
    ['a close time with a one-digit hour', 'Close', { open: '9:00 AM', close: '1:05 PM' }],
  ])('%s: the bid goes', async (_n, draw, over) => {
    await scheduleRow('1');
    const gameData = market(over);
    await gamePlay({}, '1', draw, [line('1', 10)], gameData);
    expect(gameData.isMarketOpen).toBe(true);
    expect(server.to('AppGamePlayed')).toHaveLength(1);
  });
});

describe('gamePlay schedule refill', () => {
  const schedule = (rows: object[]) => ({ body: { status_code: 200, message: 'ok', schedule_list: rows } });
  const row = (scheduleId: string, catId: string) => ({
    schedule_id: scheduleId,
    game_id: '4',
    cat_id: catId,
    day_id: TUESDAY,
    open: '11:00 AM',
    close: '09:00 PM',
    status: 'Active',
  });

  it('refills an empty table from the server, toasts once and sends the id found', async () => {
    // A row of another game with the same category and day. It must not be taken for game 4, and
    // its absence at the end shows that the refill wipes the table before it stores the new rows.
    await DatabaseHelper.createItem({ scheduleId: '9', gameId: '99', catId: '1', dayId: TUESDAY });
    // The row for category 2 comes first, so taking the first row of the game would send the wrong
    // id.
    server.on('AppCategorySchedule', schedule([row('55', '2'), row('0077', '1')]));
    await gamePlay({}, '1', 'Open', [line('1', 10)], market());
    expect(fakes.toaster.shown).toEqual([noScheduleText]);
    expect(noScheduleText).toBe('No schedule found for this game.\nPlease wait we are Fetching.');
    expect(server.received.map((r) => r.url.split('/').pop())).toEqual([
      'AppCategorySchedule',
      'AppGamePlayed',
    ]);
    expect(server.to('AppCategorySchedule')[0].form).toEqual([
      ['user_id', '7'],
      ['app_version', '2'],
    ]);
    // The stored id "0077" is sent as 77, without its leading zeros.
    expect(new URLSearchParams(server.to('AppGamePlayed')[0].text).get('schedule_id')).toBe('77');
    // the stale row is gone, the server's rows are stored in order
    expect((await DatabaseHelper.getScheduleID('99', TUESDAY, '1')).length).toBe(0);
    expect((await DatabaseHelper.getScheduleID('4', TUESDAY, '2'))[0].scheduleId).toBe('55');
  });

  it('a bid placed while the splash refill waits for its reply waits for that refill', async () => {
    let release = () => undefined as void;
    // The promise runs its function at once, so release is already the real resolver here; the
    // server holds its reply back until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    server.on('AppCategorySchedule', { ...schedule([row('55', '1'), row('56', '2')]), after: held });
    const refill = getSchdule();
    // The refill's request has to reach the server before the bid starts, or the bid might be the
    // one that fetches the schedule.
    await until(() => server.to('AppCategorySchedule').length === 1);

    const bid = gamePlay({}, '1', 'Open', [line('1', 10)], market());
    // Gives the bid time to get as far as it can, so that an empty list of sent bids means it is
    // waiting and not merely slow.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.to('AppGamePlayed')).toHaveLength(0);
    release();
    await Promise.all([refill, bid]);

    // No toast and a single schedule request show that the bid used the rows the running refill
    // brought, instead of fetching them again.
    expect(fakes.toaster.shown).toEqual([]);
    expect(server.to('AppCategorySchedule')).toHaveLength(1);
    expect(new URLSearchParams(server.to('AppGamePlayed')[0].text).get('schedule_id')).toBe('55');
    const stored = await Promise.all(
      ['1', '2'].map((cat) => DatabaseHelper.getScheduleID('4', TUESDAY, cat)),
    );
    // Exactly one row per category: two refills overlapping could have stored the same rows twice.
    expect(stored.map((rows) => rows.map((r) => r.scheduleId))).toEqual([['55'], ['56']]);
  });

  it('a bid whose row the splash refill did not bring refills once more, after it', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.on('AppCategorySchedule', { ...schedule([row('56', '2')]), after: held });
    const refill = getSchdule();
    await until(() => server.to('AppCategorySchedule').length === 1);
    const bid = gamePlay({}, '1', 'Open', [line('1', 10)], market());
    await new Promise((r) => setTimeout(r, 50));
    // Changes the answer for the next request while the first is still held. The first brings only
    // category 2, so the bid has to ask again and finds its row 55 in the second reply.
    server.on('AppCategorySchedule', schedule([row('55', '1'), row('56', '2')]));
    release();
    await Promise.all([refill, bid]);

    expect(fakes.toaster.shown).toEqual([noScheduleText]);
    expect(server.to('AppCategorySchedule')).toHaveLength(2);
    expect(new URLSearchParams(server.to('AppGamePlayed')[0].text).get('schedule_id')).toBe('55');
    // Category 2 came with both replies, yet one row is left, as the second refill replaced the
    // table's contents.
    expect((await DatabaseHelper.getScheduleID('4', TUESDAY, '2')).length).toBe(1);
  });

  it('refills before refusing a closed draw', async () => {
    server.on('AppCategorySchedule', schedule([row('55', '1')]));
    // The open time has passed, so the bid is refused, but the toast and the stored row show that
    // the schedule was fetched before the time was checked.
    expect(await failure(gamePlay({}, '1', 'Open', [line('1', 10)], market({ open: '09:00 AM' })))).toBe(
      'Game time Over',
    );
    expect(fakes.toaster.shown).toEqual([noScheduleText]);
    expect((await DatabaseHelper.getScheduleID('4', TUESDAY, '1'))[0].scheduleId).toBe('55');
  });

  // The third value is the toast expected after the usual one, null for none; the fourth names the
  // database method that is made to fail. A refill that fails or brings no matching row does not
  // stop the bid.
  it.each<[string, object, string | null, 'deleteTable' | 'createItems' | null]>([
    [
      'a refused schedule toasts its message',
      { body: { status_code: 0, message: 'Try later' } },
      'Try later',
      null,
    ],
    [
      'a refused schedule without a message toasts the generic text',
      { body: { status_code: 0, message: ' ' } },
      'Something Went Wrong',
      null,
    ],
    ['a failed request toasts the frame text', { status: 500, body: 'x' }, 'Internal Server Error', null],
    ['a schedule without the row', schedule([row('55', '2')]), null, null],
    ['a failing wipe of the table', schedule([row('55', '1')]), 'Something Went Wrong', 'deleteTable'],
    ['a failing store of the rows', schedule([row('55', '1')]), 'Something Went Wrong', 'createItems'],
  ])('%s and the bid still goes with schedule id "0"', async (_n, answer, toast, failing) => {
    server.on('AppCategorySchedule', answer);
    // Fails one call only, after which the spy calls the real method again. The error's own text
    // "disk full" must not reach the user, who gets the generic text, and the bid goes with "0"
    // although the reply held a matching row.
    if (failing) jest.spyOn(DatabaseHelper, failing).mockRejectedValueOnce(new Error('disk full'));
    await gamePlay({}, '1', 'Open', [line('1', 10)], market());
    expect(fakes.toaster.shown).toEqual(toast ? [noScheduleText, toast] : [noScheduleText]);
    expect(new URLSearchParams(server.to('AppGamePlayed')[0].text).get('schedule_id')).toBe('0');
  });
});

describe('gamePlay and the automatic time settings', () => {
  // One setting switched off is enough. gamePlay then resolves with undefined instead of failing,
  // so the dialog is all the user sees.
  it.each([
    ['time zone', true, false],
    ['time', false, true],
  ])('with automatic %s off shows the time dialog and sends nothing', async (_n, autoTime, autoZone) => {
    await scheduleRow('1');
    fakes.dateTimeSettings.autoTime = autoTime;
    fakes.dateTimeSettings.autoTimeZone = autoZone;
    // a sheet that would be refused, to show that the time comes first
    expect(await gamePlay({}, '1', 'Open', [line('1', 7)], market())).toBeUndefined();
    expect(showAppDialog).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(0);
    expect(fakes.toaster.shown).toEqual([]);
  });
});

describe('gamePlay request and outcomes', () => {
  it('sends the exact "AppGamePlayed" form of a two-line sheet', async () => {
    await scheduleRow('4', '31');
    // The line with 0 points is dropped from the bet detail, while the other two give the total 10
    // + 5 = 15.
    const lines = [line('128', 10, 1), line('000', 0), line('137', 5, 1)];
    await gamePlay({}, '4', 'Open', lines, market());
    const [sent] = server.to('AppGamePlayed');
    expect(sent.method).toBe('POST');
    // Compared as a list of pairs, so the order of the fields counts as well as their values; the
    // bet detail is compared as text, which fixes the order of its keys too.
    expect(sent.form).toEqual([
      ['ticket_id', '0'],
      ['ticket_no', 'KV'],
      ['user_id', '7'],
      ['schedule_id', '31'],
      ['game_id', '4'],
      ['game_name', 'Sunrise Day'],
      ['game_type', 'Open'],
      ['game_category', '4'],
      ['total_bet_amount', '15'],
      [
        'bet_detail',
        '{"betDetail":[{"name":"128","total":1,"value":10,"win":"0"},{"name":"137","total":1,"value":5,"win":"0"}]}',
      ],
      ['app_version', '2'],
    ]);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });

  it('keeps a line without points as null', async () => {
    await scheduleRow('1');
    // Null is not the same as 0 here: a line of 0 is left out, as in the test above, but a line
    // without points stays in the detail with the value null.
    await gamePlay({}, '1', 'Close', [line('1', null), line('2', 10)], market());
    const form = new URLSearchParams(server.to('AppGamePlayed')[0].text);
    expect(form.get('bet_detail')).toBe(
      '{"betDetail":[{"name":"1","total":0,"value":null,"win":"0"},{"name":"2","total":0,"value":10,"win":"0"}]}',
    );
  });

  it.each([
    ['the top screen as the submission starts', {}, 'bid-screen'],
    ['the screen the context names', { routeKey: 'pressed-screen' }, 'pressed-screen'],
  ])(
    'on success refreshes the wallet, closes %s and then shows "success"',
    async (_which, context, closed) => {
      await scheduleRow('1');
      appStore.setWalletBalanceSource(async () => 985);
      // Set beforehand so that the false expected after the bid shows that gamePlay itself ends
      // the loading state.
      appStore.setLoading(true);
      // by the time the reply arrives another screen may be on top
      jest.mocked(currentRouteKey).mockReturnValueOnce('bid-screen').mockReturnValue('game-type-list');
      // Both mocks write to this one list, since their separate call records would not show that
      // the screen is closed before the dialog opens. The other way round, closing the top route
      // could take the dialog with it.
      const order: string[] = [];
      jest.mocked(closeRoute).mockImplementation((key) => void order.push(`close ${key}`));
      jest.mocked(showStatusDialog).mockImplementation((status) => {
        order.push(status);
        return { close: () => undefined, isOpen: true };
      });
      const reply = await gamePlay(context, '1', 'Open', [line('1', 10), line('2', 5)], market());
      expect(reply?.statusCode).toBe(200);
      expect(appStore.isLoading).toBe(false);
      expect(order).toEqual([`close ${closed}`, 'success']);
      const [, message, ticket] = jest.mocked(showStatusDialog).mock.calls[0];
      expect(message).toBe('Bid placed');
      expect(ticket?.ticketNo).toBe('KV101');
      // Lets pending promise callbacks run, so that the balance of 985 has reached the store
      // before it is compared.
      await Promise.resolve();
      expect(appStore.userWalletAmount).toBe(985);
    },
  );

  // The server has taken these bids, so an odd ticket must not make them look failed. The number
  // 101 is read as "101", an array in its place leaves the field null, and an entry that is no
  // object is skipped, which leaves no ticket at all.
  it.each<[string, unknown, [string, string | null, string | null] | null]>([
    [
      'a numeric "ticket_id"',
      { ...accepted.game_played_list[0], ticket_id: 101 },
      ['Bid placed', 'KV101', '101'],
    ],
    ['a numeric "ticket_no"', { ticket_no: 101, game_name: 'sunrise day' }, ['Bid placed', '101', null]],
    [
      'a "ticket_no" of another kind',
      { ticket_no: [101], game_name: 'sunrise day' },
      ['Bid placed', null, null],
    ],
    ['a ticket entry that is no object', 'KV101', null],
  ])('an accepted bid with %s is shown as accepted', async (_n, ticket, shown) => {
    await scheduleRow('1');
    appStore.setWalletBalanceSource(async () => 990);
    server.on('AppGamePlayed', { body: { ...accepted, game_played_list: [ticket] } });
    const reply = await gamePlay({}, '1', 'Open', [line('1', 10)], market());
    expect(reply?.statusCode).toBe(200);
    expect(closeRoute).toHaveBeenCalledTimes(1);
    const [status, message, seen] = jest.mocked(showStatusDialog).mock.calls[0];
    expect(status).toBe('success');
    // With null expected, the ticket argument itself must be null; otherwise message and ticket
    // fields are compared, with a missing field counted as null.
    expect(shown === null ? seen : [message, seen?.ticketNo ?? null, seen?.ticketId ?? null]).toEqual(shown);
    await Promise.resolve();
    expect(appStore.userWalletAmount).toBe(990);
  });

  it('an accepted bid shows a numeric message as its digits and an unreadable one as none; a refusal that cannot be read fails', async () => {
    await scheduleRow('1');
    server.on('AppGamePlayed', { body: { ...accepted, message: 5 } });
    await gamePlay({}, '1', 'Open', [line('1', 10)], market());
    // An object cannot be read as text, so the message becomes null in the model and an empty
    // string in the dialog, while the bid still counts as a success.
    server.on('AppGamePlayed', { body: { ...accepted, message: { text: 'x' }, game_played_list: [] } });
    await gamePlay({}, '1', 'Open', [line('1', 10)], market());
    expect(jest.mocked(showStatusDialog).mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['success', '5'],
      ['success', ''],
    ]);
    server.on('AppGamePlayed', {
      body: { status_code: 0, message: 'No', game_played_list: [{ ticket_id: 1 }] },
    });
    // The same kind of slip that an accepted reply gets away with, a numeric ticket_id, fails a
    // refusal, because a reply without the code 200 is read strictly.
    expect(await failure(gamePlay({}, '1', 'Open', [line('1', 10)], market()))).toBe('Something Went Wrong');
  });

  it('on a refusal shows "fail" over the bid screen, which stays, and returns the reply', async () => {
    await scheduleRow('1');
    server.on('AppGamePlayed', { body: { status_code: 0, message: 'Market closed' } });
    // A reply with status_code 0 is not a failure of the call: it resolves with the reply, and the
    // "fail" dialog carries the message. The bid screen stays open, so the sheet can be changed
    // and sent again.
    const reply = await gamePlay({}, '1', 'Open', [line('1', 10)], market());
    expect(reply?.statusCode).toBe(0);
    expect(closeRoute).not.toHaveBeenCalled();
    expect(showStatusDialog).toHaveBeenCalledWith('fail', 'Market closed', null);
    expect(appStore.userWalletAmount).toBe(1000);
  });

  it('passes the frame texts on unchanged and shows no dialog', async () => {
    await scheduleRow('1');
    server.on('AppGamePlayed', { status: 503, body: 'down' });
    expect(await failure(gamePlay({}, '1', 'Open', [line('1', 10)], market()))).toBe('Unavailable');
    expect(showStatusDialog).not.toHaveBeenCalled();
  });

  // After a dropped connection, a 500 or an unreadable body the bid may have been booked all the
  // same, so the balance is fetched again. A body with status false is a clear no; it rejects with
  // the server's message and leaves the wallet alone.
  it.each<[string, Answer, string, boolean]>([
    ['a dropped connection', { drop: true }, 'Something Went Wrong', true],
    ['a 500', { status: 500, body: 'x' }, 'Internal Server Error', true],
    ['a body that is not JSON', { body: 'busy' }, 'Something Went Wrong', true],
    ['a refusal', { body: { status: false, message: 'Not now' } }, 'Not now', false],
  ])('%s: the wallet is read again only when the server may have acted', async (_n, answer, text, reread) => {
    await scheduleRow('1');
    const wallet = jest.fn(async () => 990);
    appStore.setWalletBalanceSource(wallet);
    server.on('AppGamePlayed', answer);
    expect(await failure(gamePlay({}, '1', 'Open', [line('1', 10)], market()))).toBe(text);
    // The wallet is read without holding up the failure, so a turn of the event loop is needed
    // before its calls and the new amount can be checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(wallet).toHaveBeenCalledTimes(reread ? 1 : 0);
    expect(appStore.userWalletAmount).toBe(reread ? 990 : 1000);
    expect(showStatusDialog).not.toHaveBeenCalled();
  });

  it('sends one sheet once while it is in flight; another screen is not held back', async () => {
    await scheduleRow('1');
    // The same object is passed twice on purpose: the guard goes by the context's identity, so
    // another empty object counts as another screen.
    const screen = {};
    const first = gamePlay(screen, '1', 'Open', [line('1', 10)], market());
    const second = gamePlay(screen, '1', 'Open', [line('1', 10)], market());
    const other = gamePlay({}, '1', 'Open', [line('1', 10)], market());
    const [a, b, c] = await Promise.all([first, second, other]);
    expect(a?.statusCode).toBe(200);
    // The repeated press is dropped without an error and resolves with undefined, so two of the
    // three calls reach the server.
    expect(b).toBeUndefined();
    expect(c?.statusCode).toBe(200);
    expect(server.to('AppGamePlayed')).toHaveLength(2);
    // the guard lets go once the first has settled, also after a failure
    server.on('AppGamePlayed', { status: 500, body: 'x' });
    const failing = gamePlay(screen, '1', 'Open', [line('1', 10)], market());
    const waiting = gamePlay(screen, '1', 'Open', [line('1', 10)], market());
    expect(await failure(failing)).toBe('Internal Server Error');
    expect(await waiting).toBeUndefined();
    expect(await failure(gamePlay(screen, '1', 'Open', [line('1', 10)], market()))).toBe(
      'Internal Server Error',
    );
    // The two bids from before, the failing one and the one sent after it had settled; the press
    // made while the failing one was in flight adds none.
    expect(server.to('AppGamePlayed')).toHaveLength(4);
  });
});

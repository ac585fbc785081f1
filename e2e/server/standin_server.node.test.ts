/*
 * Runs a freshly started server for each test and talks to it over real HTTP with fetch. The
 * server reads its time from the shared clock variable, so a test moves time by assigning to it.
 * Signing in yields the token that later calls send as a bearer; the tests then compare reply
 * bodies, the wallet read back through the API, and at times the server's own state. Faults and
 * going away are switched on directly on the server object.
 */
import { createHash } from 'node:crypto';

import { startStandinServer, type StandinServer } from './standin_server';
import type { Ticket } from './state';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

// noon keeps every seeded time on the same day
let clock = new Date(2026, 2, 4, 12, 0, 0);
/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * server and its port.
 */
let server: StandinServer;

// The clock is put back before the start because the seed is laid out around the time the server
// sees then. Passing a function instead of a date lets a later assignment to clock take effect
// without a restart.
beforeEach(async () => {
  clock = new Date(2026, 2, 4, 12, 0, 0);
  server = await startStandinServer({ distDir: '/nonexistent', now: () => clock });
});
afterEach(() => server.close());

/**
 * status_code is the result inside the body and is separate from the HTTP status: a refused
 * sign-in arrives as HTTP 200 with another status_code. The members are optional because endpoints
 * fill different ones.
 */
interface Reply {
  status_code?: number | string;
  message?: string;
  user_info?: Record<string, string>[];
  game_played_list?: Ticket[];
  user_statement_list?: Record<string, string>[];
}

/**
 * URLSearchParams makes fetch send a url-encoded form. The body is read as JSON in every case, so
 * an answer that is cut short or is not JSON makes this reject instead of returning a status.
 */
async function post(endpoint: string, fields: Record<string, string>, token?: string) {
  const res = await fetch(server.apiUrl + endpoint, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: new URLSearchParams(fields),
  });
  return { status: res.status, body: (await res.json()) as Reply };
}

/**
 * Each call replaces the user's token, so a token from an earlier call in the same test stops
 * working for ordinary endpoints.
 */
async function signIn(mobile = '9876543210', password = 'secret123'): Promise<string> {
  const { body } = await post('UserLogin', {
    mobile,
    password: md5(password),
    app_version: '2',
    fcm_token: '',
  });
  expect(body.status_code).toBe(200);
  return body.user_info![0].fcm_token;
}

/**
 * The amount is text in the reply, so compare it with '4850' and not with a number. The user id is
 * fixed at 1, so the token must belong to that user.
 */
const wallet = async (token: string): Promise<string> =>
  (await post('AppUserDetail', { user_id: '1', app_version: '2' }, token)).body.user_info![0].wallet;

describe('sign-in', () => {
  it.each([
    ['the password in the clear', 'secret123'],
    ['the digest of another password', md5('secret124')],
    ['an empty password', ''],
  ])('refuses %s with a message', async (_label, password) => {
    const { status, body } = await post('UserLogin', {
      mobile: '9876543210',
      password,
      app_version: '2',
      fcm_token: '',
    });
    expect(status).toBe(200);
    expect(body.status_code).not.toBe(200);
    expect(body.message).toEqual(expect.any(String));
    expect(body.user_info).toBeUndefined();
  });

  it('a new sign-in replaces the token: the old one is refused, and the user detail shows it the new one', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(second).not.toBe(first);

    const stale = await post(
      'AppGamePlayedList',
      { user_id: '1', app_version: '2', played_date: '2026-03-04' },
      first,
    );
    expect(stale.status).toBe(401);

    // The replaced token still opens its own user's detail, which is how a client holding it can
    // learn the new one. The list request above gets 401 with the same token.
    const detail = await post('AppUserDetail', { user_id: '1', app_version: '2' }, first);
    expect(detail.body.status_code).toBe(200);
    expect(detail.body.user_info![0].fcm_token).toBe(second);
    // a replaced token does not reach another user's record
    expect((await post('AppUserDetail', { user_id: '2', app_version: '2' }, first)).status).toBe(401);
  });
});

describe('bids and same-day deletion', () => {
  // market 1 is seeded with its open draw 90 minutes after the start, 13:30
  const sheet = (total: number, draw = 'Open') => ({
    ticket_id: '0',
    ticket_no: 'KV',
    user_id: '1',
    schedule_id: '1',
    game_id: '1',
    game_name: 'SUNRISE DAY',
    game_type: draw,
    game_category: '1',
    total_bet_amount: String(total),
    bet_detail: JSON.stringify({
      betDetail: [
        { name: '1', total: 0, value: total - 5, win: '0' },
        { name: '6', total: 0, value: 5, win: '0' },
      ],
    }),
    app_version: '2',
  });

  it('a bid debits the wallet and becomes a ticket of the day', async () => {
    const token = await signIn();
    const { body } = await post('AppGamePlayed', sheet(150), token);
    expect(body.status_code).toBe(200);
    expect(body.game_played_list![0]).toMatchObject({
      total_bet_amount: '150',
      game_type: 'Open',
      reg_date: '2026-03-04',
    });
    // The seeded wallet of 5000 less the bid of 150.
    expect(await wallet(token)).toBe('4850');

    const list = await post(
      'AppGamePlayedList',
      { user_id: '1', app_version: '2', played_date: '2026-03-04' },
      token,
    );
    // The comparison covers the whole list, so a seeded ticket of this user dated on the start day
    // would break it.
    expect(list.body.game_played_list!.map((t) => t.ticket_no)).toEqual([
      body.game_played_list![0].ticket_no,
    ]);
  });

  it('"dropAfterActing" takes the bid and then closes the connection half-way through the answer', async () => {
    const token = await signIn();
    // With times at 1 the fault is used up by the first bid, so the bid of 50 at the end gets its
    // full answer.
    server.faults.set('AppGamePlayed', { dropAfterActing: true, times: 1 });
    await expect(post('AppGamePlayed', sheet(150), token)).rejects.toThrow();
    expect(await wallet(token)).toBe('4850');
    expect(server.state.tickets.filter((t) => t.total_bet_amount === '150')).toHaveLength(1);
    expect((await post('AppGamePlayed', sheet(50), token)).body.status_code).toBe(200);
  });

  // The wallet holds 5000, so 5005 is just too much. In the second row the lines are 145 and 5,
  // which make 150 while the total says 100. The last row bids at exactly 13:30, showing that the
  // draw minute itself is already too late.
  it.each([
    ['more than the wallet holds', () => sheet(5005), 'Inefficient Point', null],
    [
      'a total that is not the sum of its lines',
      () => ({ ...sheet(150), total_bet_amount: '100' }),
      null,
      null,
    ],
    ['after the draw time', () => sheet(150), 'Game time Over', new Date(2026, 2, 4, 13, 30)],
  ])('refuses a bid of %s and leaves the wallet alone', async (_label, fields, message, at) => {
    const token = await signIn();
    if (at) clock = at;
    const { body } = await post('AppGamePlayed', fields(), token);
    expect(body.status_code).not.toBe(200);
    if (message) expect(body.message).toBe(message);
    expect(await wallet(token)).toBe('5000');
  });

  it('deleting a ticket of today credits it back; too close to the draw, or another day, it is refused', async () => {
    const token = await signIn();
    const played = (await post('AppGamePlayed', sheet(200), token)).body.game_played_list![0];
    const del = (t: Pick<Record<string, string>, 'ticket_id' | 'ticket_no'>) =>
      post(
        'AppDeletePlayedGame',
        { user_id: '1', app_version: '2', ticket_id: t.ticket_id, ticket_no: t.ticket_no },
        token,
      );

    // 13:26 is four minutes before the 13:30 draw and is refused; 13:25, five minutes before, is
    // accepted. The refusal comes first because a successful deletion would use up the ticket.
    clock = new Date(2026, 2, 4, 13, 26);
    expect((await del(played)).body.status_code).not.toBe(200);
    expect(await wallet(token)).toBe('4800');

    clock = new Date(2026, 2, 4, 13, 25);
    expect((await del(played)).body.status_code).toBe(200);
    expect(await wallet(token)).toBe('5000');
    // Deleting the same ticket again must fail, or the 200 would be credited twice.
    expect((await del(played)).body.status_code).not.toBe(200);

    const yesterdays = server.state.tickets.find((t) => t.reg_date === '2026-03-03')!;
    expect((await del(yesterdays)).body).toMatchObject({ status_code: 0, message: 'Time Out' });
    expect(await wallet(token)).toBe('5000');

    const statement = await post(
      'AppWalletStatement',
      { user_id: '1', app_version: '2', tnx_start_date: '2026-03-04', tnx_end_date: '2026-03-04' },
      token,
    );
    // Exactly one debit and one credit, oldest first: the refused deletions leave no row in the
    // statement.
    expect(statement.body.user_statement_list!.map((r) => [r.tnx_type, r.tnx_amount])).toEqual([
      ['Debited', '200'],
      ['Credited', '200'],
    ]);
  });
});

describe('going away', () => {
  // True means that some HTTP answer came, whatever its status; false means that fetch failed.
  // That is why index.html can count as answered with a distDir that does not exist. GET gets no
  // body because fetch rejects a GET that has one.
  const answers = async (path: string, method = 'POST'): Promise<boolean> =>
    fetch(server.url + path, { method, body: method === 'GET' ? undefined : '' }).then(
      () => true,
      () => false,
    );

  it('answers until a request whose path holds the text, then drops everything but the controls', async () => {
    server.goAway('AppSetting');
    expect(await answers('game/Live_Api/AppGameList')).toBe(true);
    expect(await answers('game/Live_Api/AppSetting')).toBe(false);
    expect(await answers('game/Live_Api/AppGameList')).toBe(false);
    expect(await answers('media/banner_1.png', 'GET')).toBe(false);

    const control = await fetch(server.url + '__control/away', { method: 'DELETE' });
    expect(control.status).toBe(200);
    expect(await answers('game/Live_Api/AppSetting')).toBe(true);

    // Without a "from" text the server is away at once, so the very next request is dropped.
    await fetch(server.url + '__control/away', { method: 'POST' });
    expect(await answers('game/Live_Api/AppGameList')).toBe(false);
    server.reset();
    expect(await answers('game/Live_Api/AppGameList')).toBe(true);
  });

  it("keeps serving the app's own files when asked to, and nothing of the server", async () => {
    server.goAway('AppSetting', { keepAppFiles: true });
    expect(await answers('game/Live_Api/AppSetting')).toBe(false);
    expect(await answers('index.html', 'GET')).toBe(true);
    expect(await answers('game/Live_Api/AppGameList')).toBe(false);
    expect(await answers('media/banner_1.png', 'GET')).toBe(false);
    server.reset();
  });
});

/*
 * Builds the whole starting state of the server: users, markets, notifications, settings and a
 * short wallet history, all dated relative to a given time. Drawn results come from a hash of
 * market and day, so they need no storage and come out the same wherever they are worked out.
 * Statement and ticket rows take their ids from counters inside the state, so the state object has
 * to exist before the first row is made. Wallet balances are set directly in the user list; making
 * a statement row does not change them.
 */
import { createHash } from 'node:crypto';

import type { Market, NotificationRow, StandinState, StatementRow, Ticket, User } from './state';
import {
  addDays,
  clampDayMinute,
  clockText,
  dayMinuteOf,
  requestDay,
  shownDay,
  stampText,
} from './time_text';

export const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The users every fresh server knows, with their passwords in the clear for tests and the README. */
export const SEEDED_USERS = [
  { name: 'Demo Player', mobile: '9876543210', password: 'secret123', wallet: 5000, status: 'Live' },
  { name: 'Second Player', mobile: '9123456780', password: 'secret456', wallet: 1000, status: 'Live' },
  { name: 'Blocked Player', mobile: '9000000001', password: 'blocked123', wallet: 0, status: 'Block' },
] as const;

/**
 * The position matters: seedUsers gives the payout account to the first user and seedState gives
 * the ticket history to the same one, so reordering the list moves both to someone else.
 */
export const DEMO_USER = SEEDED_USERS[0];

/**
 * Titles for the first six markets; seedMarkets names later ones by number, starting with "MARKET
 * 7".
 */
const MARKET_TITLES = [
  'SUNRISE DAY',
  'SILVER NOON',
  'RIVER GOLD',
  'STAR EVENING',
  'MOON NIGHT',
  'LOTUS PRIME',
];

/**
 * How each seeded market sits against the server's start, in minutes from it:
 * both draws ahead; open draw passed (half of today's result out); both passed with today's
 * full result; both passed with yesterday's result; a market that takes no bids.
 */
const MARKET_KINDS = [
  { kind: 'open', open: 90, close: 210, status: 'Active' },
  { kind: 'closeOnly', open: -45, close: 150, status: 'Active' },
  { kind: 'closedToday', open: -240, close: -90, status: 'Active' },
  { kind: 'open', open: 120, close: 300, status: 'Active' },
  { kind: 'closedYesterday', open: -300, close: -200, status: 'Active' },
  { kind: 'pending', open: 60, close: 240, status: 'Pending' },
] as const;

/** Every pana: three digits with non-zero digits ascending and zeros last. */
export const PANAS: readonly string[] = (() => {
  // Zero counts as 10 so that it sorts last: the digits 0, 2, 1 become "120" and 0, 5, 0 become
  // "500".
  const order = (d: number): number => (d === 0 ? 10 : d);
  // The set folds all orderings of the same digits into one entry, which leaves 220 panas out of
  // 1000 combinations.
  const seen = new Set<string>();
  for (let a = 0; a < 10; a++) {
    for (let b = 0; b < 10; b++) {
      for (let c = 0; c < 10; c++) {
        seen.add([a, b, c].sort((x, y) => order(x) - order(y)).join(''));
      }
    }
  }
  // drawnPanas picks by index, so a change to this order or to the length changes the seeded
  // results.
  return [...seen].sort();
})();

/**
 * The last digit of the digit sum: "789" adds up to 24 and gives "4".
 */
export const ankOf = (pana: string): string =>
  String([...pana].reduce((sum, ch) => sum + Number(ch), 0) % 10);

/**
 * A 32-bit hash over the UTF-16 code units. Math.imul keeps the exact low 32 bits, which a plain
 * product would lose to rounding, and >>> 0 keeps the value non-negative, so the remainder taken
 * in drawnPanas is a valid index.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The open and close panas a market drew on a day: the same on every run. */
export function drawnPanas(gameId: string, day: Date): { open: string; close: string } {
  // The day is part of the key, so a market's result changes from day to day; the ":open" and
  // ":close" endings give the two draws separate picks.
  const key = `${gameId}:${requestDay(day)}`;
  return {
    open: PANAS[hash(`${key}:open`) % PANAS.length],
    close: PANAS[hash(`${key}:close`) % PANAS.length],
  };
}

/**
 * For open "120" and close "789" the anks are 3 and 4, which gives "120-34-789".
 */
export const fullResult = (p: { open: string; close: string }): string =>
  `${p.open}-${ankOf(p.open)}${ankOf(p.close)}-${p.close}`;

function seedMarkets(now: Date, count: number): Market[] {
  const nowMinute = dayMinuteOf(now);
  const yesterday = addDays(now, -1);
  return Array.from({ length: count }, (_, i) => {
    // The kinds repeat in a cycle, so market 7 is of the same kind as market 1, one round later.
    const spec = MARKET_KINDS[i % MARKET_KINDS.length];
    const round = Math.floor(i / MARKET_KINDS.length);
    const gameId = String(i + 1);
    // later rounds of a large seed move their times a little further from now, so the list is not all
    // alike while each market keeps its kind
    const shift = (round % 12) * 5;
    // The shift points away from now, so a draw that is ahead stays ahead and a passed one stays
    // passed: in round 2 it is 10, turning 90 into 100 and -45 into -55. The sum can leave the
    // day, as 210 minutes after 22:00 is minute 1530 of 1440, which is why both times go through
    // clampDayMinute.
    const away = (minutes: number): number => nowMinute + minutes + (minutes > 0 ? shift : -shift);
    const today = drawnPanas(gameId, now);
    // Yesterday's full result is the default; the kinds without a branch below (open,
    // closedYesterday and pending) keep it.
    let gameResult = fullResult(drawnPanas(gameId, yesterday));
    let resultDay = yesterday;
    if (spec.kind === 'closeOnly') {
      // Only the open half is known yet, so an open pana of "120" shows as "120-3*-***".
      gameResult = `${today.open}-${ankOf(today.open)}*-***`;
      resultDay = now;
    } else if (spec.kind === 'closedToday') {
      gameResult = fullResult(today);
      resultDay = now;
    }
    return {
      gameId,
      title: MARKET_TITLES[i] ?? `MARKET ${i + 1}`,
      indexOfGame: String(i + 1),
      status: spec.status,
      openMinute: clampDayMinute(away(spec.open)),
      closeMinute: clampDayMinute(away(spec.close)),
      gameResult,
      gameResultId: String(500 + i + 1),
      resultDate: shownDay(resultDay),
    };
  });
}

function seedUsers(now: Date): User[] {
  const regDate = stampText(addDays(now, -30));
  // Ids follow the list order from 1, and counters.user in seedState starts at the list's length
  // to match. Only the first user has a payout account; for the others it is null.
  return SEEDED_USERS.map((u, i) => ({
    userId: i + 1,
    agentId: '0',
    refCode: `REF${1000 + i + 1}`,
    name: u.name,
    mobile: u.mobile,
    passwordMd5: md5Hex(u.password),
    token: '',
    formerTokens: [],
    wallet: u.wallet,
    regDate,
    status: u.status,
    regType: 'App',
    image: '',
    notification: '1',
    account:
      i === 0
        ? {
            id: '1',
            holderName: u.name,
            googlePay: u.mobile,
            phonePay: u.mobile,
            paytm: '',
            bhim: '',
            bankHolderName: u.name,
            bankName: 'Demo Bank',
            bankAcNo: '001234567890',
            ifscCode: 'DEMO0001234',
            status: '1',
            updatedOn: regDate,
          }
        : null,
  }));
}

/**
 * Advances the wallet counter and builds a row with the new id; the first row gets id 1 and
 * "TXN00000001". The caller has to store the row and adjust the balance itself. Only a WITHDRAW
 * row has a withdraw_status and only a WALLETTRANSFERED row a transfer_status; elsewhere they are
 * empty.
 */
export function statementRow(
  state: Pick<StandinState, 'counters'>,
  user: User,
  at: Date,
  row: { walletType: string; tnxType: string; title: string; message: string; amount: number },
): StatementRow {
  state.counters.wallet += 1;
  const id = state.counters.wallet;
  return {
    wallet_id: String(id),
    user_id: String(user.userId),
    tnx_no: `TXN${String(id).padStart(8, '0')}`,
    wallet_type: row.walletType,
    tnx_type: row.tnxType,
    mobile_no: user.mobile,
    tnx_title: row.title,
    tnx_message: row.message,
    tnx_amount: String(row.amount),
    status: '1',
    withdraw_status: row.walletType === 'WITHDRAW' ? '0' : '',
    transfer_status: row.walletType === 'WALLETTRANSFERED' ? '1' : '',
    txn_date: requestDay(at),
    txn_time: clockText(dayMinuteOf(at)),
    created_on: stampText(at),
  };
}

/**
 * Works like statementRow, with its own counter: that starts at 1000, so the first ticket is 1001
 * with number "KV001001". Title and draw times are copied from the market as text, so a later
 * change to the market does not reach the ticket. Storing the ticket and debiting the wallet are
 * left to the caller.
 */
export function ticketOf(
  state: Pick<StandinState, 'counters'>,
  user: User,
  market: Market,
  at: Date,
  sheet: { scheduleId: string; categoryId: string; draw: string; betDetail: string; total: number },
): Ticket {
  state.counters.ticket += 1;
  const id = state.counters.ticket;
  const stamp = stampText(at);
  return {
    ticket_id: String(id),
    game_id: market.gameId,
    cat_id: sheet.categoryId,
    schedule_id: sheet.scheduleId,
    user_id: String(user.userId),
    user_name: user.name,
    user_mobile: user.mobile,
    agent_id: user.agentId,
    agent_email: '',
    commission_id: '0',
    ticket_no: `KV${String(id).padStart(6, '0')}`,
    game_type: sheet.draw,
    game_name: market.title,
    game_time_start: clockText(market.openMinute),
    game_time_end: clockText(market.closeMinute),
    roulette_time: '',
    bet_detail: sheet.betDetail,
    total_bet_amount: String(sheet.total),
    agent_commission: '0',
    result: '',
    win_status: '0',
    status: '1',
    reg_date: requestDay(at),
    created_on: stamp,
    updated_on: stamp,
  };
}

function seedNotifications(now: Date): NotificationRow[] {
  // Times count back from the seed's clock, so the list runs from the oldest entry to the newest.
  const at = (hoursAgo: number): string => stampText(new Date(now.getTime() - hoursAgo * 3600_000));
  return [
    {
      id: '1',
      subject: 'game_result_declared',
      message: 'Results of yesterday are declared. Open the panel chart to see them.',
      created_date: at(20),
      status: '1',
      read: '0',
    },
    {
      id: '2',
      subject: 'WITHDRAWAL_WINDOW',
      message: 'Withdrawal requests are taken every day. Keep your payout number up to date.',
      created_date: at(6),
      status: '1',
      read: '0',
    },
    {
      id: '3',
      subject: 'new_market',
      message: 'Lotus Prime opens soon. Bids start once it is live.',
      created_date: at(1),
      status: '1',
      read: '0',
    },
  ];
}

export interface SeedOptions {
  now: Date;
  marketCount: number;
}

export function seedState({ now, marketCount }: SeedOptions): StandinState {
  // Each call builds new arrays and maps, so a reset shares no records with the state before it.
  // The account counter starts at 1 because the demo player's account already uses id 1.
  const state: StandinState = {
    users: seedUsers(now),
    markets: seedMarkets(now, marketCount),
    tickets: [],
    statements: [],
    notifications: seedNotifications(now),
    bannerCount: 3,
    notice:
      "Bids close at each market's draw time. A ticket can be cancelled on the day it was played, up to 5 minutes before its draw.",
    rates: [
      { category: 'Single Ank', rate: '95' },
      { category: 'Jodi', rate: '950' },
      { category: 'Single Pana', rate: '1500' },
      { category: 'Double Pana', rate: '3000' },
      { category: 'Triple Pana', rate: '7000' },
      { category: 'Half Sangam', rate: '10000' },
      { category: 'Full Sangam', rate: '100000' },
    ],
    setting: {
      admin_mobile: '9800000001',
      admin_whatsapp: '9800000002',
      payment_upi_address: '',
      app_url: '',
      time: '',
      roulette_amt: 0,
      roulette_game: '0',
      app_version: '2',
    },
    withdraw: { startTime: '00:00', endTime: '23:59', minimumAmount: '500' },
    resetCodes: new Map(),
    uploads: new Map(),
    savedPushTokens: [],
    counters: { user: SEEDED_USERS.length, ticket: 1000, wallet: 0, account: 1, upload: 0 },
  };

  // the demo player's history: money added two days ago, one ticket yesterday
  const [demo, second] = state.users;
  // The rows are made in date order, so their ids rise with their dates. For the demo player, 5100
  // added less the 100 bid gives the seeded wallet of 5000.
  const twoDaysAgo = addDays(now, -2);
  const yesterday = addDays(now, -1);
  state.statements.push(
    statementRow(state, demo, twoDaysAgo, {
      walletType: 'ADDMONEY',
      tnxType: 'Credited',
      title: 'ADD MONEY BY ADMIN',
      message: 'wallet top up',
      amount: 5100,
    }),
  );
  // Takes the first Active market, or the first of any status. It is undefined only when
  // marketCount is 0, and then the ticket and its debit are left out.
  const closedMarket = state.markets.find((m) => m.status === 'Active') ?? state.markets[0];
  if (closedMarket) {
    // The single bet line has value 100, the same as the total; the two must be changed together.
    const ticket = ticketOf(state, demo, closedMarket, yesterday, {
      scheduleId: '0',
      categoryId: '1',
      draw: 'Open',
      betDetail: '{"betDetail":[{"name":"5","total":0,"value":100,"win":"0"}]}',
      total: 100,
    });
    state.tickets.push(ticket);
    state.statements.push(
      statementRow(state, demo, yesterday, {
        walletType: 'BID',
        tnxType: 'Debited',
        title: 'BID PLACED',
        message: `ticket ${ticket.ticket_no}`,
        amount: 100,
      }),
    );
  }
  // Matches the second player's seeded wallet of 1000 and does not depend on there being a market.
  state.statements.push(
    statementRow(state, second, yesterday, {
      walletType: 'ADDMONEY',
      tnxType: 'Credited',
      title: 'ADD MONEY BY ADMIN',
      message: 'wallet top up',
      amount: 1000,
    }),
  );
  return state;
}

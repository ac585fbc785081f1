/**
 * What the benchmark's server answers: the stand-in server's own handlers over its seeded data, asked once
 * at build time, at a fixed moment (so that every run sees the same day, markets and draws), for the demo
 * player, whose statement of that day is made 2,000 rows long.
 */
import { ENDPOINTS, handleApi, type ApiContext } from '../e2e/server/api';
import { DEMO_USER, md5Hex, seedState, statementRow } from '../e2e/server/seed';
import { DEFAULT_MARKET_COUNT } from '../e2e/server/standin_server';
import { requestDay } from '../e2e/server/time_text';

export const STATEMENT_ROWS = 2000;

export interface BenchFixture {
  /** The app's "now" at the start of every run. */
  epochMs: number;
  /** Endpoint name -> reply body. */
  answers: Record<string, unknown>;
  signIn: { mobile: string; password: string };
  statementRows: number;
}

// a Monday morning: every market has draws ahead and behind it, whatever the day the benchmark runs
const benchNow = () => new Date(2027, 0, 4, 10, 0, 0);

const STATEMENT_KINDS = [
  { walletType: 'ADDMONEY', tnxType: 'Credited', title: 'ADD MONEY BY ADMIN', message: 'wallet top up' },
  { walletType: 'BID', tnxType: 'Debited', title: 'BID PLACED', message: 'ticket 1001' },
  { walletType: 'WIN', tnxType: 'Credited', title: 'WIN AMOUNT', message: 'win on ticket 1001' },
  { walletType: 'WITHDRAW', tnxType: 'Debited', title: 'WITHDRAW REQUEST', message: 'withdrawal to GPay' },
  { walletType: 'WALLETTRANSFERED', tnxType: 'Debited', title: 'POINT TRANSFER', message: 'to 9123456780' },
];

export function makeFixture(): BenchFixture {
  const now = benchNow();
  const ctx: ApiContext = {
    state: seedState({ now, marketCount: DEFAULT_MARKET_COUNT }),
    now: () => now,
    origin: 'https://bench.invalid',
  };
  const demo = ctx.state.users.find((u) => u.mobile === DEMO_USER.mobile);
  if (!demo) throw new Error('the stand-in server has no demo player');
  for (let i = 0; i < STATEMENT_ROWS; i++) {
    const at = new Date(now.getTime() - (STATEMENT_ROWS - i) * 15_000);
    const kind = STATEMENT_KINDS[i % STATEMENT_KINDS.length];
    ctx.state.statements.push(statementRow(ctx.state, demo, at, { ...kind, amount: 10 + (i % 97) * 5 }));
  }

  const answers: Record<string, unknown> = {};
  let bearer: string | null = null;
  const ask = (endpoint: string, fields: Record<string, string> = {}) => {
    const known = ENDPOINTS[endpoint];
    if (!known) throw new Error(`the stand-in server has no endpoint ${endpoint}`);
    const reply = handleApi(ctx, { endpoint, fields, files: [], bearer }, known.method);
    if (reply.status !== 200)
      throw new Error(`${endpoint}: HTTP ${reply.status} ${JSON.stringify(reply.body)}`);
    answers[endpoint] = reply.body;
    return reply.body as Record<string, unknown>;
  };

  for (const read of [
    'AppSetting',
    'AppGameList',
    'AppGameResultList',
    'AppCategorySchedule',
    'AppGameRate',
  ]) {
    ask(read);
  }
  ask('BannerList');
  ask('Notice');
  ask('SaveToken', { fcm_token: 'bench-push-token' });
  // the reply the app's own sign-in gets; its token opens the player's reads below
  const login = ask('UserLogin', { mobile: DEMO_USER.mobile, password: md5Hex(DEMO_USER.password) });
  const [record] = login.user_info as { fcm_token: string }[];
  bearer = record.fcm_token;
  const user = { user_id: String(demo.userId) };
  const day = requestDay(now);
  ask('AppUserDetail', user);
  ask('AppNotificationList', user);
  ask('AppGamePlayedList', { ...user, played_date: day });
  ask('AppWalletStatement', { ...user, tnx_start_date: day, tnx_end_date: day });
  ask('AppUserList', user);
  ask('AppUserAccountList', user);
  const statement = answers.AppWalletStatement as { user_statement_list: unknown[] };
  if (statement.user_statement_list.length !== STATEMENT_ROWS) {
    throw new Error(`the statement has ${statement.user_statement_list.length} rows, not ${STATEMENT_ROWS}`);
  }
  return {
    epochMs: now.getTime(),
    answers,
    signIn: { mobile: DEMO_USER.mobile, password: DEMO_USER.password },
    statementRows: STATEMENT_ROWS,
  };
}

/*
 * Answers API calls from shared in-memory state. handleApi finds the endpoint in the ENDPOINTS
 * table, checks the HTTP method, resolves the signed-in user through caller where one is needed,
 * and runs the handler, which reads text fields, changes ctx.state and returns a status and body.
 * Handlers are synchronous, so no other request can slip in between a balance check and the debit
 * that follows it. Those that move points finish all their checks before the first change, then
 * append statement rows, so a refusal leaves wallets untouched.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FilePart } from './form_body';
import { BANNER_COUNT } from './png';
import { drawnPanas, md5Hex, statementRow, ticketOf } from './seed';
import type { Market, PayoutAccount, StandinState, Ticket, User } from './state';
import {
  addDays,
  clockText,
  dayMinuteOf,
  hourMinuteText,
  parseClockText,
  requestDay,
  shownDay,
  stampText,
  weekdayShort,
} from './time_text';

export const API_BASE_PATH = '/game/Live_Api/';
export const MEDIA_PATH = '/media/';

export interface ApiRequest {
  endpoint: string;
  fields: Record<string, string>;
  files: FilePart[];
  /** The token of "authorization: Bearer <token>", or null. */
  bearer: string | null;
}

/**
 * The status here is the HTTP one. Most business refusals still travel as HTTP 200 and show their
 * outcome in the body's own status_code.
 */
export interface ApiReply {
  status: number;
  body: unknown;
}

export interface ApiContext {
  state: StandinState;
  now: () => Date;
  /** "http://127.0.0.1:8080": where the media this server hands out live. */
  origin: string;
}

/**
 * "none": open to anyone; "user": needs the current token of the user named by "user_id";
 * "detail": the same, a replaced token of that user included.
 */
type Endpoint =
  | { method: 'GET' | 'POST'; auth: 'none'; handle: (ctx: ApiContext, req: ApiRequest) => ApiReply }
  | {
      /**
       * The auth value tells the two variants apart: once handleApi has ruled out 'none', the
       * compiler demands a user as third argument.
       */
      method: 'GET' | 'POST';
      auth: 'user' | 'detail';
      handle: (ctx: ApiContext, req: ApiRequest, user: User) => ApiReply;
    };

/**
 * Compared with a strict "greater than", so an entry exactly 600,000 ms old is still accepted.
 */
const RESET_CODE_LIFETIME_MS = 10 * 60_000;
/**
 * The limit itself is allowed: with a draw at minute 600, a ticket can be cancelled at minute 595
 * but not at 596.
 */
const DELETE_BEFORE_DRAW_MINUTES = 5;
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * Lower case only, because stored digests are compared as exact text and the same digest in
 * capitals would not match.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;

const json = (body: unknown, status = 200): ApiReply => ({ status, body });
/**
 * The payload is spread last, so a key such as message in it would replace the standard one.
 */
const ok = (message: string, payload: Record<string, unknown> = {}): ApiReply =>
  json({ status_code: 200, message, isUpdate: '0', ...payload });
/**
 * Sends the number 0 under HTTP 200. Some endpoints answer with the text '0' instead, through
 * textRefuse, so the two are not interchangeable for a client that checks types.
 */
const refuse = (message: string): ApiReply => json({ status_code: 0, message, isUpdate: '0' });
const unauthorized = (): ApiReply => json({ status_code: 401, message: 'Unauthorized' }, 401);

/**
 * 24 random bytes become 32 characters that need no escaping in a header or URL.
 */
const newToken = (): string => randomBytes(24).toString('base64url');
/**
 * An absent field and an empty one both read as '', so handlers need only one test for "not
 * given".
 */
const field = (req: ApiRequest, name: string): string => req.fields[name] ?? '';
/**
 * Rounds to two decimals for display only, which hides floating-point drift: 0.1 + 0.2 is shown as
 * "0.3". The stored wallet keeps its unrounded value.
 */
const walletText = (amount: number): string => String(Math.round(amount * 100) / 100);

/** A decimal amount of points, or null when the text is not one. */
function amountOf(text: string): number | null {
  // Signs, exponents, ".5" and "5." are refused, while surrounding spaces are tolerated, since
  // Number ignores them too. "0" passes, so callers must check for a positive amount themselves.
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return null;
  return Number(text);
}

function userInfo(u: User): Record<string, string> {
  // The sign-in token goes out as fcm_token, so any reply built from this record hands it over
  // unless the caller blanks it, as AppUserList does.
  return {
    user_id: String(u.userId),
    agent_id: u.agentId,
    ref_code: u.refCode,
    fcm_token: u.token,
    name: u.name,
    mobile: u.mobile,
    wallet: walletText(u.wallet),
    // a password digest never leaves the server
    password: '',
    reg_date: u.regDate,
    status: u.status,
    reg_type: u.regType,
    app_version: '2',
    image: u.image,
    notification: u.notification,
  };
}

/**
 * The same record is sent twice, as a one-element list and as a plain object.
 */
function userReply(message: string, u: User): ApiReply {
  const info = userInfo(u);
  return ok(message, { user_info: [info], data: info });
}

const FORMER_TOKENS_KEPT = 20;

/**
 * Replaces the user's token, which ends the previous session for 'user' endpoints. The old token
 * must be stored before it is overwritten, because caller looks it up for 'detail' endpoints. A
 * new user's empty token is not kept, and a 21st former token pushes out the oldest.
 */
function signIn(u: User): void {
  if (u.token !== '') u.formerTokens.push(u.token);
  if (u.formerTokens.length > FORMER_TOKENS_KEPT) u.formerTokens.shift();
  u.token = newToken();
}

function marketOf(state: StandinState, gameId: string): Market | undefined {
  return state.markets.find((m) => m.gameId === gameId);
}

/**
 * Anything other than 'Open' counts as the close draw, so the draw name has to be validated before
 * this is called.
 */
const drawMinute = (m: Market, draw: string): number => (draw === 'Open' ? m.openMinute : m.closeMinute);

/**
 * Callers change the wallet first, so the row is built from a user who already holds the new
 * balance.
 */
function record(ctx: ApiContext, user: User, row: Parameters<typeof statementRow>[3]): void {
  ctx.state.statements.push(statementRow(ctx.state, user, ctx.now(), row));
}

function accountInfo(user: User): Record<string, string> {
  // A user without an account gets a blank one with id '0', so the reply has the same keys either
  // way.
  const a: PayoutAccount = user.account ?? {
    id: '0',
    holderName: '',
    googlePay: '',
    phonePay: '',
    paytm: '',
    bhim: '',
    bankHolderName: '',
    bankName: '',
    bankAcNo: '',
    ifscCode: '',
    status: '',
    updatedOn: '',
  };
  return {
    id: a.id,
    user_id: String(user.userId),
    mobile: user.mobile,
    holder_name: a.holderName,
    google_pay: a.googlePay,
    phone_pay: a.phonePay,
    paytm: a.paytm,
    bhim: a.bhim,
    bank_holder_name: a.bankHolderName,
    bank_name: a.bankName,
    bank_ac_no: a.bankAcNo,
    ifsc_code: a.ifscCode,
    status: a.status,
    updated_on: a.updatedOn,
  };
}

/**
 * Serves both adding and updating. The whole account is replaced, so a field left out of the
 * request becomes empty rather than keeping its old value.
 */
function saveAccount(ctx: ApiContext, req: ApiRequest, user: User, message: string): ApiReply {
  // Only a first account takes a new number: with the counter at 7 it becomes 8 and the id is "8".
  // Later saves keep that id, because the old account is still readable while the new object is
  // being built.
  if (!user.account) ctx.state.counters.account += 1;
  user.account = {
    id: user.account?.id ?? String(ctx.state.counters.account),
    holderName: field(req, 'holder_name'),
    googlePay: field(req, 'google_pay'),
    phonePay: field(req, 'phone_pay'),
    paytm: field(req, 'paytm'),
    bhim: field(req, 'bhim'),
    bankHolderName: field(req, 'holder_name'),
    bankName: field(req, 'bank_name'),
    bankAcNo: field(req, 'bank_ac_no'),
    ifscCode: field(req, 'ifsc_code'),
    status: '1',
    updatedOn: stampText(ctx.now()),
  };
  return ok(message);
}

/** The bet lines' total, or a refusal text when "bet_detail" is not a sheet of lines. */
function sheetTotal(betDetail: string): number | string {
  let parsed: unknown;
  try {
    // An absent field arrives here as '', which is not valid JSON and so ends in the same refusal
    // as malformed text.
    parsed = JSON.parse(betDetail);
  } catch {
    return 'Invalid bet detail';
  }
  // The text "null" parses without error, hence the optional access before looking for the list.
  const lines = (parsed as { betDetail?: unknown } | null)?.betDetail;
  if (!Array.isArray(lines) || lines.length === 0) return 'Invalid bet detail';
  let total = 0;
  for (const line of lines as unknown[]) {
    const l = line as { name?: unknown; value?: unknown } | null;
    if (typeof l !== 'object' || l === null || typeof l.name !== 'string') return 'Invalid bet detail';
    // A line with no value, or a null one, counts as 0: values 5, 10 and none give 15. A sheet of
    // zeros therefore returns 0, which AppGamePlayed refuses.
    const value = l.value ?? 0;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value % 5 !== 0) {
      return 'Please Enter Value Like 5,10,15,20...';
    }
    total += value;
  }
  return total;
}

function scheduleList(state: StandinState): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  state.markets.forEach((m, i) => {
    for (let day = 1; day <= 7; day++) {
      for (let cat = 1; cat <= 14; cat++) {
        // Each market takes a block of 98 ids, 7 days times 14 categories. The second market (i =
        // 1), day 2, category 3 gets 98 + 14 + 3 = 115. Ids depend on the order of the markets, so
        // reordering them renumbers the rows.
        rows.push({
          schedule_id: String(i * 98 + (day - 1) * 14 + cat),
          game_id: m.gameId,
          cat_id: String(cat),
          day_id: String(day),
          open: clockText(m.openMinute),
          close: clockText(m.closeMinute),
          status: '1',
        });
      }
    }
  });
  return rows;
}

/** The last four weeks, Monday to Sunday, up to today; today only with what has been declared. */
function panelWeeks(ctx: ApiContext, market: Market): Record<string, unknown>[] {
  const now = ctx.now();
  // getDay counts from Sunday as 0, so this gives the days since Monday: Monday 0, Wednesday 2,
  // Sunday 6.
  const mondayOffset = (now.getDay() + 6) % 7;
  const thisMonday = addDays(now, -mondayOffset);
  const today = requestDay(now);
  // A result dated any other day is ignored, which leaves both of today's values empty.
  const todayResult = market.resultDate === shownDay(now) ? market.gameResult.split('-') : [];
  const weeks: Record<string, unknown>[] = [];
  // Counts down so that the oldest week comes first and the current one last.
  for (let w = 3; w >= 0; w--) {
    const monday = addDays(thisMonday, -7 * w);
    const list: Record<string, string>[] = [];
    for (let d = 0; d < 7; d++) {
      const day = addDays(monday, d);
      const key = requestDay(day);
      // Compares days as text, which relies on requestDay giving a form that sorts by date. Only
      // the current week can be cut short here.
      if (key > today) break;
      let { open, close } = drawnPanas(market.gameId, day);
      if (key === today) {
        // The first dash-separated piece is the open value and the third the close value. A piece
        // that is missing or still holds an asterisk becomes '': "123-6*-***" gives open "123" and
        // an empty close.
        open = todayResult[0]?.includes('*') === false ? todayResult[0] : '';
        close = todayResult[2]?.includes('*') === false ? todayResult[2] : '';
      }
      list.push({ reg_date: key, game_day: weekdayShort(day), open, close });
    }
    // The heading names the full Monday to Sunday span even when the list stops at today.
    weeks.push({ week_date: `${shownDay(monday)} TO ${shownDay(addDays(monday, 6))}`, list });
  }
  return weeks;
}

function ticketsOf(state: StandinState, user: User, day: string): Ticket[] {
  // filter returns a new array, so reversing it puts the latest ticket first without disturbing
  // the stored order.
  return state.tickets.filter((t) => t.user_id === String(user.userId) && t.reg_date === day).reverse();
}

export const ENDPOINTS: Record<string, Endpoint> = {
  AppSetting: {
    method: 'POST',
    auth: 'none',
    handle: (ctx) => ok('Success', { app_setting: [ctx.state.setting] }),
  },
  SaveToken: {
    method: 'POST',
    auth: 'none',
    handle: (ctx, req) => {
      const token = field(req, 'fcm_token').trim();
      // This endpoint answers with a boolean status in place of status_code.
      if (token === '') return json({ status: false, message: 'Token is required' });
      ctx.state.savedPushTokens.push(token);
      // Keeps the latest 100 entries. Repeated tokens are not merged, so one device can fill
      // several places.
      if (ctx.state.savedPushTokens.length > 100) ctx.state.savedPushTokens.shift();
      return json({ status: true, message: 'Token saved successfully' });
    },
  },
  UserLogin: {
    method: 'POST',
    auth: 'none',
    handle: (ctx, req) => {
      const user = ctx.state.users.find((u) => u.mobile === field(req, 'mobile'));
      // The password field is expected to hold the digest already and is compared unchanged,
      // unlike in registration. An unknown mobile and a wrong password get the same answer.
      if (!user || user.passwordMd5 !== field(req, 'password')) {
        return refuse('Invalid mobile number or password');
      }
      signIn(user);
      return userReply('Login successfully', user);
    },
  },
  AddNewUser: {
    method: 'POST',
    auth: 'none',
    handle: (ctx, req) => {
      const name = field(req, 'name');
      const mobile = field(req, 'mobile');
      const password = field(req, 'password');
      if (name.trim() === '') return refuse('Name is required');
      if (!/^\d{10}$/.test(mobile)) return refuse('Please enter a valid 10 digit mobile number');
      if (password.trim() === '') return refuse('Password is required');
      // Sign-in takes the first user with a given mobile, so a duplicate could never log in.
      if (ctx.state.users.some((u) => u.mobile === mobile)) return refuse('Mobile number already registered');
      // Advanced only after the checks, so a refused registration uses up no id. User 7 gets the
      // code REF1007.
      ctx.state.counters.user += 1;
      const user: User = {
        userId: ctx.state.counters.user,
        agentId: '0',
        refCode: `REF${1000 + ctx.state.counters.user}`,
        name,
        mobile,
        // registration sends the password as typed; keep what sign-in will compare
        passwordMd5: md5Hex(password),
        token: '',
        formerTokens: [],
        wallet: 0,
        regDate: stampText(ctx.now()),
        status: 'Live',
        regType: field(req, 'reg_type') || 'App',
        image: '',
        notification: '1',
        account: null,
      };
      // Must come before the reply is built, which would otherwise carry an empty token.
      signIn(user);
      ctx.state.users.push(user);
      return userReply('Registration successfully', user);
    },
  },
  ForgotOtpsend: {
    method: 'POST',
    auth: 'none',
    handle: (ctx, req) => {
      const mobile = field(req, 'mobile').trim();
      if (!ctx.state.users.some((u) => u.mobile === mobile)) return refuse('Mobile number is not registered');
      // The upper bound is exclusive, so the number runs from 0 to 9999, and padding turns 42 into
      // "0042".
      const otp = String(randomInt(0, 10_000)).padStart(4, '0');
      ctx.state.resetCodes.set(mobile, { otp, issuedAt: ctx.now().getTime() });
      return json({ status_code: 200, message: 'OTP sent successfully', otp, isUpdate: '0' });
    },
  },
  AppResetPasswordRequest: {
    method: 'POST',
    auth: 'none',
    handle: (ctx, req) => {
      const mobile = field(req, 'mobile');
      const user = ctx.state.users.find((u) => u.mobile === mobile);
      const code = ctx.state.resetCodes.get(mobile);
      if (!user || !code || ctx.now().getTime() - code.issuedAt > RESET_CODE_LIFETIME_MS) {
        return refuse('Please request an OTP first');
      }
      const password = field(req, 'password');
      if (!MD5_HEX.test(password)) return refuse('Please enter a valid password');
      ctx.state.resetCodes.delete(mobile);
      user.passwordMd5 = password;
      return ok('Password reset successfully');
    },
  },
  UpdatePassword: {
    method: 'POST',
    auth: 'user',
    handle: (_ctx, req, user) => {
      // Both password fields carry digests here, so neither is hashed again.
      if (user.passwordMd5 !== field(req, 'old_password')) return refuse('Old password does not match');
      const next = field(req, 'new_password');
      if (!MD5_HEX.test(next)) return refuse('Please enter a valid password');
      user.passwordMd5 = next;
      return ok('Password updated successfully');
    },
  },
  AppUserDetail: {
    method: 'POST',
    auth: 'detail',
    // A device holding a replaced token gets the current one in user_info and can tell from the
    // difference that it was signed out.
    handle: (ctx, _req, user) =>
      ok('Success', {
        user_info: [userInfo(user)],
        withdraw_start_time: ctx.state.withdraw.startTime,
        withdraw_end_time: ctx.state.withdraw.endTime,
        withdraw_amount: ctx.state.withdraw.minimumAmount,
        roulette_game: '0',
      }),
  },
  AppGameList: {
    method: 'POST',
    auth: 'none',
    handle: (ctx) =>
      ok('Success', {
        game_list: ctx.state.markets.map((m) => ({
          game_id: m.gameId,
          game_title: m.title,
          index_of_game: m.indexOfGame,
          status: m.status,
        })),
      }),
  },
  AppGameResultList: {
    method: 'POST',
    auth: 'none',
    handle: (ctx) =>
      ok('Success', {
        game_result_list: ctx.state.markets.map((m) => ({
          game_result: m.gameResult,
          game_result_id: m.gameResultId,
          game_id: m.gameId,
          max_open_time: clockText(m.openMinute),
          max_close_time: clockText(m.closeMinute),
          result_date: m.resultDate,
        })),
      }),
  },
  AppCategorySchedule: {
    method: 'POST',
    auth: 'none',
    handle: (ctx) => ok('Success', { schedule_list: scheduleList(ctx.state) }),
  },
  AppPanelChart: {
    method: 'POST',
    auth: 'none',
    handle: (ctx, req) => {
      const market = marketOf(ctx.state, field(req, 'game_id'));
      if (!market) return refuse('Game not found');
      return json({
        status_code: 200,
        message: 'Success',
        panel_data: panelWeeks(ctx, market),
        isUpdate: '0',
      });
    },
  },
  AppGameRate: {
    method: 'POST',
    auth: 'none',
    handle: (ctx) => ok('Success', { app_game_rate: ctx.state.rates }),
  },
  BannerList: {
    method: 'POST',
    auth: 'none',
    // The configured count is capped at BANNER_COUNT, and both ids and file names start at 1.
    handle: (ctx) =>
      json({
        status_code: 200,
        message: 'Success',
        data: Array.from({ length: Math.min(ctx.state.bannerCount, BANNER_COUNT) }, (_, i) => ({
          id: String(i + 1),
          image: `${ctx.origin}${MEDIA_PATH}banner_${i + 1}.png`,
        })),
      }),
  },
  Notice: {
    method: 'GET',
    auth: 'none',
    handle: (ctx) => ok('Success', { notice: ctx.state.notice }),
  },
  AppNotificationList: {
    method: 'POST',
    auth: 'user',
    handle: (ctx) => ok('Success', { notification_list: ctx.state.notifications }),
  },
  AppGamePlayed: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => {
      const market = marketOf(ctx.state, field(req, 'game_id'));
      if (!market) return refuse('Game not found');
      const draw = field(req, 'game_type');
      if (draw !== 'Open' && draw !== 'Close') return refuse('Invalid game type');
      const categoryId = field(req, 'game_category');
      // Accepts 1 to 14 without leading zeros, the same categories that scheduleList produces.
      if (!/^([1-9]|1[0-4])$/.test(categoryId)) return refuse('Invalid game category');
      // Read once, so the closing check and the ticket use the same instant.
      const now = ctx.now();
      // Bidding ends at the draw minute itself: for a draw at minute 600, a bid at 599 is accepted
      // and one at 600 is refused.
      if (market.status === 'Pending' || dayMinuteOf(now) >= drawMinute(market, draw)) {
        return refuse('Game time Over');
      }
      const total = sheetTotal(field(req, 'bet_detail'));
      if (typeof total === 'string') return refuse(total);
      if (total <= 0) return refuse('No Betting...');
      // Compared as text, so for a total of 50 the client must send exactly "50"; "50.0" is
      // refused.
      if (String(total) !== field(req, 'total_bet_amount')) return refuse('Total bet amount does not match');
      if (user.wallet < total) return refuse('Inefficient Point');
      user.wallet -= total;
      const ticket = ticketOf(ctx.state, user, market, now, {
        scheduleId: field(req, 'schedule_id') || '0',
        categoryId,
        draw,
        betDetail: field(req, 'bet_detail'),
        total,
      });
      ctx.state.tickets.push(ticket);
      record(ctx, user, {
        walletType: 'BID',
        tnxType: 'Debited',
        title: 'BID PLACED',
        message: `ticket ${ticket.ticket_no}`,
        amount: total,
      });
      return ok('Bid placed successfully', { game_played_list: [ticket] });
    },
  },
  AppGamePlayedList: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) =>
      ok('Success', { game_played_list: ticketsOf(ctx.state, user, field(req, 'played_date')) }),
  },
  AppDeletePlayedGame: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => {
      const tickets = ctx.state.tickets;
      // All three values must match, so another user's ticket is reported as not found.
      const index = tickets.findIndex(
        (t) =>
          t.user_id === String(user.userId) &&
          t.ticket_id === field(req, 'ticket_id') &&
          t.ticket_no === field(req, 'ticket_no'),
      );
      if (index === -1) return refuse('Ticket not found');
      const ticket = tickets[index];
      const now = ctx.now();
      if (ticket.reg_date !== requestDay(now)) return refuse('Time Out');
      const drawAt = drawOfTicket(ticket);
      // A draw time that cannot be parsed gives null and blocks the cancellation.
      if (drawAt === null || dayMinuteOf(now) > drawAt - DELETE_BEFORE_DRAW_MINUTES) {
        return refuse('You can cancel ticket before 5 Minute of the game time.');
      }
      // Removing the ticket is what prevents a second refund: a repeated request no longer finds
      // it.
      tickets.splice(index, 1);
      const amount = Number(ticket.total_bet_amount);
      user.wallet += amount;
      record(ctx, user, {
        walletType: 'BID',
        tnxType: 'Credited',
        title: 'BID CANCELLED',
        message: `ticket ${ticket.ticket_no}`,
        amount,
      });
      return ok('Ticket deleted successfully');
    },
  },
  AppUserList: {
    method: 'POST',
    auth: 'user',
    handle: (ctx) =>
      json({
        status_code: '200',
        message: 'Success',
        isUpdate: '0',
        user_info: ctx.state.users.map((u) => {
          // Image and notification are taken out only to leave them off the list.
          const { image: _image, notification: _notification, ...data } = userInfo(u);
          // another user's login token is theirs alone; the transfer names its recipient by id and mobile
          return { ...data, fcm_token: '' };
        }),
      }),
  },
  AppFundTransfer: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => {
      const amount = amountOf(field(req, 'amount'));
      if (amount === null || amount <= 0) return textRefuse('Please enter a valid amount');
      // Id and mobile must belong to the same user, so a mismatch in either refuses the transfer.
      const to = ctx.state.users.find(
        (u) =>
          String(u.userId) === field(req, 'transfer_user_id') &&
          u.mobile === field(req, 'transfer_user_mobile'),
      );
      if (!to) return textRefuse('User not found');
      if (to.userId === user.userId) return textRefuse('You cannot transfer points to yourself');
      if (user.wallet < amount) return textRefuse('Inefficient Point');
      user.wallet -= amount;
      to.wallet += amount;
      record(ctx, user, {
        walletType: 'WALLETTRANSFERED',
        tnxType: 'Debited',
        title: 'POINT TRANSFER',
        message: `sent to ${to.mobile}`,
        amount,
      });
      record(ctx, to, {
        walletType: 'WALLETTRANSFERED',
        tnxType: 'Credited',
        title: 'POINT TRANSFER',
        message: `received from ${user.mobile}`,
        amount,
      });
      return json({ status_code: '200', message: 'Point transferred successfully', isUpdate: '0' });
    },
  },
  AppWithdrawalRequest: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => {
      const appName = field(req, 'app_name');
      if (appName !== 'GPay' && appName !== 'PhonePe') return textRefuse('Please App Select');
      // With no saved account the number falls back to '', which fails the length check below.
      const number = (appName === 'GPay' ? user.account?.googlePay : user.account?.phonePay) ?? '';
      if (number.length !== 10) return textRefuse(`Please Update ${appName} Number`);
      const { startTime, endTime, minimumAmount } = ctx.state.withdraw;
      const nowText = hourMinuteText(ctx.now());
      // Times are compared as text with both ends included. This works only while they are
      // zero-padded, since "9:30" would sort after "10:00".
      if (nowText < startTime || nowText > endTime) {
        return textRefuse(`Please make withdraw request between time ${startTime} To ${endTime} .`);
      }
      const amount = amountOf(field(req, 'amount'));
      // A minimum that is not a number counts as 0, which still leaves the check for a positive
      // amount.
      const minimum = Number(minimumAmount) || 0;
      if (amount === null || amount <= 0 || amount < minimum) {
        return textRefuse(`You can make minimum ${minimumAmount} Point withdraw request.`);
      }
      if (user.wallet < amount) return textRefuse('Inefficient Point');
      // The minimum must also remain afterwards: with a minimum of 500 and a wallet of 900,
      // withdrawing 500 would leave 400 and is refused.
      if (user.wallet - amount < minimum)
        return textRefuse(`Minimum ${minimumAmount} Point Required in your Wallet.`);
      // The points leave the wallet at the time of the request, although the statement row is
      // marked Pending.
      user.wallet -= amount;
      record(ctx, user, {
        walletType: 'WITHDRAW',
        tnxType: 'Pending',
        title: 'WITHDRAW REQUEST',
        message: `payout to ${appName}`,
        amount,
      });
      return json({ status_code: '200', message: 'Withdrawal request sent successfully', isUpdate: '0' });
    },
  },
  AppWalletStatement: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => {
      const from = field(req, 'tnx_start_date');
      const to = field(req, 'tnx_end_date');
      // Both end dates are included and compared as text, so they must be in the same sortable
      // form as txn_date. A missing end date matches no dated row.
      const rows = ctx.state.statements.filter(
        (r) => r.user_id === String(user.userId) && r.txn_date >= from && r.txn_date <= to,
      );
      return ok('Success', { user_statement_list: rows });
    },
  },
  AppUserAccountList: {
    method: 'POST',
    auth: 'user',
    handle: (_ctx, _req, user) => ok('Success', { user_account_info: [accountInfo(user)] }),
  },
  AppUserAccountAdd: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => saveAccount(ctx, req, user, 'Account added successfully'),
  },
  AppUserAccountUpdate: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => saveAccount(ctx, req, user, 'Account updated successfully'),
  },
  UpdateProfile: {
    method: 'POST',
    auth: 'user',
    handle: (ctx, req, user) => {
      const name = field(req, 'name').trim();
      if (name === '') return refuse('Name is required');
      // The image is optional, and without one the user keeps the current picture.
      const image = req.files.find((f) => f.fieldName === 'image');
      if (image) {
        // Returns before the name is assigned, so a refused image leaves the whole profile as it
        // was.
        if (image.bytes.length === 0 || image.bytes.length > MAX_IMAGE_BYTES) return refuse('Invalid image');
        ctx.state.counters.upload += 1;
        // The counter gives each upload its own key, so a new picture gets a new URL and does not
        // overwrite the earlier one.
        const key = `profile_${user.userId}_${ctx.state.counters.upload}`;
        ctx.state.uploads.set(key, { bytes: image.bytes, contentType: sniffImageType(image.bytes) });
        user.image = `${ctx.origin}${MEDIA_PATH}uploads/${key}`;
      }
      user.name = name;
      return userReply('profile updated successfully', user);
    },
  },
};

/**
 * Handlers above can use this constant although it is declared after the table, because they run
 * only once the module has loaded.
 */
const textRefuse = (message: string): ApiReply => json({ status_code: '0', message, isUpdate: '0' });

const drawOfTicket = (t: Ticket): number | null =>
  parseClockText(t.game_type === 'Open' ? t.game_time_start : t.game_time_end);

/**
 * Judges by the first two bytes, not by what the client declared. A one-byte upload reads
 * undefined for the second and falls through to the generic type.
 */
function sniffImageType(bytes: Buffer): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Who is asking: the user whose token this is, when it also is the user of "user_id". */
function caller(ctx: ApiContext, endpoint: Endpoint, req: ApiRequest): User | null {
  const token = req.bearer;
  // Also rejects an empty token, which would otherwise match any user whose stored token is ''.
  if (!token) return null;
  const claimed = req.fields.user_id;
  // When user_id is absent the token alone decides; when present it must name the token's owner.
  const matches = (u: User): boolean => claimed === undefined || claimed === String(u.userId);
  const current = ctx.state.users.find((u) => u.token === token);
  // A current token sent with someone else's user_id ends here, without trying the former tokens.
  if (current) return matches(current) ? current : null;
  if (endpoint.auth === 'detail') {
    // a device signed out by a newer sign-in still learns the new token, and so that it is out
    const former = ctx.state.users.find((u) => u.formerTokens.includes(token));
    if (former && matches(former)) return former;
  }
  return null;
}

export function handleApi(ctx: ApiContext, req: ApiRequest, method: string): ApiReply {
  // Looks at own keys only, so a request for "constructor" gets a 404 instead of reaching an
  // inherited property.
  const endpoint = Object.hasOwn(ENDPOINTS, req.endpoint) ? ENDPOINTS[req.endpoint] : undefined;
  if (!endpoint) return json({ status_code: 404, message: 'Endpoint not found' }, 404);
  if (method !== endpoint.method) return json({ status_code: 405, message: 'Method not allowed' }, 405);
  if (endpoint.auth === 'none') return endpoint.handle(ctx, req);
  const user = caller(ctx, endpoint, req);
  if (!user) return unauthorized();
  return endpoint.handle(ctx, req, user);
}

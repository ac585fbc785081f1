/*
 * Calls the REST functions against a local HTTP server and checks both sides of each exchange: the
 * form that reaches the server, and what the reply does to the store, caches, preferences, secure
 * storage and navigation. Data runs from the store and caches into a request, then from an answer
 * scripted with `server.on` back into them. The store, the caches and the navigator mocks are
 * module-wide, so `beforeEach` rebuilds them before a test changes anything. A test scripts its
 * answers first, makes the call, and waits with `settle` or `until` where work goes on after the
 * returned promise has ended.
 */
import { serveApiForTests } from '../../test/api_test_server';
import { type Answer } from '../../test/http_server';
import { DatabaseHelper } from '../DB/database_helper';
import { UserInfo } from '../model/user_detail_model';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { appStore, resetAppStore, setRestoredToken, USER_PASSWORD_KEY } from '../store/app_store';
import { caches, resetCaches } from '../utils/caches';
import { launchNewTask, pop } from '../utils/navigator';
import { Events, liveStream } from '../platform/event_bus';
import { setNetworkLogger, setRequestTimeoutForTests } from './network_utils';
import {
  addNewUser,
  appPanelChart,
  appUserAccountAdd,
  appUserAccountList,
  clearPreferences,
  forGetPass,
  forgotPasswordOTPSent,
  generateMd5,
  getAppCategorySchedule,
  getAppConfigurations,
  getAppGameRate,
  getAppNotificationList,
  getAppWalletStatement,
  getBannerList,
  getGameList,
  getGameResult,
  getHomeGame,
  getNotice,
  getTicketsHistory,
  getUserList,
  getUserWalletBalance,
  installWalletSource,
  isMarketOpenAt,
  login,
  logout,
  radJodi,
  requestDeletePlayedGame,
  requestWithdrawalFund,
  roundHalfAwayFromZero,
  saveAccessToken,
  saveUserData,
  sendFundTransfer,
  splitGameResult,
  updatePassword,
  userDetail,
} from './rest_apis';

// Jest hoists this call above the imports, so the code under test gets the same mocks as this
// file. No screen opens, and the tests read the recorded calls instead.
jest.mock('../utils/navigator', () => ({ launchNewTask: jest.fn(), pop: jest.fn() }));

const server = serveApiForTests();
let fakes: FakePlatform;

/**
 * Keys are preference names, from which the store is restored. The user id is a number here but
 * travels as the text "7". The token is not among them, because `session` hands it over
 * separately.
 */
const signedIn = {
  IS_LOGGED_IN: true,
  USER_ID: 7,
  CONTACT_NUMBER: '9000000001',
  FIRST_NAME: 'Asha',
  REF_CODE: 'R1',
  USER_STATUS: 'Live',
};

/**
 * Null means logged out: empty preferences and no token. An object, even an empty one, also gets a
 * token. The store is reset first, so values left by the previous test cannot mix with the new
 * preferences. A test may call this again to replace the session from `beforeEach`, but must then
 * set the wallet again.
 */
async function session(prefs: Record<string, string | number | boolean> | null, token = 'tok-1') {
  resetAppStore();
  fakes = await installFakePlatform(prefs ?? {});
  if (prefs) setRestoredToken(token);
}

/**
 * Gives work that a call started without awaiting it time to finish. It is also used to show that
 * something did not happen, which can only be checked after a pause.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** Waits, for two seconds at most, until `done` holds: on a busy machine a request sent in the background can
 * take longer than `settle`. */
async function until(done: () => boolean): Promise<void> {
  // The condition is tested before the first pause, so a condition that already holds costs no
  // time. Running out of time throws nothing; the assertions that follow report the failure.
  for (const end = Date.now() + 2000; !done() && Date.now() < end;) await settle();
}

/**
 * Turns a rejection into a plain value, so success and failure can be compared with the same
 * `toEqual`. The thrown value is kept as it is, because these calls reject with bare texts such as
 * "busy", which `toEqual` can then match exactly.
 */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return await p;
  } catch (e) {
    return { thrown: e };
  }
}

// The order matters: `session` resets the store, so the wallet has to be set after it, and
// `resetCaches` has to come before the push token is put into the caches. The wallet of 1250.5 is
// a tie on purpose: requests that carry it must show 1251.
beforeEach(async () => {
  resetCaches();
  jest.mocked(launchNewTask).mockReset();
  jest.mocked(pop).mockReset();
  await session(signedIn);
  await appStore.setUserWalletAmountLogin(1250.5);
  // Differs from the session token "tok-1", so the expected fields show which of the two a request
  // sends as "fcm_token".
  caches.fcmToken = 'push-1';
});

describe('every endpoint: name, method and fields in wire order', () => {
  const base = [
    ['user_id', '7'],
    ['app_version', '2'],
  ];
  const account = {
    accountId: '3',
    bankAccountNumber: '001122',
    bankName: 'Bank',
    gPayNumber: '9000000011',
    holderName: 'Asha K',
    ifscCode: 'IFSC0001',
    phonePeNumber: '9000000012',
  };
  // Shared by the add and the update row, since `isAccountExist` changes only the endpoint.
  // "paytm" and "bhim" have no counterpart in `account` and must still be sent, as empty texts.
  const accountFields = [
    ['user_id', '7'],
    ['app_version', '2'],
    ['user_mobile', '9000000001'],
    ['account_id', '3'],
    ['google_pay', '9000000011'],
    ['phone_pay', '9000000012'],
    ['paytm', ''],
    ['bhim', ''],
    ['holder_name', 'Asha K'],
    ['bank_name', 'Bank'],
    ['bank_ac_no', '001122'],
    ['ifsc_code', 'IFSC0001'],
  ];
  // Each row holds a title, the call, the endpoints in order of arrival, the fields expected in
  // every request of that call, and optionally the result. `getHomeGame` is the row with two
  // endpoints, and both must receive the same fields. Rows that give `[]` as the result also check
  // that a list call copes with the server's default answer.
  const table: [string, () => Promise<unknown>, string[], string[][], unknown?][] = [
    ['userDetail', () => userDetail(), ['AppUserDetail'], base],
    ['getUserWalletBalance', () => getUserWalletBalance(), ['AppUserDetail'], base],
    [
      'login',
      () => login('9000000001', 'secret'),
      ['UserLogin'],
      [
        ['mobile', '9000000001'],
        ['password', '5ebe2294ecd0e0f08eab7690d2a6ee69'],
        ['app_version', '2'],
        ['fcm_token', 'push-1'],
      ],
    ],
    [
      'addNewUser',
      () => addNewUser('9000000002', 'Ravi', 'pass 1'),
      ['AddNewUser'],
      [
        ['name', 'Ravi'],
        ['mobile', '9000000002'],
        ['password', 'pass 1'],
        ['reg_type', 'App'],
        ['app_version', '2'],
        ['fcm_token', 'push-1'],
      ],
    ],
    [
      'forgotPasswordOTPSent',
      () => forgotPasswordOTPSent('9000000003'),
      ['ForgotOtpsend'],
      [
        ['mobile', '9000000003'],
        ['app_version', '2'],
        ['fcm_token', 'push-1'],
      ],
    ],
    [
      'forGetPass',
      () => forGetPass('9000000003', 'newpw'),
      ['AppResetPasswordRequest'],
      [
        ['password', '28bd50f63f5e0fd66b39fff897dbc818'],
        ['mobile', '9000000003'],
        ['app_version', '2'],
        ['fcm_token', 'tok-1'],
      ],
    ],
    [
      'updatePassword',
      () => updatePassword('new', 'old'),
      ['UpdatePassword'],
      [
        ['user_id', '7'],
        ['old_password', '149603e6c03516362a8da23f624db945'],
        ['new_password', '22af645d1859cb5ca6da0c484f1f37ea'],
        ['app_version', '2'],
        ['fcm_token', 'tok-1'],
      ],
    ],
    ['getGameList', () => getGameList(), ['AppGameList'], base, []],
    ['getGameResult', () => getGameResult(), ['AppGameResultList'], base, []],
    ['getHomeGame', () => getHomeGame(), ['AppGameResultList', 'AppGameList'], base, []],
    ['getAppCategorySchedule', () => getAppCategorySchedule(), ['AppCategorySchedule'], base],
    [
      'appPanelChart',
      () => appPanelChart(''),
      ['AppPanelChart'],
      [
        ['user_id', '7'],
        ['game_id', ''],
        ['app_version', '2'],
      ],
      [],
    ],
    ['getAppGameRate', () => getAppGameRate(), ['AppGameRate'], base, []],
    [
      'getTicketsHistory',
      () => getTicketsHistory('2024-03-05'),
      ['AppGamePlayedList'],
      [...base, ['played_date', '2024-03-05']],
      [],
    ],
    [
      'requestDeletePlayedGame',
      () => requestDeletePlayedGame('11', 'T-9'),
      ['AppDeletePlayedGame'],
      [...base, ['ticket_id', '11'], ['ticket_no', 'T-9']],
    ],
    ['getUserList', () => getUserList(), ['AppUserList'], base],
    [
      'sendFundTransfer',
      () => sendFundTransfer('100', { fcmToken: 'peer-tok', userId: '8', mobile: '9000000008' }),
      ['AppFundTransfer'],
      [
        ['user_id', '7'],
        ['user_mobile', '9000000001'],
        ['current_wallet', '1251'],
        ['fcm_token', 'tok-1'],
        ['amount', '100'],
        ['transfer_user_id', '8'],
        ['transfer_user_mobile', '9000000008'],
        ['transfer_user_fcm_token', 'peer-tok'],
        ['app_version', '2'],
      ],
    ],
    [
      'requestWithdrawalFund',
      () => requestWithdrawalFund('500', 'GPay'),
      ['AppWithdrawalRequest'],
      [
        ['user_id', '7'],
        ['user_mobile', '9000000001'],
        ['current_wallet', '1251'],
        ['fcm_token', 'tok-1'],
        ['amount', '500'],
        ['app_name', 'GPay'],
        ['app_version', '2'],
      ],
    ],
    [
      'getAppWalletStatement',
      () => getAppWalletStatement('2024-03-05'),
      ['AppWalletStatement'],
      [...base, ['tnx_start_date', '2024-03-05'], ['tnx_end_date', '2024-03-05']],
      [],
    ],
    [
      'appUserAccountList',
      () => appUserAccountList(),
      ['AppUserAccountList'],
      [
        ['user_id', '7'],
        ['user_mobile', '9000000001'],
        ['app_version', '2'],
      ],
    ],
    [
      'appUserAccountAdd, no account yet',
      () => appUserAccountAdd({ ...account, isAccountExist: false }),
      ['AppUserAccountAdd'],
      accountFields,
    ],
    [
      'appUserAccountAdd, account exists',
      () => appUserAccountAdd({ ...account, isAccountExist: true }),
      ['AppUserAccountUpdate'],
      accountFields,
    ],
    ['getAppConfigurations', () => getAppConfigurations(), ['AppSetting'], base],
    [
      'saveAccessToken (user "1" also while signed in)',
      () => saveAccessToken('bridge-tok'),
      ['SaveToken'],
      [
        ['user_id', '1'],
        ['fcm_token', 'bridge-tok'],
        ['app_version', '2'],
      ],
    ],
    ['getBannerList', () => getBannerList(), ['BannerList'], base, []],
    [
      'getAppNotificationList',
      () => getAppNotificationList(),
      ['AppNotificationList'],
      [
        ['user_id', '7'],
        ['user_mobile', '9000000001'],
        ['app_version', '2'],
      ],
      [],
    ],
  ];

  // `it.each` spreads an array into arguments, so each row is wrapped in a pair: the title for
  // "%s" and the row itself, which the test then destructures.
  it.each(table.map((row) => [row[0], row] as const))(
    '%s',
    async (_name, [, run, endpoints, fields, returns]) => {
      // A rejection does not end the test here, because the request is what matters. In rows with
      // an expected result it still shows, since `{ thrown }` does not equal a list.
      const result = await outcome(run());
      // The whole list of received requests is compared, so an extra or repeated request fails the
      // row as surely as a missing one.
      expect(server.received.map((r) => [r.method, r.url])).toEqual(
        endpoints.map((e) => ['POST', `/game/Live_Api/${e}`]),
      );
      // The form is a list of pairs, not an object, so a changed field order or a doubled field
      // fails too.
      for (const r of server.received) expect(r.form).toEqual(fields);
      if (returns !== undefined) expect(result).toEqual(returns);
    },
  );

  it('Notice is a GET that sends nothing', async () => {
    await getNotice();
    // The URL is matched in full, so a query string would fail as well as a body.
    expect([server.last.method, server.last.url, server.last.text]).toEqual([
      'GET',
      '/game/Live_Api/Notice',
      '',
    ]);
  });

  // `session(null)` leaves the caches alone, so the push token "push-1" is still held. The empty
  // "fcm_token" of `forGetPass` therefore shows that it takes the session token from the store and
  // does not fall back on the cached one.
  it('logged out: "user_id" 0, "user_mobile" and the token empty', async () => {
    await session(null);
    await appUserAccountList();
    await forGetPass('9000000003', '');
    expect(server.received.map((r) => r.form)).toEqual([
      [
        ['user_id', '0'],
        ['user_mobile', ''],
        ['app_version', '2'],
      ],
      [
        ['password', ''],
        ['mobile', '9000000003'],
        ['app_version', '2'],
        ['fcm_token', ''],
      ],
    ]);
  });
});

describe('passwords and the wallet figure', () => {
  it('digests are lower-case hex MD5 of the UTF-8 bytes; "" stays ""', () => {
    expect(generateMd5('')).toBe('');
    // These characters take three bytes each in UTF-8, so a digest made from character codes
    // instead of encoded bytes would not match.
    expect(generateMd5('पासवर्ड')).toBe('0d0436c78c4411c8deb5bb89130d3461');
  });

  // The two halves carry the rule: 2.5 gives 3 and -2.5 gives -3. `Math.round` would turn -2.5
  // into -2, so it cannot simply replace the function.
  it.each([
    [1250.5, 1251],
    [1250.4, 1250],
    [1250, 1250],
    [2.5, 3],
    [-2.5, -3],
    [0.4, 0],
  ])('the wallet %d is sent as %d', (wallet, sent) => {
    expect(roundHalfAwayFromZero(wallet)).toBe(sent);
  });
});

describe('single-device rule of userDetail', () => {
  const record = { user_id: '7', wallet: '99.5', image: 'https://img/p.png', notification: '1' };
  // The columns are title, token held, answer, whether the user is logged out, the wallet
  // afterwards and the stored "APP_NOTI". A missing "fcm_token" matches an empty held token, so
  // that row stays signed in, and its missing wallet reads as 0. With "status_code" 500 nothing is
  // taken over: the wallet stays 1250.5 and the preference is not written. With another token the
  // notification flag is still stored, although the user is logged out.
  const cases: [string, string, Answer, boolean, number, boolean | undefined][] = [
    [
      'same token',
      'tok-1',
      { body: { status_code: 200, user_info: [{ ...record, fcm_token: 'tok-1' }] } },
      false,
      99.5,
      true,
    ],
    [
      'another token',
      'tok-1',
      { body: { status_code: 200, user_info: [{ ...record, fcm_token: 'tok-2' }] } },
      true,
      0,
      true,
    ],
    ['"status_code" 0', 'tok-1', { body: { status_code: 0, message: 'blocked' } }, true, 0, undefined],
    [
      'no "fcm_token" and no token held',
      '',
      { body: { status_code: 200, user_info: [{ user_id: '7', notification: '0' }] } },
      false,
      0,
      false,
    ],
    [
      '"status_code" 500 inside a 200',
      'tok-1',
      { body: { status_code: 500, user_info: [record] } },
      false,
      1250.5,
      undefined,
    ],
  ];

  // `beforeEach` has already signed in with "tok-1", so the session is built again with the token
  // of the row. That resets the store, and the wallet must be set once more for the row that
  // expects 1250.5 to survive.
  it.each(cases)('%s', async (_name, token, answer, loggedOut, wallet, appNoti) => {
    await session(signedIn, token);
    await appStore.setUserWalletAmountLogin(1250.5);
    // Stored beforehand so that its removal at logout can be observed; without it the null check
    // below would prove nothing.
    await fakes.secureStorage.write(USER_PASSWORD_KEY, 'pw');
    server.on('AppUserDetail', answer);
    let loggedInWhenSplashOpened: boolean | null = null;
    // Records the login state at the moment the splash screen is launched. The store must be
    // cleared before navigation, otherwise the new screen would still find a signed-in user.
    // Checking only at the end would not notice the wrong order.
    jest.mocked(launchNewTask).mockImplementation(() => {
      loggedInWhenSplashOpened = appStore.isLoggedIn;
    });

    const model = await userDetail();
    await settle();

    // The model is returned in every case, a forced logout included, so a caller cannot take a
    // resolved promise as proof that the session still stands.
    expect(model.statusCode).toBe((answer.body as { status_code: number }).status_code);
    expect(appStore.isLoggedIn).toBe(!loggedOut);
    expect(appStore.userWalletAmount).toBe(wallet);
    expect(fakes.toaster.shown).toEqual(loggedOut ? ['logout'] : []);
    expect(jest.mocked(launchNewTask).mock.calls).toEqual(loggedOut ? [['SplashScreen']] : []);
    if (loggedOut) {
      expect(loggedInWhenSplashOpened).toBe(false);
      expect(pop).toHaveBeenCalled();
      expect(await fakes.secureStorage.read(USER_PASSWORD_KEY)).toBeNull();
      expect(appStore.token).toBe('');
    }
    // `has` is asked first to tell a stored false from a preference that was never written; both
    // occur in the table.
    expect(fakes.prefs.has('APP_NOTI') ? fakes.prefs.getBool('APP_NOTI') : undefined).toBe(appNoti);
    if (_name === 'same token') {
      expect(appStore.userProfileImage).toBe('https://img/p.png');
      // `toBe` requires the very object that was returned, not an equal copy.
      expect(caches.userDetailData).toBe(model);
    }
  });
});

describe('wallet refresh', () => {
  it('a failed read keeps the last known balance', async () => {
    // Once the source is installed, `setUserWalletAmount` gets its figure from an "AppUserDetail"
    // request. The same endpoint serves `userDetail`, which is why the two can compete over the
    // balance.
    installWalletSource();
    server.on('AppUserDetail', { body: { status_code: 200, user_info: [{ wallet: '750.5' }] } });
    await appStore.setUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(750.5);

    // Covers a refusal with and without a message, an empty user list, a wallet that is no number,
    // and an HTTP error. An accepted reply without a readable wallet must fail instead of counting
    // as 0, or the user would see the balance vanish.
    const failing: Answer[] = [
      { body: { status_code: 500, message: 'busy' } },
      { body: { status_code: 0 } },
      { body: { status_code: 200, user_info: [] } },
      { body: { status_code: 200, user_info: [{ wallet: 'abc' }] } },
      { status: 503 },
    ];
    const thrown: unknown[] = [];
    for (const answer of failing) {
      server.on('AppUserDetail', answer);
      thrown.push(((await outcome(appStore.setUserWalletAmount())) as { thrown: unknown }).thrown);
      expect(appStore.userWalletAmount).toBe(750.5);
    }
    // In the order of `failing`: the server's own message comes first where there is one, the
    // general text stands in where there is none, and an HTTP error gives the text for its status.
    expect(thrown).toEqual([
      'busy',
      'Something Went Wrong',
      'Something Went Wrong',
      'Something Went Wrong',
      'Unavailable',
    ]);
  });
});

describe('balances that arrive out of order', () => {
  // The token equals the one held by the session, so `userDetail` does not treat the answer as
  // coming from another device and log out, which would set the balance to 0.
  const detail = (wallet: string) => ({
    body: { status_code: 200, user_info: [{ user_id: '7', wallet, fcm_token: 'tok-1' }] },
  });

  it('a slow user check sent before a transfer does not win over the read sent after it', async () => {
    installWalletSource();
    // The empty function only gives the variable a value for the type checker. A promise runs its
    // executor at once, so the real resolver is in place before the next statement.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.on('AppUserDetail', { ...detail('1000'), after: held });
    const slow = userDetail();
    // The slow request must have reached the server before anything else is sent. Otherwise it
    // could pick up the answer of 900 set below, and the order of sending that the test relies on
    // would not be fixed.
    await until(() => server.to('AppUserDetail').length === 1);

    // a transfer of 100, then the wallet read that follows it
    server.on('AppFundTransfer', { body: { status_code: 200, message: 'Sent' } });
    await sendFundTransfer('100', { fcmToken: 'tok-21', userId: '21', mobile: '9123456780' });
    server.on('AppUserDetail', detail('900'));
    await appStore.setUserWalletAmount();
    expect(appStore.userWalletAmount).toBe(900);

    // The reply of 1000 now arrives last although it was asked for first. Balances are ranked by
    // when their request was sent, not by when the reply came in, so 900 stays.
    release();
    await slow;
    expect(appStore.userWalletAmount).toBe(900);
  });

  // The counterpart of the test above: the ordering rule must not drop a newer balance just
  // because `userDetail` brought it. Here 850 was asked for after 900 and replaces it.
  it('a user check sent after the last read is shown', async () => {
    installWalletSource();
    server.on('AppUserDetail', detail('900'));
    await appStore.setUserWalletAmount();
    server.on('AppUserDetail', detail('850'));
    await userDetail();
    expect(appStore.userWalletAmount).toBe(850);
  });
});

describe('a money request that ends unread', () => {
  const ops: [string, string, () => Promise<unknown>][] = [
    ['a ticket deletion', 'AppDeletePlayedGame', () => requestDeletePlayedGame('5', 'KV5')],
    [
      'a transfer',
      'AppFundTransfer',
      () => sendFundTransfer('100', { fcmToken: 'tok-21', userId: '21', mobile: '9123456780' }),
    ],
    ['a withdrawal', 'AppWithdrawalRequest', () => requestWithdrawalFund('500', 'GPay')],
  ];
  // the server may have acted: the wallet is read again (and the ticket list after a deletion)
  const unread: [string, Answer, string][] = [
    ['a dropped connection', { drop: true }, 'Something Went Wrong'],
    ['no complete reply by the deadline', { stall: { body: '{"status_code":' } }, 'Something Went Wrong'],
    ['a 500', { status: 500 }, 'Internal Server Error'],
    ['a 502 with a refusal in it', { status: 502, body: { status: false, message: 'No' } }, 'Bad Gateway'],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'Something Went Wrong'],
    ['JSON that is not the reply', { body: [{ status_code: 200 }] }, 'Something Went Wrong'],
  ];
  // the server said clearly that it did not act
  const refused: [string, Answer, string][] = [
    ['"status" false with a message', { body: { status: false, message: 'Not now' } }, 'Not now'],
    ['a 422 with a message', { status: 422, body: { message: 'Not now' } }, 'Not now'],
    ['a 404', { status: 404 }, 'This Page Not Found'],
  ];
  // Crosses the three operations with the given endings: 3 × 6 unread and 3 × 3 refused make 27
  // tests. The HTTP status matters as well as the body: a refusal inside a 502 counts as unread,
  // while a message inside a 422 counts as a refusal.
  const table = (endings: [string, Answer, string][], reread: boolean) =>
    ops.flatMap(([op, endpoint, send]) =>
      endings.map(
        ([ending, answer, text]) => [`${op}, ${ending}`, endpoint, send, answer, text, reread] as const,
      ),
    );

  let ticketListReloads: jest.Mock;
  let unsubscribe: () => void;
  beforeEach(() => {
    installWalletSource();
    // The stalled reply never completes, so that row ends only through the deadline. 200
    // milliseconds keeps it short; `afterEach` passes null to undo the override.
    setRequestTimeoutForTests(200);
    // 1150 differs from the starting 1250.5, so the store itself shows whether the wallet was read
    // again.
    server.on('AppUserDetail', { body: { status_code: 200, user_info: [{ wallet: '1150' }] } });
    ticketListReloads = jest.fn();
    unsubscribe = liveStream.on(Events.updateTicketHistory, ticketListReloads);
  });
  afterEach(() => {
    // The event stream is shared by the tests, so a listener left on it would go on receiving the
    // events of later ones.
    unsubscribe();
    setRequestTimeoutForTests(null);
  });

  it.each([...table(unread, true), ...table(refused, false)])(
    '%s',
    async (_name, endpoint, send, answer, text, reread) => {
      server.on(endpoint, answer);
      // The caller gets the failure text even when the wallet is read again; the new read runs in
      // the background and does not turn the failure into a success.
      expect(await outcome(send())).toEqual({ thrown: text });
      const reloadsTickets = endpoint === 'AppDeletePlayedGame';
      // Waits on the effects themselves, because the second read is not part of the awaited call.
      // For a refusal there is nothing to wait for, and only the pause below applies.
      if (reread)
        await until(
          () =>
            appStore.userWalletAmount === 1150 &&
            (!reloadsTickets || ticketListReloads.mock.calls.length > 0),
        );
      // Leaves time for a request too many to arrive. Without it, the exact counts below could
      // pass before a second read, or an unwanted first one, showed up.
      await settle();
      expect(server.to('AppUserDetail')).toHaveLength(reread ? 1 : 0);
      expect(appStore.userWalletAmount).toBe(reread ? 1150 : 1250.5);
      // Only a deletion changes the ticket list, so a transfer or a withdrawal must not trigger a
      // reload even when the wallet is read again.
      expect(ticketListReloads).toHaveBeenCalledTimes(reread && reloadsTickets ? 1 : 0);
      expect(fakes.toaster.shown).toEqual([]);
    },
  );
});

describe('an accepted request whose reply holds members of another kind', () => {
  const payout = {
    accountId: '3',
    bankAccountNumber: '',
    bankName: '',
    gPayNumber: '',
    holderName: '',
    ifscCode: '',
    phonePeNumber: '',
  };
  const ops: [string, () => Promise<unknown>][] = [
    ['UserLogin', () => login('9000000002', 'secret1')],
    ['AddNewUser', () => addNewUser('9000000002', 'Ravi', 'secret1')],
    ['ForgotOtpsend', () => forgotPasswordOTPSent('9000000002')],
    ['AppResetPasswordRequest', () => forGetPass('9000000002', 'secret1')],
    ['UpdatePassword', () => updatePassword('secret2', 'secret1')],
    ['AppDeletePlayedGame', () => requestDeletePlayedGame('5', 'KV5')],
    ['AppUserAccountAdd', () => appUserAccountAdd({ ...payout, isAccountExist: false })],
    ['AppUserAccountUpdate', () => appUserAccountAdd({ ...payout, isAccountExist: true })],
  ];
  // Every member has an unexpected kind: a number for the message and the code, an object for
  // `isUpdate`, and a text for `data`.
  const odd = { message: 5, isUpdate: { at: 1 }, otp: 1234, data: 'x' };

  it.each(ops)(
    '%s: accepted, without what cannot be read; a refusal like it fails',
    async (endpoint, send) => {
      // The first entry of the user list is no record. It must be skipped, not fail the reply, and
      // the second entry then counts as the first user.
      server.on(endpoint, {
        body: { status_code: 200, ...odd, user_info: ['x', { user_id: '12', fcm_token: 'new-tok' }] },
      });
      // The request has already taken effect on the server, so an odd member must not make it look
      // failed. What can be read is kept and the rest becomes null.
      const model = (await send()) as Record<string, unknown>;
      // a number where a text belongs is read as its digits
      expect([model.statusCode, model.message, model.isUpdate]).toEqual([200, '5', null]);
      // The models differ by endpoint, so members are checked only where the model has them.
      if ('otp' in model) expect(model.otp).toBe('1234');
      if ('userInfo' in model) {
        // the record that could be read is the user's, and the session is stored from it
        expect([model.data, (model.userInfo as { userId: string }[]).map((u) => u.userId)]).toEqual([
          null,
          ['12'],
        ]);
        expect([appStore.userId, appStore.token]).toEqual([12, 'new-tok']);
      }

      // With "status_code" 0 the numeric message is not used as a refusal text, so the call
      // rejects with the general one. The text "200" in the next answer is no success either: for
      // these endpoints the code must be a number.
      server.on(endpoint, { body: { status_code: 0, ...odd } });
      expect(await outcome(send())).toEqual({ thrown: 'Something Went Wrong' });
      server.on(endpoint, { body: { status_code: '200', message: 'Done' } });
      expect(await outcome(send())).toEqual({ thrown: 'Something Went Wrong' });
    },
  );
});

describe('an accepted reply without what the next step needs', () => {
  const code = () => forgotPasswordOTPSent('9000000002');
  const signIn = () => login('9000000002', 'secret1');
  const register = () => addNewUser('9000000002', 'Ravi', 'secret1');
  // Rows must use this very object: the last check of the test compares by identity to decide
  // whether a session should have started.
  const failed = { thrown: 'Something Went Wrong' };
  // The columns are title, endpoint, call, extra reply members and the expected outcome. A code or
  // a token may come as a number and is then read as its digits, 4821 as "4821" and 51 as "51",
  // while the text "0482" keeps its leading zero. A boolean is not read as a code.
  const cases: [string, string, () => Promise<unknown>, object, unknown][] = [
    ['a numeric code is its digits', 'ForgotOtpsend', code, { otp: 4821 }, '4821'],
    ['a code of text', 'ForgotOtpsend', code, { otp: '0482' }, '0482'],
    ['no code', 'ForgotOtpsend', code, { message: 'sent' }, failed],
    ['an empty code', 'ForgotOtpsend', code, { otp: '' }, failed],
    ['a code of another kind', 'ForgotOtpsend', code, { otp: true }, failed],
    ['a sign-in without a user', 'UserLogin', signIn, {}, failed],
    ['a sign-in with an empty user list', 'UserLogin', signIn, { user_info: [] }, failed],
    ['a sign-in whose user is no record', 'UserLogin', signIn, { user_info: ['12'] }, failed],
    ['a sign-in without a token', 'UserLogin', signIn, { user_info: [{ user_id: '12' }] }, failed],
    ['a sign-in with an empty token', 'UserLogin', signIn, { user_info: [{ fcm_token: '' }] }, failed],
    ['a sign-in with a numeric token', 'UserLogin', signIn, { user_info: [{ fcm_token: 51 }] }, '51'],
    ['a registration without a user', 'AddNewUser', register, { user_info: null }, failed],
    ['a registration without a token', 'AddNewUser', register, { user_info: [{ name: 'R' }] }, failed],
    ['a registration with a token', 'AddNewUser', register, { user_info: [{ fcm_token: 't9' }] }, 't9'],
  ];

  it.each(cases)('%s', async (_n, endpoint, send, members, expected) => {
    // Starts signed out, so any token or login found afterwards can only come from the reply.
    await session(null);
    server.on(endpoint, { body: { status_code: 200, message: 'ok', ...members } });
    const result = (await outcome(send())) as { thrown?: unknown; otp?: string };
    await settle();
    // what the next step goes on with: the code to compare, or the session's token
    const next = endpoint === 'ForgotOtpsend' ? result.otp : appStore.token;
    // A failed call is compared as a whole, a successful one only by the value the next step
    // needs.
    expect('thrown' in result ? result : next).toEqual(expected);
    // a session that could not start leaves the store as it was
    if (endpoint !== 'ForgotOtpsend') expect(appStore.isLoggedIn).toBe(expected !== failed);
  });

  // A code or a user is demanded only of an accepted reply. A refusal with a readable message
  // resolves, so the caller has to look at the status before going on.
  it('a refusal without them is returned for its message', async () => {
    await session(null);
    server.on('ForgotOtpsend', { body: { status_code: 0, message: 'Unknown number' } });
    expect((await code()).message).toBe('Unknown number');
    server.on('UserLogin', { body: { status_code: 0, message: 'Wrong password' } });
    expect((await signIn()).message).toBe('Wrong password');
  });
});

describe('sign-in and logout', () => {
  // "12a" is not read as 12 but gives 0, and the text "null" as a referral code is stored as an
  // empty text.
  it('an accepted sign-in copies the first record into the store; a bad user id gives 0', async () => {
    await session(null);
    server.on('UserLogin', {
      body: {
        status_code: 200,
        user_info: [
          {
            user_id: '12a',
            fcm_token: 'new-tok',
            name: 'Ravi',
            mobile: '9000000002',
            wallet: '10',
            ref_code: 'null',
          },
        ],
      },
    });
    const model = await login('9000000002', '');
    expect(server.last.form[1]).toEqual(['password', '']);
    expect(model.userInfo?.[0].name).toBe('Ravi');
    await settle();
    expect([
      appStore.isLoggedIn,
      appStore.token,
      appStore.userId,
      appStore.userFirstName,
      appStore.refCode,
    ]).toEqual([true, 'new-tok', 0, 'Ravi', '']);
    expect(appStore.userWalletAmount).toBe(10);

    // a record without a token is no sign-in; one stored by the profile upload keeps the token held
    server.on('UserLogin', { body: { status_code: 200, user_info: [{ user_id: '12', fcm_token: '' }] } });
    // The rejected sign-in leaves the earlier session in place. `saveUserData` is more lenient: it
    // takes the new user id but keeps "new-tok" when the record's token is empty, so storing a
    // profile does not end the session.
    expect(await outcome(login('9000000002', 'x'))).toEqual({ thrown: 'Something Went Wrong' });
    await saveUserData(new UserInfo({ userId: '12', fcmToken: '' }));
    expect([appStore.token, appStore.userId]).toEqual(['new-tok', 12]);
  });

  it('clearPreferences resets in its order, removes the stored password and keeps the caches', async () => {
    await session({ ...signedIn, USER_EMAIL: 'a@b', IS_EMAIL_VERIFIED: true, LOGIN_TYPE: 'user' });
    await fakes.secureStorage.write(USER_PASSWORD_KEY, 'pw');
    caches.bannerListData = [];
    const order: string[] = [];
    // The originals are bound before the spies replace them. The spies record the key and pass the
    // call on, so the preferences really change; calling the method by name inside its own spy
    // would recurse without end.
    const setValue = fakes.prefs.setValue.bind(fakes.prefs);
    const remove = fakes.prefs.remove.bind(fakes.prefs);
    jest.spyOn(fakes.prefs, 'setValue').mockImplementation((k, v) => (order.push(k), setValue(k, v)));
    jest.spyOn(fakes.prefs, 'remove').mockImplementation((k) => (order.push(`-${k}`), remove(k)));

    await clearPreferences();
    await settle();

    // A leading "-" marks a removal. "LOGIN_TYPE" appears twice, removed early and written again
    // at the end, so swapping the steps would leave a different final state.
    expect(order).toEqual([
      'USER_EMAIL',
      '-IS_EMAIL_VERIFIED',
      'CURRENT_ADDRESS',
      'CURRENT_LOCATION',
      '-LOGIN_TYPE',
      'IS_LOGGED_IN',
      'FIRST_NAME',
      'LAST_NAME',
      'USER_ID',
      'USERNAME',
      'CONTACT_NUMBER',
      'COUNTRY_ID',
      'STATE_ID',
      'PROFILE_IMAGE',
      'ADDRESS',
      'CITY_ID',
      'UID',
      'LATITUDE',
      'LONGITUDE',
      'LOGIN_TYPE',
    ]);
    expect([appStore.isLoggedIn, appStore.userId, appStore.token, appStore.userWalletAmount]).toEqual([
      false,
      0,
      '',
      0,
    ]);
    // Neither key is in the list above, so both keep the values they had while signed in.
    expect([appStore.refCode, appStore.userStatus]).toEqual(['R1', 'Live']);
    expect(await fakes.secureStorage.read(USER_PASSWORD_KEY)).toBeNull();
    expect(caches.bannerListData).toEqual([]);

    // With "IS_REMEMBERED" set, the email and its verified flag outlive the logout. `session`
    // installs new fakes, so the spies above do not record this second run.
    await session({ ...signedIn, IS_REMEMBERED: true, USER_EMAIL: 'a@b', IS_EMAIL_VERIFIED: true });
    await clearPreferences();
    expect([appStore.userEmail, fakes.prefs.getBool('IS_EMAIL_VERIFIED')]).toEqual(['a@b', true]);
  });

  it('logout asks first; "Yes" without a network changes nothing; with one it clears and opens the splash', async () => {
    const asked: string[][] = [];
    // Builds the question callback that `logout` awaits. It notes the texts it was given and then
    // gives the fixed answer.
    const answer =
      (yes: boolean) =>
      async (...texts: string[]) => {
        asked.push(texts);
        return yes;
      };
    await logout(answer(false));
    fakes.connectivity.set(['none']);
    // Agreement alone is not enough: without a connection the session stays and no screen opens.
    await logout(answer(true));
    expect(appStore.isLoggedIn).toBe(true);
    expect(launchNewTask).not.toHaveBeenCalled();

    fakes.connectivity.set(['mobile']);
    await logout(answer(true));
    // The texts arrive in the order title, question, negative button, positive button.
    expect(asked[0]).toEqual(['You Are Logout ?', 'Do you Want to Logout?', 'No', 'Yes']);
    // The loading flag must be down again as well, or the indicator would stay on after the splash
    // screen has opened.
    expect([appStore.isLoggedIn, appStore.isLoading]).toEqual([false, false]);
    expect(jest.mocked(launchNewTask).mock.calls).toEqual([['SplashScreen']]);
  });
});

describe('market data', () => {
  // Both "-" and "_" separate, and blanks around the parts are dropped. Missing parts become empty
  // texts, so "123-4" has an empty close pana, and the text "null" counts as null.
  it('splits "game_result" into open pana, jodi and close pana', () => {
    expect(
      ['123-45-678', '123_45_678', ' 123 - 45 - 678 ', '***-**-***', '123-4', '', 'null', null].map(
        splitGameResult,
      ),
    ).toEqual([
      ['123', '45', '678'],
      ['123', '45', '678'],
      ['123', '45', '678'],
      ['***', '**', '***'],
      ['123', '4', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
  });

  // Market "2" covers a hidden result, and result "9" has no market, so its split parts stay null
  // and its jodi 11 is not judged. The last result has no id and joins the market that has none
  // either, which is why it is split although its game id reads as null.
  it('joins results with their markets; unmatched results stay, unjoined', async () => {
    server.on('AppGameList', {
      body: { game_list: [{ game_id: '1', game_title: 'A' }, { game_id: '2' }, {}] },
    });
    const results = [
      { game_id: '1', game_result: '123-27-678', max_open_time: '10:00 AM', max_close_time: '11:00 AM' },
      { game_id: '2', game_result: '***-**-***', max_open_time: '10:00 AM', max_close_time: '11:00 AM' },
      { game_id: '9', game_result: '123-11-678' },
      { game_result: '100-05-500', max_open_time: '', max_close_time: '' },
    ];
    server.on('AppGameResultList', { body: { game_result_list: results } });
    // The clock is passed in as a function, so the open flag does not depend on when the test
    // runs. At 10:30 the opening time of 10:00 has passed but the close at 11:00 has not, so the
    // first two markets are open.
    const list = await getHomeGame(() => new Date(2024, 2, 5, 10, 30));
    expect(
      list.map((r) => [r.game?.gameId ?? null, r.openPana, r.jodi, r.closePana, r.isRedJodi, r.isMarketOpen]),
    ).toEqual([
      ['1', '123', '27', '678', true, true],
      ['2', '***', '**', '***', false, true],
      [null, null, null, null, false, false],
      [null, '100', '05', '500', true, false],
    ]);
    expect(caches.homeGameListData).toBe(list);

    // A reply without the market list counts as no markets. The results still come back, but none
    // is split or marked red.
    server.on('AppGameList', { body: { status_code: 200 } });
    const unjoined = await getHomeGame();
    expect(unjoined.map((r) => [r.game, r.jodi, r.isRedJodi])).toEqual(
      results.map(() => [null, null, false]),
    );
  });

  it('every one of the 20 red jodis is red, no other', async () => {
    expect(radJodi).toHaveLength(20);
    server.on('AppGameList', { body: { game_list: [{ game_id: '1' }] } });
    // The red jodis come first, so an index below 20 means red. The three extras are an ordinary
    // pair, a single digit and a masked pair.
    const jodis = [...radJodi, '57', '2', '**'];
    server.on('AppGameResultList', {
      body: { game_result_list: jodis.map((j) => ({ game_id: '1', game_result: `100-${j}-200` })) },
    });
    const list = await getHomeGame();
    expect(list.map((r) => r.isRedJodi)).toEqual(jodis.map((_j, i) => i < 20));
  });

  const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);
  // A market is open while either of its times still lies ahead, and a time that equals now has
  // passed. Both times belong to the current day: at 23:00 a close of 12:30 AM is already over, so
  // a 10:00 PM opening gives false. A time that cannot be read, such as "soon" or "9:30PM" without
  // its blank, counts as passed.
  it.each([
    ['10:00 AM', '11:00 AM', at(9, 59, 59), true],
    ['10:00 AM', '11:00 AM', at(10, 0, 30), true],
    ['10:00 AM', '11:00 AM', at(10, 59, 59), true],
    ['10:00 AM', '11:00 AM', at(11, 0, 0), false],
    ['11:30 PM', '12:30 AM', at(23, 0), true],
    ['10:00 PM', '12:30 AM', at(23, 0), false],
    ['12:00 PM', '12:00 PM', at(11, 59), true],
    ['12:00 PM', '12:00 PM', at(12, 0), false],
    ['', '11:00 AM', at(10, 0), true],
    ['', 'soon', at(0, 0), false],
    // read as the card and the bid read market times: one or two hour digits, one blank before the half
    ['9:30 PM', '', at(21, 29), true],
    ['9:30PM', '', at(9, 0), false],
    [' 09:30 pm ', '', at(21, 29), true],
  ])('open %s, close %s at %p: %s', (open, close, now, expected) => {
    expect(isMarketOpenAt(open, close, now)).toBe(expected);
  });
});

describe('user list', () => {
  it('keeps only what a transfer needs and logs no secret of other users', async () => {
    const lines: string[] = [];
    setNetworkLogger((l) => lines.push(l));
    server.on('AppUserList', {
      body: {
        status_code: 200,
        user_info: [
          {
            user_id: 8,
            name: 'Ravi',
            mobile: '9000000008',
            fcm_token: 'peer-tok',
            password: 'peer-pass',
            wallet: '50',
          },
        ],
      },
    });
    const model = await getUserList();
    // This model holds the status as text, unlike the models above, where the number 200 is
    // compared. The numeric user id becomes text as well.
    expect(model.statusCode).toBe('200');
    expect(model.userInfo?.[0].toJson()).toMatchObject({
      user_id: '8',
      name: 'Ravi',
      mobile: '9000000008',
      fcm_token: 'peer-tok',
      password: null,
      wallet: null,
    });
    // The peer's token is kept in the model because a transfer sends it, but it must not reach the
    // log. The password is dropped from the model and must be absent from the log too.
    expect(lines.join('\n')).not.toMatch(/peer-tok|peer-pass/);
  });
});

describe('settings and notifications', () => {
  // The ids run from 1 to n as numbers, while opened ones are stored as texts, so counting has to
  // match 1 with "1".
  const notifications = (n: number) => ({
    body: { status_code: 200, notification_list: Array.from({ length: n }, (_v, i) => ({ id: i + 1 })) },
  });
  // Only opened entries that are also listed reduce the count. Five opened against two listed
  // gives 0, where plain subtraction would give -3; two others opened leaves both listed ones
  // unread, where subtraction would give 0. An empty list leaves the previous count of 9 alone.
  it.each([
    ['four listed, one opened', 4, ['1'], 3],
    ['four listed, none opened', 4, [], 4],
    ['two listed, five opened', 2, ['1', '2', '30', '31', '32'], 0],
    ['two listed, others opened', 2, ['30', '31'], 2],
    ['none listed', 0, ['1'], 9],
  ])('%s', async (_name, listed, opened, unread) => {
    appStore.setUnreadCount(9);
    for (const id of opened) await DatabaseHelper.createNoti({ id, subject: 's' });
    server.on('AppNotificationList', notifications(listed));
    const list = await getAppNotificationList();
    expect(list).toHaveLength(listed);
    expect(caches.notificationListData).toBe(list);
    expect(appStore.unreadCount).toBe(unread);
  });

  // Fixes the order inside the call: the list is cached before the opened entries are read, and
  // the count is set only after that. A failure in between therefore leaves a new list beside the
  // old count.
  it('a failing opened-notification table fails the call after the list is cached; the count stays', async () => {
    appStore.setUnreadCount(9);
    jest.spyOn(DatabaseHelper, 'getAllNoti').mockRejectedValueOnce('disk full');
    server.on('AppNotificationList', notifications(2));
    expect(await outcome(getAppNotificationList())).toEqual({ thrown: 'disk full' });
    expect(caches.notificationListData).toHaveLength(2);
    expect(appStore.unreadCount).toBe(9);
  });

  it('caches the last reply; "AppSetting" even when not a success; a failure leaves the cache', async () => {
    server.on('AppSetting', { body: { status_code: 0, app_setting: [{ app_version: '3' }] } });
    const setting = await getAppConfigurations();
    expect(caches.appSettingData).toBe(setting);

    server.on('BannerList', { body: { status_code: 200, data: [{ id: '1', image: 'https://img/b.png' }] } });
    const banners = await getBannerList();
    server.on('BannerList', { status: 500 });
    expect(await outcome(getBannerList())).toEqual({ thrown: 'Internal Server Error' });
    // The earlier banners remain available after a failed request, as the same object, so a screen
    // can go on showing them.
    expect(caches.bannerListData).toBe(banners);

    server.on('Notice', { body: { status_code: 200, notice: '<p>Hi</p>' } });
    expect((await getNotice()).notice).toBe('<p>Hi</p>');
    expect(caches.noticeData?.notice).toBe('<p>Hi</p>');
  });

  // "status" false inside an HTTP 200 is a failure here. A null token is sent as an empty field,
  // not left out.
  it('"SaveToken" with "status" false fails with its message', async () => {
    server.on('SaveToken', { body: { status: false, message: 'Invalid token' } });
    expect(await outcome(saveAccessToken(null))).toEqual({ thrown: 'Invalid token' });
    expect(server.last.form[1]).toEqual(['fcm_token', '']);
  });
});

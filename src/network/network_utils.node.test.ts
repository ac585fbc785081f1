/*
 * Runs the network layer's requests, reply handling, log masking and uploads against a local test
 * server, with a fake platform in place of the device. A test sets a scripted answer on `server`,
 * sends through `call` or `upload`, then checks both the outcome and what the server recorded.
 * `failure` hands back what a rejected promise was rejected with, which for `handleResponse` is
 * the message text itself. Store, logger, base URL, deadline and a few globals are shared by the
 * whole process, so each test starts logged out and those that need a token call `session(true)`
 * before sending.
 */
import { randomBytes } from 'node:crypto';

import { failure, serveApiForTests } from '../../test/api_test_server';
import { API_PATH, type Answer } from '../../test/http_server';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetAppStore, setRestoredToken } from '../store/app_store';
import { TOAST_MAX_CHARS } from '../platform/toast/toast_text';
import { caches } from '../utils/caches';
import { setBaseUrlForTests } from '../utils/configs';
import {
  buildHttpResponse,
  getMultiPartRequest,
  handleResponse,
  multipartFileFromPath,
  sendMultiPartRequest,
  setNetworkLogger,
  setRequestTimeoutForTests,
  buildHeaderTokens,
} from './network_utils';

/**
 * Kept in lower case because `ourHeaders` lowers each received name before looking it up here,
 * while the names it returns keep the case they were sent in.
 */
const OURS = [
  'authorization',
  'accept',
  'cache-control',
  'access-control-allow-headers',
  'access-control-allow-origin',
];

const server = serveApiForTests();
let fakes: FakePlatform;

/**
 * The token is set last, after the store reset and the platform install, and only for a logged-in
 * session. `fakes` is reassigned on each call, so a test that changes connectivity has to do it
 * after its last `session` call.
 */
async function session(loggedIn: boolean, token = 'tok-secret-1') {
  resetAppStore();
  fakes = await installFakePlatform(loggedIn ? { IS_LOGGED_IN: true, USER_ID: 7 } : {});
  if (loggedIn) setRestoredToken(token);
}

/** Our headers in the order they went over the wire (the client adds its own around them). */
function ourHeaders(names: string[]): string[] {
  return names.filter((n) => OURS.includes(n.toLowerCase()));
}

/**
 * Joins the two halves of a request: `buildHttpResponse` sends it and `handleResponse` judges the
 * reply. It resolves with the decoded body, or rejects with a message text when either half fails.
 */
async function call(endpoint: string, fields?: Record<string, string>): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endpoint, 'POST', fields));
}

/** Sends the profile upload (with a picture) against `answer`; what the callbacks got, in order. */
async function upload(answer: Answer, password = 'pw-secret'): Promise<string[]> {
  // The picture comes from the same server, so an upload leaves two records: the GET of the
  // picture, then `UpdateProfile`. The byte 0xff is never valid in UTF-8, so a picture passed
  // through a text decoder on its way would arrive changed.
  server.on('/files/pic.jpg', { body: Buffer.from([1, 2, 3, 0xff]), contentType: 'image/jpeg' });
  server.on('UpdateProfile', answer);
  const request = await getMultiPartRequest();
  request.fields.user_id = '7';
  request.fields.name = 'Asha';
  request.fields.mobile = '9000000001';
  request.fields.password = password;
  request.files.push(multipartFileFromPath('image', `${server.origin}/files/pic.jpg`));
  // `buildHeaderTokens` reads the login state at this moment, so `session` must have run before
  // the upload is put together.
  Object.assign(request.headers, buildHeaderTokens());
  const seen: string[] = [];
  // An error status of the reply reaches `onError`, but a redirect, a missing network or a passed
  // deadline rejects the promise instead. That is why some tests compare the returned list and
  // others wrap `upload` in `failure`.
  await sendMultiPartRequest(request, {
    onSuccess: (b) => seen.push(`ok:${b}`),
    onError: (m) => seen.push(`error:${m}`),
  });
  return seen;
}

beforeEach(async () => {
  await session(false);
});

describe('request', () => {
  it('POST: base URL + name, headers in order (authorization first only while logged in), fields in order', async () => {
    // The password holds a space, `&`, `=` and a non-ASCII letter, which break a form body unless
    // they are encoded. The empty `fcm_token` has to arrive as an empty field and not be dropped.
    await call('UserLogin', { mobile: '9000000001', password: 'a b&c=é', app_version: '2', fcm_token: '' });
    let r = server.last;
    expect(r.method).toBe('POST');
    expect(r.url).toBe(`${API_PATH}UserLogin`);
    expect(ourHeaders(r.headerNames)).toEqual([
      'accept',
      'cache-control',
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Origin',
    ]);
    expect(r.headers['accept']).toBe('application/json; charset=utf-8');
    expect(r.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(r.form).toEqual([
      ['mobile', '9000000001'],
      ['password', 'a b&c=é'],
      ['app_version', '2'],
      ['fcm_token', ''],
    ]);

    await session(true);
    await call('AppUserDetail', { user_id: '7', app_version: '2' });
    r = server.last;
    expect(ourHeaders(r.headerNames)).toEqual([
      'authorization',
      'accept',
      'cache-control',
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Origin',
    ]);
    expect(r.headers.authorization).toBe('Bearer tok-secret-1');
    // Five is the four fixed headers plus `authorization`, which is present because the session is
    // logged in here.
    expect(Object.keys(buildHeaderTokens())).toHaveLength(5);
  });

  it('GET and DELETE send neither body nor query; PUT sends the fields as JSON', async () => {
    // Fields are passed on purpose: for GET and DELETE they must vanish, leaving neither a query
    // in the URL nor a body.
    await buildHttpResponse('Notice', 'GET', { user_id: '7' });
    expect([server.last.method, server.last.url, server.last.text]).toEqual(['GET', `${API_PATH}Notice`, '']);
    await buildHttpResponse('Thing', 'DELETE', { user_id: '7' });
    expect([server.last.method, server.last.url, server.last.text]).toEqual([
      'DELETE',
      `${API_PATH}Thing`,
      '',
    ]);
    // `b` is given before `a` so that a sender which sorted the keys would produce a different
    // JSON text.
    await buildHttpResponse('Thing', 'PUT', { b: '1', a: '2' });
    expect([server.last.method, server.last.text]).toEqual(['PUT', '{"b":"1","a":"2"}']);
  });

  it('an "http..." endpoint is the whole URL; the token goes only to our own origin', async () => {
    await session(true);
    await buildHttpResponse(`${server.origin}/elsewhere/x`, 'GET');
    expect(server.last.url).toBe('/elsewhere/x');
    expect(server.last.headers.authorization).toBe('Bearer tok-secret-1');
    // same server under another name: another origin
    await buildHttpResponse(`${server.origin.replace('127.0.0.1', 'localhost')}/elsewhere/y`, 'GET');
    // The request still arrives, since both host names lead to this server. Only the token is held
    // back, because an origin is compared by its host text and not by the machine behind it.
    expect(server.last.url).toBe('/elsewhere/y');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('a field value that is not a text is a programming error and is not turned into a message', async () => {
    // The double cast gets the number past the type checker, as untyped data could at run time.
    // The TypeError must come through as an object, unlike network failures, which are turned into
    // texts, and it must come before anything is sent.
    const bad = { user_id: 7 } as unknown as Record<string, string>;
    expect(await failure(buildHttpResponse('AppUserDetail', 'POST', bad))).toBeInstanceOf(TypeError);
    expect(server.received).toHaveLength(0);
  });
});

describe('reply', () => {
  const latin1 = Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"m":"é"} in latin-1
  // 0xc3 opens a two-byte UTF-8 sequence and 0x28 cannot continue it, so a strict decoder has to
  // refuse these bytes rather than put a replacement character into the message.
  const badUtf8 = Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);
  // Each row is a reply and the text it is rejected with. For the fixed statuses the body's own
  // message is ignored: 400 with message "x" still gives "Too Bad Request". For 401, 422 and a
  // false `status` the message is used, with tags removed and entities decoded repeatedly:
  // `&amp;amp;` becomes `&amp;` and then `&`. Only the boolean true passes as `status`; the text
  // "true" counts as a refusal.
  const cases: [
    string,
    { status?: number; body?: string | Buffer | object; contentType?: string },
    unknown,
  ][] = [
    ['400', { status: 400, body: { message: 'x' } }, 'Too Bad Request'],
    ['403', { status: 403 }, 'For be Hidden'],
    ['404', { status: 404 }, 'This Page Not Found'],
    ['429', { status: 429 }, 'Large Request Received'],
    ['500 with a body that is not JSON', { status: 500, body: '<html>oops</html>' }, 'Internal Server Error'],
    ['502', { status: 502 }, 'Bad Gateway'],
    ['503', { status: 503 }, 'Unavailable'],
    ['504', { status: 504 }, 'Gateway Timeout'],
    ['204 with an empty body', { status: 204, body: '' }, 'Something Went Wrong'],
    ['200 not JSON', { body: 'hello' }, 'Something Went Wrong'],
    [
      '200 "status" false, HTML message',
      { body: { status: false, message: '<b>Blocked</b> user' } },
      'Blocked user',
    ],
    ['200 "status" the text "true"', { body: { status: 'true', message: 'no' } }, 'no'],
    ['200 "status" false, no message', { body: { status: false } }, 'Something Went Wrong'],
    ['422 without a message', { status: 422, body: { status_code: 422 } }, 'Something Went Wrong'],
    ['422 with a message', { status: 422, body: { message: 'Wallet &amp;amp; points' } }, 'Wallet & points'],
    ['401 logged out', { status: 401, body: { message: 'Unauthorised' } }, 'Unauthorised'],
    ['300 with a list', { status: 300, body: [1] }, 'Something Went Wrong'],
    ['200 UTF-8 with a malformed byte', { body: badUtf8 }, 'Something Went Wrong'],
    [
      '200 ASCII with a byte above 127',
      { body: latin1, contentType: 'application/json; charset=us-ascii' },
      'Something Went Wrong',
    ],
  ];
  it.each(cases)('%s gives the message text', async (_name, answer, expected) => {
    server.on('X', answer);
    expect(await failure(call('X'))).toBe(expected);
  });

  // A `status_code` inside the body is not judged at this level: a 200 reply that carries
  // `status_code` 500 is returned as it is, and the caller decides. Bytes are read as latin-1
  // unless the declared charset says otherwise, so the same 0xe9 byte that fails under us-ascii
  // gives "é" here.
  const accepted: [
    string,
    { status?: number; body?: string | Buffer | object; contentType?: string },
    unknown,
  ][] = [
    ['"status" true', { body: { status: true, a: 1 } }, { status: true, a: 1 }],
    ['no "status"', { body: { status_code: 500, message: 'm' } }, { status_code: 500, message: 'm' }],
    ['a list', { status: 206, body: [{ a: 1 }] }, [{ a: 1 }]],
    ['latin-1 when no charset is declared', { body: latin1, contentType: 'application/json' }, { m: 'é' }],
    [
      'latin-1 for another charset',
      { body: latin1, contentType: 'application/json; charset=windows-1250' },
      { m: 'é' },
    ],
    ['UTF-8 declared', { body: '{"m":"₹ é"}' }, { m: '₹ é' }],
  ];
  it.each(accepted)('%s is returned decoded', async (_name, answer, expected) => {
    server.on('X', answer);
    expect(await call('X')).toEqual(expected);
  });

  it('no network: nothing is sent and the text is "Your internet is not working"', async () => {
    fakes.connectivity.set(['none']);
    expect(await failure(call('X'))).toBe('Your internet is not working');
    expect(server.received).toHaveLength(0);
  });

  it('a reply that arrived is judged by itself, even if the network drops meanwhile', async () => {
    // The answer is a function, so connectivity drops only once the request has reached the
    // server. A second connectivity check made after the reply would wrongly turn this success
    // into the no-network text.
    server.on('X', () => {
      fakes.connectivity.set(['none']);
      return { body: { status_code: 200 } };
    });
    expect(await call('X')).toEqual({ status_code: 200 });
  });

  it('a transport failure gives "Something Went Wrong"', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection itself fails
    // while the fake platform still reports a network. This tells a transport failure apart from
    // the no-network case.
    setBaseUrlForTests('http://127.0.0.1:1/game/Live_Api/');
    expect(await failure(call('X'))).toBe('Something Went Wrong');
  });

  it('401 while logged in is sent once more, then its message; logged out it is not repeated', async () => {
    server.on('X', { status: 401, body: { message: 'Token expired' } });
    await session(true);
    expect(await failure(call('X', { a: '1' }))).toBe('Token expired');
    // Both records must match in body and token: the repeat sends the same fields again. There are
    // exactly two, so a second 401 ends the matter and its message is reported.
    expect(server.to('X').map((r) => [r.text, r.headers.authorization])).toEqual([
      ['a=1', 'Bearer tok-secret-1'],
      ['a=1', 'Bearer tok-secret-1'],
    ]);

    // The reset drops the two earlier records and the old answer. `n++ === 0` is true for the
    // first request only, so the reply goes from 401 to an accepted body and the caller sees just
    // the second.
    server.reset();
    let n = 0;
    server.on('X', () => (n++ === 0 ? { status: 401, body: { message: 'e' } } : { body: { ok: 1 } }));
    expect(await call('X')).toEqual({ ok: 1 });

    server.reset();
    server.on('X', { status: 401, body: { message: 'e' } });
    await session(false);
    await failure(call('X'));
    expect(server.to('X')).toHaveLength(1);
  });
});

describe('debug log', () => {
  const strip = (line: string) => line.replace(/\u001b\[\d+m/g, '');
  const secrets = [
    'tok-secret-1',
    'pw-secret',
    'old-secret',
    'new-secret',
    'push-secret',
    'peer-secret',
    '4711',
  ];

  it('prints the four lines with colours and never a token, password or code, at any depth', async () => {
    await session(true);
    const lines: string[] = [];
    setNetworkLogger((l) => lines.push(l));
    // The code appears once as a number and once as a text, and the other secrets sit at different
    // depths, so masking must follow member names through lists and nested objects whatever the
    // type of the value.
    server.on('X', {
      body: {
        status_code: 200,
        otp: 4711,
        user_info: [
          { user_id: '1', fcm_token: 'push-secret', password: 'pw-secret', nested: { otp: '4711' } },
        ],
        data: { transfer_user_fcm_token: 'peer-secret' },
      },
    });
    await call('X', {
      password: 'pw-secret',
      old_password: 'old-secret',
      new_password: 'new-secret',
      otp: '4711',
    });
    // This body is not JSON, so there are no members to walk. The names have to be found in plain
    // text, once in the form style `name=value` and once in the JSON style.
    server.on('Y', { status: 500, body: 'fcm_token=push-secret&x=1 "password": "pw-secret"' });
    await failure(call('Y', { fcm_token: 'push-secret' }));

    const plain = lines.map(strip);
    for (const label of [
      'Url: ',
      'Header: ',
      'Request: ',
      'Response (POST) 200: ',
      'Response (POST) 500: ',
    ]) {
      expect(plain.some((l) => l.startsWith(label))).toBe(true);
    }
    expect(lines.find((l) => strip(l).startsWith('Header: '))).toMatch(
      /^\u001b\[93mHeader: \u001b\[39m\u001b\[96m/,
    );
    expect(plain.find((l) => l.startsWith('Url: '))).toBe(`Url: ${server.baseUrl}X`);
    for (const line of lines) for (const s of secrets) expect(line).not.toContain(s);
    // Guards against masking too much: an ordinary member next to the secrets must stay readable
    // in the log.
    expect(plain.join('\n')).toContain('"user_id":"1"');
  });

  describe('a reply that echoes the request', () => {
    const md5 = 'e10adc3949ba59abbe56e057f20f883e';
    const echoed: [string, string][] = [
      ['authorization', 'Bearer tok-secret-1'],
      ['fcm_token', 'push-secret-2'],
      ['transfer_user_fcm_token', 'peer-secret-3'],
      ['password', 'pl@in secret&4'],
      ['fcm_token', 'bridge-secret-5'],
      ['password', md5],
      ['password', 'profile-secret-6'],
    ];
    // The scheme word is cut off so that the checks look for the bare token. A line that masked
    // "Bearer" but left the token would otherwise pass.
    const values = echoed.map(([, v]) => v.replace('Bearer ', ''));
    // In these layouts a rule of the kind "name, then value" is not enough. The HTML puts the
    // value before its name and writes `&` as `&amp;`, and the multipart body has line breaks
    // between them. Masking therefore has to recognise the values themselves.
    const forms: [string, string][] = [
      ['print_r', `Array\n(\n${echoed.map(([k, v]) => `    [${k}] => ${v}`).join('\n')}\n)\n`],
      ['single-quoted JSON', `{${echoed.map(([k, v]) => `'${k}': '${v}'`).join(', ')}}`],
      [
        'HTML with the secret first',
        `<html><body>${values.map((v, i) => `<p>${v.replace('&', '&amp;')} is not a valid ${echoed[i][0]}</p>`).join('')}`,
      ],
      [
        'a multipart body',
        `${echoed.map(([k, v]) => `--xyz\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('')}--xyz--`,
      ],
    ];

    it.each(forms)('%s: no secret the app holds reaches any log line', async (_name, body) => {
      await session(true);
      caches.fcmToken = 'push-secret-2';
      const lines: string[] = [];
      setNetworkLogger((l) => lines.push(l));
      // the app comes to hold each of these: another user's token, the passwords and tokens it sends
      server.on('AppUserList', {
        body: { status_code: 200, user_info: [{ user_id: '21', fcm_token: 'peer-secret-3' }] },
      });
      // These calls must run before the echo. Masking by value can only cover what the app has
      // already received or sent, and each call brings in one or more of the values that the
      // echoed body contains.
      await call('AppUserList', { user_id: '7' });
      await call('AddNewUser', { password: 'pl@in secret&4', fcm_token: 'push-secret-2' });
      await call('SaveToken', { fcm_token: 'bridge-secret-5' });
      await call('UserLogin', { password: md5 });
      await upload({ body: { status_code: 200 } }, 'profile-secret-6');

      server.on('Echo', { status: 500, body, contentType: 'text/html; charset=utf-8' });
      await failure(call('Echo', { a: '1' }));
      server.on('Echo', { body, contentType: 'text/html; charset=utf-8' });
      await failure(call('Echo', { a: '1' }));
      expect(await upload({ status: 500, body })).toEqual(['error:Something Went Wrong']);

      // One line comes from the POST and one from the upload. The count proves that the replies
      // were logged at all, since the search below would also pass on an empty list.
      expect(lines.filter((l) => /Response \((POST|MultiPart)\) 500/.test(l))).toHaveLength(2);
      for (const line of lines) {
        // The password with `&` is looked for in its escaped spelling too, because the HTML form
        // echoes it that way.
        for (const v of [...values, 'pl@in secret&amp;4']) expect(line).not.toContain(v);
      }
    });
  });

  describe('never fails a request', () => {
    /** A text that no other line holds by chance. */
    const secretOf = (size: number) => randomBytes(size).toString('base64url').slice(0, size);
    const responses = (lines: string[]) => lines.map(strip).filter((l) => l.startsWith('Response ('));

    // The sizes climb to 200,000 characters because held values go into a search pattern, and a
    // very long one may be more than the engine accepts. The later requests matter as much as the
    // first: the long value is still held while they are logged.
    it.each([1_000, 20_000, 50_000, 200_000])(
      'a password of %i characters in a reply: it and every later request get their replies, and no line shows it',
      async (size) => {
        await session(true);
        const lines: string[] = [];
        setNetworkLogger((l) => lines.push(l));
        const password = secretOf(size);
        server.on('AppUserDetail', { body: { status_code: 200, user_info: [{ user_id: '7', password }] } });
        const detail = (await call('AppUserDetail', { user_id: '7' })) as {
          user_info: { password: string }[];
        };
        expect(detail.user_info[0].password).toBe(password);

        server.on('UpdatePassword', { body: { status_code: 200, message: 'Changed' } });
        expect(await call('UpdatePassword', { old_password: password, new_password: 'n3w-secret' })).toEqual({
          status_code: 200,
          message: 'Changed',
        });
        server.on('Notice', { body: { status_code: 200, notice: 'hello' } });
        expect(await handleResponse(await buildHttpResponse('Notice', 'GET'))).toEqual({
          status_code: 200,
          notice: 'hello',
        });
        server.on('X', { status: 422, body: { message: 'Nope', password } });
        expect(await failure(call('X'))).toBe('Nope');

        // One for each of the four calls above. A response line that was silently left out would
        // make the search below meaningless.
        expect(responses(lines)).toHaveLength(4);
        for (const line of lines) {
          // Looking at both ends catches a line that was shortened: a printed head or tail of the
          // password is found even when the whole text is not there.
          for (const part of [password.slice(0, 64), password.slice(-64), 'n3w-secret']) {
            expect(line).not.toContain(part);
          }
        }
      },
    );

    it('a member nested 10,000 deep in a list reply: the list is read and printed to a depth, secrets inside unseen', async () => {
      await session(true);
      const lines: string[] = [];
      setNetworkLogger((l) => lines.push(l));
      // Each repeat opens one object and one list, so 5,000 repeats give 10,000 levels. Code that
      // recurses once per level could run out of stack here, and the secrets sit at the very
      // bottom.
      const deep = `${'{"a":['.repeat(5000)}{"otp":"98765","note":"deep-secret-7"}${']}'.repeat(5000)}`;
      server.on('AppNotificationList', {
        body: `{"status_code":200,"notification_list":[{"id":"1","subject":"Hi","otp":"4321","extra":${deep}}]}`,
      });
      const reply = (await call('AppNotificationList', { user_id: '7' })) as {
        notification_list: { id: string; subject: string }[];
      };
      expect(reply.notification_list[0]).toMatchObject({ id: '1', subject: 'Hi' });
      const [printed] = responses(lines);
      expect(printed).toContain('"subject":"Hi"');
      // The brackets of the nested member alone take 5,000 × 8 = 40,000 characters, so a line
      // below 2,000 shows that printing stopped at some depth.
      expect(printed.length).toBeLessThan(2000);
      for (const line of lines)
        for (const s of ['98765', '4321', 'deep-secret-7']) expect(line).not.toContain(s);
    });

    it('a logger that throws changes nothing for the requests', async () => {
      await session(true);
      // Throws on every line, so it strikes at each logging step of an accepted reply, an error
      // status, an upload and a failed connection. Each must end just as it does with a working
      // logger.
      setNetworkLogger(() => {
        throw new Error('log full');
      });
      server.on('X', { body: { status_code: 200 } });
      expect(await call('X', { password: 'pw-1234' })).toEqual({ status_code: 200 });
      server.on('Y', { status: 404 });
      expect(await failure(call('Y'))).toBe('This Page Not Found');
      expect(await upload({ body: 'ok' })).toEqual(['ok:ok']);
      setBaseUrlForTests('http://127.0.0.1:1/game/Live_Api/');
      expect(await failure(call('X'))).toBe('Something Went Wrong');
    });

    it('where the engine cannot build the pattern of the values it holds, it goes without: replies come, names still mask', async () => {
      await session(true);
      const lines: string[] = [];
      setNetworkLogger((l) => lines.push(l));
      const Real = RegExp;
      // Only `new RegExp(...)` goes through the `construct` trap; pattern literals do not use this
      // global and keep working. It throws solely for a pattern that contains the held value,
      // which imitates an engine limit without needing a huge text.
      globalThis.RegExp = new Proxy(Real, {
        construct(target, args: [string, string?]) {
          if (String(args[0]).includes('pw-unbuilt')) throw new SyntaxError('Regular expression too large');
          return Reflect.construct(target, args) as RegExp;
        },
      });
      try {
        server.on('X', { body: { status_code: 200, user_info: [{ password: 'pw-unbuilt-1' }] } });
        expect(await call('X', { password: 'pw-unbuilt-1' })).toEqual({
          status_code: 200,
          user_info: [{ password: 'pw-unbuilt-1' }],
        });
        // The second request runs while the value is still held, so one failed pattern must not
        // spoil the logging of later replies either.
        server.on('Y', { body: { status_code: 200 } });
        expect(await call('Y')).toEqual({ status_code: 200 });
      } finally {
        // The global is shared with everything else in this process, so it has to be put back even
        // when an expectation above fails.
        globalThis.RegExp = Real;
      }
      expect(responses(lines)).toHaveLength(2);
      for (const line of lines) expect(line).not.toContain('pw-unbuilt-1');
    });
  });

  it('a release build prints nothing, and writes out none of what a line would show', async () => {
    const lines: string[] = [];
    setNetworkLogger((l) => lines.push(l));
    const g = globalThis as { __DEV__?: boolean };
    g.__DEV__ = false;
    const written: unknown[] = [];
    // The spy still calls the real `JSON.stringify` and merely records the arguments. It shows
    // whether log text was prepared, which an empty `lines` cannot tell.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      await call('X', { a: '1' });
      server.on('Y', { status: 404 });
      await failure(call('Y'));
      expect(await upload({ body: 'done' })).toEqual(['ok:done']);
      // The arguments are copied before `mockRestore`, which clears the recorded calls.
      written.push(...stringify.mock.calls.map(([value]) => value));
    } finally {
      g.__DEV__ = true;
      stringify.mockRestore();
    }
    expect(lines).toEqual([]);
    // neither the header map nor the fields (the test server writes its own replies in this process)
    const ours = (v: unknown) =>
      typeof v === 'object' && v !== null && ('accept' in v || 'a' in v || 'name' in v);
    expect(written.filter(ours)).toEqual([]);
  });
});

describe('multipart upload', () => {
  it('sends the fields in order, then the file part "image", with the usual headers', async () => {
    await session(true);
    // A successful upload hands its body on as raw text without parsing it, so a body that is not
    // JSON is still a success.
    expect(await upload({ body: 'not json' })).toEqual(['ok:not json']);
    const r = server.to('UpdateProfile')[0];
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers.authorization).toBe('Bearer tok-secret-1');
    // Latin-1 maps each byte to one character, so the picture bytes survive in the text. The
    // leading `; ` in the pattern keeps `filename="..."` from being taken for a field name.
    const names = [...r.body.toString('latin1').matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['user_id', 'name', 'mobile', 'password', 'image']);
    const raw = r.body.toString('latin1');
    expect(raw).toContain(
      'name="image"; filename="pic.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n\x01\x02\x03\xff\r\n',
    );
    expect(raw).not.toContain('app_version');
  });

  it('an error status gives the reply message, else "Something Went Wrong"', async () => {
    expect(await upload({ status: 500, body: '<html>' })).toEqual(['error:Something Went Wrong']);
    // Tags stay in an upload's message, whereas `handleResponse` strips them. They count only when
    // deciding whether the message is blank.
    expect(await upload({ status: 422, body: { message: '<b>Too big</b>' } })).toEqual([
      'error:<b>Too big</b>',
    ]);
    expect(await upload({ status: 400, body: { message: null } })).toEqual(['error:Something Went Wrong']);
  });

  it('the file name is the last segment of the path', () => {
    expect(multipartFileFromPath('image', 'file:///data/x/crop_1.jpg').fileName).toBe('crop_1.jpg');
    expect(multipartFileFromPath('image', 'file:///data/x/').fileName).toBe('');
  });
});

describe('failure texts', () => {
  // `&nbsp;` belongs here because it decodes to a no-break space, which trimming removes like any
  // other white space.
  const blank = ['', '   ', '<br>', '<p></p>', '&nbsp;'];
  it.each(blank)(
    'a message %j that is blank once its HTML is stripped gives "Something Went Wrong"',
    async (message) => {
      server.on('X', { body: { status: false, message } });
      expect(await failure(call('X'))).toBe('Something Went Wrong');
      server.on('X', { status: 422, body: { message } });
      expect(await failure(call('X'))).toBe('Something Went Wrong');
      expect(await upload({ status: 422, body: { message } })).toEqual(['error:Something Went Wrong']);
    },
  );

  it('a message longer than a toast can show is cut with an ellipsis', async () => {
    const huge = `<b>${'x'.repeat(2 * 1024 * 1024)}</b>`;
    server.on('X', { status: 422, body: { message: huge } });
    const text = (await failure(call('X'))) as string;
    // The ellipsis is counted within the limit: one character fewer of the text, plus "…", makes
    // exactly `TOAST_MAX_CHARS`. The tag is removed before the cut, or the text would begin with
    // `<b>`.
    expect(text).toBe(`${'x'.repeat(TOAST_MAX_CHARS - 1)}…`);
    const [seen] = await upload({ status: 422, body: { message: huge } });
    expect(seen).toHaveLength('error:'.length + TOAST_MAX_CHARS);
    expect(seen.endsWith('…')).toBe(true);
  });
});

describe('redirects', () => {
  const statuses = [301, 302, 303, 307, 308];
  // 307 and 308 would send the same form again, so they point at another origin
  const target = (status: number) =>
    status >= 307 ? `${server.origin.replace('127.0.0.1', 'localhost')}/landing` : '/landing';
  const redirect = (status: number): Answer => ({ status, headers: { location: target(status) }, body: '' });

  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which logs out, so these tests send a token that a
    // followed redirect could carry along.
    await session(true);
    server.on('/landing', { body: { status_code: 200, message: 'landed' } });
  });

  it.each(statuses)(
    '%i fails with the transport text and is not followed, for a request and an upload',
    async (status) => {
      server.on('AppFundTransfer', redirect(status));
      expect(await failure(call('AppFundTransfer', { fcm_token: 'tok-secret-1' }))).toBe(
        'Something Went Wrong',
      );
      expect(await failure(upload(redirect(status)))).toBe('Something Went Wrong');
      // No `/landing` appears, which proves the redirect was refused and not followed and then
      // discarded. The query is cut off so that the comparison covers paths alone.
      expect(server.received.map((r) => r.url.split('?')[0])).toEqual([
        `${API_PATH}AppFundTransfer`,
        '/files/pic.jpg',
        `${API_PATH}UpdateProfile`,
      ]);
    },
  );

  it.each(statuses)(
    'where the networking follows %i by itself, the reply of another URL is a failure',
    async (status) => {
      const realFetch = globalThis.fetch;
      // as the phone's networking does: the redirect option is not honoured
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
        realFetch(input, { ...init, redirect: 'follow' })) as typeof fetch;
      try {
        server.on('AppFundTransfer', redirect(status));
        expect(await failure(call('AppFundTransfer'))).toBe('Something Went Wrong');
        expect(await failure(upload(redirect(status)))).toBe('Something Went Wrong');
      } finally {
        globalThis.fetch = realFetch;
      }
      expect(server.to('AppFundTransfer')).toHaveLength(1);
      // Both landings did reach the server, one from the request and one from the upload. The
      // failure must therefore come from comparing the reply's final URL with the requested one,
      // although the landing body would be accepted by itself.
      expect(server.received.filter((r) => r.url === '/landing')).toHaveLength(2);
    },
  );

  it('another 3xx without a location fails the same way', async () => {
    server.on('X', { status: 304, body: '' });
    expect(await failure(call('X'))).toBe('Something Went Wrong');
    // The body alone would count as a success, so it is the status that has to make this fail.
    server.on('X', { status: 300, body: { status_code: 200 } });
    expect(await failure(call('X'))).toBe('Something Went Wrong');
    fakes.connectivity.set(['none']);
    expect(await failure(upload({ status: 300, body: { status_code: 200 } }))).toBe(
      'Your internet is not working',
    );
  });
});

describe('deadline', () => {
  const DEADLINE_MS = 300;
  // Set before each test, so a test that needs longer overrides it in its own body, as the last
  // one does with 5,000 ms.
  beforeEach(() => setRequestTimeoutForTests(DEADLINE_MS));
  afterEach(() => setRequestTimeoutForTests(null));

  // A 1xx status is an interim answer that a final one must follow. The deadline has to cover the
  // wait after it, and the reading of the body as well as the arrival of the headers.
  const stalls: [string, Answer][] = [
    ['a body that stops half-way', { stall: { body: '{"status_code":200,' } }],
    ['a 100 status and nothing after it', { stall: { informational: 100 } }],
    ['a 102 status and nothing after it', { stall: { informational: 102 } }],
    ['a 103 status and nothing after it', { stall: { informational: 103 } }],
  ];
  it.each(stalls)('%s ends by the deadline with the transport text', async (_name, answer) => {
    const started = Date.now();
    server.on('AppGamePlayed', answer);
    expect(await failure(call('AppGamePlayed'))).toBe('Something Went Wrong');
    expect(await failure(upload(answer))).toBe('Something Went Wrong');
    // Two requests run one after the other, each allowed one deadline: 2 × 300 ms, plus 2,000 ms
    // of slack for a slow machine, gives 2,600 ms.
    expect(Date.now() - started).toBeLessThan(2 * DEADLINE_MS + 2000);
  });

  it('a reply that completes before the deadline is read as usual', async () => {
    setRequestTimeoutForTests(5000);
    server.on('X', { body: { status_code: 200, message: 'ok' } });
    expect(await call('X')).toEqual({ status_code: 200, message: 'ok' });
  });
});

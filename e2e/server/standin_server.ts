/*
 * Serves the endpoints, media and web export from one HTTP server, with controls for making it
 * misbehave. A request is routed by its path: away mode may drop it first, then it goes to the
 * endpoint handler, the controls, the media or the static files. Endpoint requests read the body,
 * take a fault and only then act on the data. State, faults and away mode are shared by all
 * requests and can be changed through the returned object or over the control path.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { API_BASE_PATH, handleApi, MEDIA_PATH, type ApiContext, type ApiReply } from './api';
import { FaultSwitches, readFault, type Fault } from './faults';
import { parseMultipart, parseUrlEncoded, type FormBody } from './form_body';
import { BANNER_COUNT, drawBanner } from './png';
import { seedState } from './seed';
import type { StandinState } from './state';
import { StaticFiles } from './static_files';

export const CONTROL_PATH = '/__control/';
/**
 * Bodies are held whole in memory, so their size is capped. Exactly 8,388,608 bytes still pass;
 * one more ends the request.
 */
const MAX_BODY_BYTES = 8 * 1024 * 1024;
export const DEFAULT_MARKET_COUNT = 6;

export interface StandinOptions {
  /** The web export to serve; the repository's dist/ when absent. */
  distDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  marketCount?: number;
  /** The server's clock; the seed is laid out around its time at start. */
  now?: () => Date;
}

export interface StandinServer {
  /** "http://127.0.0.1:8080/" */
  readonly url: string;
  /**
   * Has no trailing slash, while url has one; a path appended to url must therefore not start with
   * a slash.
   */
  readonly origin: string;
  /** Where the endpoints live: url + "game/Live_Api/". */
  readonly apiUrl: string;
  readonly faults: FaultSwitches;
  /**
   * Read this again after a reset: the reset puts a new object in its place, and a reference kept
   * from before goes on showing the old data.
   */
  readonly state: StandinState;
  /**
   * The server goes away: it drops every request (files, media and endpoints; not the control ones)
   * until `comeBack`. With `from`, it goes at the first request whose path contains that text, which
   * it drops too; until then it answers as usual. With `keepAppFiles`, the web export's own files are
   * still served, as the phone has them with the app.
   */
  goAway(from?: string, options?: { keepAppFiles?: boolean }): void;
  /**
   * Also cancels a "from" text that no request has matched yet.
   */
  comeBack(): void;
  /** Seeds the data again (around the clock's time now), switches every fault off and comes back. */
  reset(): void;
  close(): Promise<void>;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting before the destroy settles the promise with this error; events that follow
        // cannot change it.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A missing or unknown content type is read as url-encoded. The whole header is handed to the
 * multipart parser because it carries the boundary.
 */
function readForm(req: IncomingMessage, body: Buffer): FormBody {
  const type = String(req.headers['content-type'] ?? '');
  return /^multipart\/form-data/i.test(type) ? parseMultipart(body, type) : parseUrlEncoded(body);
}

/**
 * The scheme must be written exactly "Bearer" with a space after it: "Bearer abc" gives "abc",
 * while "bearer abc" gives null, the same as no header.
 */
function bearerOf(req: IncomingMessage): string | null {
  const m = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''));
  return m ? m[1].trim() : null;
}

function sendJson(res: ServerResponse, reply: ApiReply): void {
  // Turned into bytes first because content-length counts bytes, and text beyond ASCII has more
  // bytes than characters.
  const body = Buffer.from(JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-store',
  });
  res.end(body);
}

/**
 * Sends the head and half the body, then closes the connection. A browser sends a request again by itself
 * when a reused connection closes before any byte of the answer, which would carry the request out twice.
 */
function dropMidReply(req: IncomingMessage, res: ServerResponse, reply: ApiReply): void {
  const body = Buffer.from(JSON.stringify(reply.body));
  // The head promises the full length although only half follows, so the client can tell that the
  // answer was cut: of 101 bytes, 50 are sent. The socket is destroyed in the write callback,
  // after that half has been handed over.
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-store',
  });
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Returns true when the request is finished and must not reach the endpoint. Where several members
 * are set, the delay comes first, then drop wins over status and status over notJson. A fault with
 * only a delay, or with dropAfterActing, returns false and the request goes on.
 */
async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(res, {
      status: fault.status,
      body: { status_code: fault.status, message: `Fault ${fault.status}` },
    });
    return true;
  }
  if (fault.notJson) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<html><body>Service busy</body></html>');
    return true;
  }
  return false;
}

export async function startStandinServer(options: StandinOptions = {}): Promise<StandinServer> {
  const now = options.now ?? (() => new Date());
  const marketCount = options.marketCount ?? DEFAULT_MARKET_COUNT;
  const files = new StaticFiles(options.distDir ?? join(__dirname, '..', '..', 'dist'));
  const faults = new FaultSwitches();
  // Kept across resets, since a banner depends only on its number.
  const banners = new Map<number, Buffer>();
  // away: null while the server answers; a text while it waits for a request whose path holds it
  let away: { from: string | null; keepAppFiles: boolean } | null = null;
  const isAppFile = (pathname: string): boolean =>
    !pathname.startsWith(API_BASE_PATH) && !pathname.startsWith(MEDIA_PATH);
  // Asking can change the state: the first path that holds the text sets "from" to null, and from
  // then on the other paths are dropped too. With "AppSetting", AppGameList is answered before
  // that request and dropped after it. App files kept by keepAppFiles are passed over before the
  // text is compared, so they cannot set it off.
  const dropsWhileAway = (pathname: string): boolean => {
    if (away === null) return false;
    if (away.keepAppFiles && isAppFile(pathname)) return false;
    if (away.from !== null && !pathname.includes(away.from)) return false;
    away.from = null;
    return true;
  };
  // The handlers share this object and read the state through it, so a reset needs only to replace
  // its state member. The origin is filled in once the port is known.
  const ctx: ApiContext = { state: seedState({ now: now(), marketCount }), now, origin: '' };

  async function onApi(req: IncomingMessage, res: ServerResponse, endpoint: string): Promise<void> {
    // Read before the fault is taken, so a request whose body fails to arrive does not use up one
    // of the fault's times.
    const body = await readBody(req);
    const fault = faults.take(endpoint);
    // Runs before handleApi, so a bid met by drop or status leaves the wallet untouched.
    // dropAfterActing is checked after handleApi, when the bid has already been taken.
    if (fault && (await applyFault(fault, req, res))) return;
    let form: FormBody;
    try {
      form = readForm(req, body);
    } catch {
      sendJson(res, { status: 400, body: { status_code: 400, message: 'Malformed request body' } });
      return;
    }
    const reply = handleApi(
      ctx,
      { endpoint, fields: form.fields, files: form.files, bearer: bearerOf(req) },
      req.method ?? '',
    );
    if (fault?.dropAfterActing) {
      dropMidReply(req, res, reply);
      return;
    }
    sendJson(res, reply);
  }

  async function onControl(req: IncomingMessage, res: ServerResponse, command: string): Promise<void> {
    const body = await readBody(req);
    if (req.method === 'POST' && command === 'fault') {
      let parsed: { endpoint?: unknown } & Record<string, unknown>;
      let fault: Fault;
      try {
        // An empty body counts as {}, which sets a fault that does nothing. Bad JSON and values
        // that readFault refuses both end in the 400 below.
        parsed = JSON.parse(body.toString('utf8') || '{}');
        fault = readFault(parsed);
      } catch (e) {
        sendJson(res, { status: 400, body: { message: (e as Error).message } });
        return;
      }
      const endpoint = typeof parsed.endpoint === 'string' ? parsed.endpoint : '*';
      faults.set(endpoint, fault);
      sendJson(res, { status: 200, body: { endpoint, fault } });
      return;
    }
    if (req.method === 'DELETE' && command === 'fault') {
      // Without the parameter every fault is cleared; "endpoint=*" removes only the one set for
      // all endpoints. The base address is there only because URL cannot parse a bare path.
      const endpoint = new URL(req.url ?? '/', 'http://x').searchParams.get('endpoint') ?? undefined;
      faults.clear(endpoint);
      sendJson(res, { status: 200, body: { cleared: endpoint ?? 'all' } });
      return;
    }
    if (command === 'away' && (req.method === 'POST' || req.method === 'DELETE')) {
      if (req.method === 'DELETE') server.comeBack();
      else server.goAway(new URL(req.url ?? '/', 'http://x').searchParams.get('from') ?? undefined);
      sendJson(res, { status: 200, body: { away: req.method === 'POST' } });
      return;
    }
    if (req.method === 'POST' && command === 'reset') {
      server.reset();
      sendJson(res, { status: 200, body: { reset: true } });
      return;
    }
    sendJson(res, { status: 404, body: { message: 'Unknown control command' } });
  }

  function onMedia(res: ServerResponse, name: string): void {
    const banner = /^banner_(\d+)\.png$/.exec(name);
    const n = banner ? Number(banner[1]) : 0;
    if (banner && n >= 1 && n <= BANNER_COUNT) {
      let png = banners.get(n);
      // Names count from 1 and drawBanner from 0, so banner_1.png draws number 0. Each is drawn at
      // its first request and then reused.
      if (!png) banners.set(n, (png = drawBanner(n - 1)));
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length });
      res.end(png);
      return;
    }
    const upload = name.startsWith('uploads/')
      ? ctx.state.uploads.get(name.slice('uploads/'.length))
      : undefined;
    if (upload) {
      res.writeHead(200, { 'content-type': upload.contentType, 'content-length': upload.bytes.length });
      res.end(upload.bytes);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    // Control paths skip this check, or a server that is away could not be called back over HTTP.
    // Only the path is compared, without the query.
    if (!pathname.startsWith(CONTROL_PATH) && dropsWhileAway(pathname)) {
      req.socket.destroy();
      return;
    }
    if (pathname.startsWith(API_BASE_PATH)) return onApi(req, res, pathname.slice(API_BASE_PATH.length));
    if (pathname.startsWith(CONTROL_PATH)) return onControl(req, res, pathname.slice(CONTROL_PATH.length));
    // Stands after the endpoints and controls, which take other methods and answer for themselves.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (pathname.startsWith(MEDIA_PATH)) return onMedia(res, pathname.slice(MEDIA_PATH.length));
    files.serve(req, res, pathname);
  }

  const http: Server = createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      // Once the head is out a second one cannot be sent, and on a destroyed socket nobody would
      // receive it.
      if (res.headersSent || req.socket.destroyed) return;
      const tooLarge = e instanceof BodyTooLarge;
      sendJson(res, {
        status: tooLarge ? 413 : 500,
        body: { status_code: tooLarge ? 413 : 500, message: tooLarge ? 'Request too large' : 'Server error' },
      });
      if (!tooLarge) console.error('stand-in server:', e);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start instead of leaving it
    // waiting.
    http.once('error', reject);
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { address, port } = http.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]", so that its colons are not
  // taken for the port's.
  const host = address.includes(':') ? `[${address}]` : address;
  const origin = `http://${host}:${port}`;
  ctx.origin = origin;

  const server: StandinServer = {
    url: `${origin}/`,
    origin,
    apiUrl: `${origin}${API_BASE_PATH}`,
    faults,
    get state() {
      return ctx.state;
    },
    goAway(from, options) {
      away = { from: from ?? null, keepAppFiles: options?.keepAppFiles ?? false };
    },
    comeBack() {
      away = null;
    },
    // The port, the origin and the FaultSwitches object stay the same, so clients and references
    // to them remain valid.
    reset() {
      ctx.state = seedState({ now: now(), marketCount });
      faults.clear();
      away = null;
    },
    close() {
      return new Promise((resolve, reject) => {
        // close stops new connections but its callback waits for open ones; closing those right
        // after lets the promise settle even when a client keeps its connection alive.
        http.close((e) => (e ? reject(e) : resolve()));
        http.closeAllConnections();
      });
    },
  };
  return server;
}

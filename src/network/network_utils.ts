/**
 * The one path to the server: URL, headers, sending, the debug log, and the reading of the reply into
 * either its JSON value or one plain message text (failures are thrown as texts, never as errors).
 */
import { isAvailable, platform } from '../platform';
import { toastText } from '../platform/toast/toast_text';
import { appStore } from '../store/app_store';
import { caches } from '../utils/caches';
import { configs } from '../utils/configs';
import { parseHtmlString } from '../utils/parse_html';
import { uiDefaults } from '../utils/ui_defaults';
import { appendFilePart } from '../platform/file_part';
import type { MultipartFile } from '../platform/file_part/types';

export type { MultipartFile } from '../platform/file_part/types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Insertion order is wire order. */
export type RequestFields = Record<string, string>;
/** Insertion order is wire order. */
export type HeaderMap = Record<string, string>;

export interface HttpReply {
  status: number;
  /** Reply header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  url: string;
  method: HttpMethod;
}

export interface MultipartRequest {
  readonly method: 'POST';
  readonly url: URL;
  /** Text fields; insertion order is wire order, before the files. */
  fields: RequestFields;
  files: MultipartFile[];
  headers: HeaderMap;
}

export interface MultipartCallbacks {
  /** Status 200 to 206: the body text as it came. */
  onSuccess: (bodyText: string) => void;
  /** Any other status: the reply's "message", or the common failure text. */
  onError: (message: string) => void;
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Too Bad Request',
  403: 'For be Hidden',
  404: 'This Page Not Found',
  429: 'Large Request Received',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Unavailable',
  504: 'Gateway Timeout',
};

/** The renewal step exchanges nothing, so repeating more than once could not change the answer. */
const RENEWAL_REPEATS = 1;

const somethingWentWrong = (): string => uiDefaults.errorSomethingWentWrong;
const internetNotWorking = (): string => uiDefaults.errorInternetNotAvailable;

// ---------------------------------------------------------------- debug log

export type NetworkLogger = (line: string) => void;

const consoleLogger: NetworkLogger = (line) => console.log(line);
let logger: NetworkLogger = consoleLogger;

/** Where debug lines go (tests capture them); null restores the console. */
export function setNetworkLogger(next: NetworkLogger | null): void {
  logger = next ?? consoleLogger;
}

/** Runs a piece of the debug log; whatever fails there leaves the request alone and prints nothing. */
function quietly(print: () => void): void {
  try {
    print();
  } catch {
    // the failure's text may hold what it was masking
  }
}

function debugLog(line: string): void {
  if (configs.isDebug) quietly(() => logger(maskHeldSecrets(line)));
}

const YELLOW = '\u001b[93m';
const CYAN = '\u001b[96m';
const RESET = '\u001b[39m';

export const MASK = '***';
const SECRET_NAMES = [
  'authorization',
  'password',
  'old_password',
  'new_password',
  'fcm_token',
  'transfer_user_fcm_token',
  'otp',
];
const SECRETS = new Set(SECRET_NAMES);
const NAMES = SECRET_NAMES.join('|');
const JSON_MEMBER = new RegExp(`("(?:${NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const FORM_PAIR = new RegExp(`(^|[?&\\s])(${NAMES})=[^&\\s]*`, 'gi');
const BEARER = /(Bearer\s+)\S+/gi;

/** How deep the log prints a JSON value; what lies deeper is shown as one mark, secrets and all. */
const LOG_DEPTH = 12;
const DEEPER = '…';

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOG_DEPTH) return DEEPER;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRETS.has(k.toLowerCase()) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/** A log text with every secret replaced: JSON member by member (printed to a depth), anything else by pattern. */
export function maskSecrets(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskValue(parsed));
  } catch {
    // not JSON: fall through to the patterns
  }
  return text
    .replace(JSON_MEMBER, `$1"${MASK}"`)
    .replace(FORM_PAIR, `$1$2=${MASK}`)
    .replace(BEARER, `$1${MASK}`);
}

// An error page may echo a request in any form (print_r, HTML, a multipart body): names alone cannot find
// every secret there, so each secret value seen in a request or a reply is masked wherever it appears.
// Shorter values would mask ordinary words and numbers.
// Longer values are masked by name only: the engines cannot build a pattern of many long ones.
const MIN_SECRET_LENGTH = 4;
const MAX_SECRET_LENGTH = 1024;
const HELD_LIMIT = 2000;
const heldSecrets = new Set<string>();
let heldPattern: { key: string; pattern: RegExp | null } | null = null;

function hold(value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const text = String(value).replace(/^Bearer\s+/i, '');
  if (text.length < MIN_SECRET_LENGTH || text.length > MAX_SECRET_LENGTH || heldSecrets.has(text)) return;
  if (heldSecrets.size >= HELD_LIMIT) heldSecrets.delete(heldSecrets.values().next().value as string);
  heldSecrets.add(text);
  heldPattern = null;
}

/** Holds the values of the secret members of a JSON text, at any depth. */
function holdSecretsOf(jsonText: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonText);
  } catch {
    return;
  }
  // as deep as the log prints
  const walk = (value: unknown, depth: number): void => {
    if (typeof value !== 'object' || value === null || depth >= LOG_DEPTH) return;
    if (Array.isArray(value)) value.forEach((v) => walk(v, depth + 1));
    else {
      for (const [k, v] of Object.entries(value)) {
        if (SECRETS.has(k.toLowerCase())) hold(v);
        else walk(v, depth + 1);
      }
    }
  };
  walk(parsed, 0);
}

/** The forms a value takes in a log line: as it is, inside JSON, URL- and form-encoded, HTML-escaped. */
function spellings(value: string): string[] {
  const html = value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  const form = new URLSearchParams([['', value]]).toString().slice(1);
  return [value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value), form, html];
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function heldSecretsPattern(): RegExp | null {
  const live = [appStore.token, caches.fcmToken];
  const key = live.join('\u0000');
  if (heldPattern?.key === key) return heldPattern.pattern;
  const values = new Set<string>();
  for (const secret of [...heldSecrets, ...live]) {
    if (secret.length < MIN_SECRET_LENGTH || secret.length > MAX_SECRET_LENGTH) continue;
    for (const s of spellings(secret)) values.add(s);
  }
  const sorted = [...values].sort((a, b) => b.length - a.length).map(escapeRegExp);
  let pattern: RegExp | null = null;
  try {
    if (sorted.length > 0) pattern = new RegExp(sorted.join('|'), 'g');
  } catch {
    // one the engine cannot build is not used: the names still mask
  }
  heldPattern = { key, pattern };
  return pattern;
}

/** Replaces every secret value the app holds (the login and push tokens, and those seen in requests and replies). */
function maskHeldSecrets(line: string): string {
  const pattern = heldSecretsPattern();
  return pattern === null ? line : line.replace(pattern, MASK);
}

/** The lines of one request and its reply; debug builds only. */
export function apiPrint(
  headers: string,
  methodType: string,
  request: string,
  responseBody: string,
  statusCode: number,
  url: string,
): void {
  if (!configs.isDebug) return;
  quietly(() => {
    for (const json of [headers, request, responseBody]) holdSecretsOf(json);
  });
  debugLog(`${YELLOW}Url: ${RESET}${url}`);
  quietly(() => debugLog(`${YELLOW}Header: ${RESET}${CYAN}${maskSecrets(headers)}${RESET}`));
  if (request !== '') {
    quietly(() => debugLog(`${YELLOW}Request: ${RESET}${CYAN}${maskSecrets(request)}${RESET}`));
  }
  quietly(() => debugLog(`Response (${methodType}) ${statusCode}: ${maskSecrets(responseBody)}`));
}

// ---------------------------------------------------------------- URL and headers

export function buildBaseUrl(endpoint: string): URL {
  const url = endpoint.startsWith('http') ? new URL(endpoint) : new URL(`${configs.baseUrl}${endpoint}`);
  if (configs.isDebug) debugLog(`URL: ${url.href}`);
  return url;
}

export function defaultHeaders(): HeaderMap {
  return {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
  };
}

export function buildHeaderTokens(): HeaderMap {
  const header: HeaderMap = {};
  if (appStore.isLoggedIn) header.authorization = `Bearer ${appStore.token}`;
  header.accept = 'application/json; charset=utf-8';
  Object.assign(header, defaultHeaders());
  if (configs.isDebug) quietly(() => debugLog(`${CYAN}${maskSecrets(JSON.stringify(header))}${RESET}`));
  return header;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The bearer token goes to our own server only, never to another host. */
function headersFor(url: URL, headers: HeaderMap): HeaderMap {
  if (!('authorization' in headers) || originOf(configs.baseUrl) === url.origin) return headers;
  const rest = { ...headers };
  delete rest.authorization;
  return rest;
}

// ---------------------------------------------------------------- body decoding

class UndecodableBody extends Error {}

const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

function charsetOf(contentType: string | undefined): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

/** Text from byte values, a slice at a time: an engine takes only so many arguments in one call. */
function codesText(bytes: Uint8Array): string {
  const SLICE = 4096;
  let out = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + SLICE) as unknown as number[]);
  }
  return out;
}

type Utf8Decoder = { decode(bytes: Uint8Array): string };

/**
 * The platform's UTF-8 decoder if it refuses malformed input and keeps a leading byte-order mark as a
 * character (browsers, Node and the phone's runtime have one); else null.
 */
function platformUtf8Decoder(): Utf8Decoder | null {
  if (typeof TextDecoder !== 'function') return null;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x41])) !== '\ufeffA') return null;
  } catch {
    return null;
  }
  try {
    decoder.decode(new Uint8Array([0xc3, 0x28]));
  } catch {
    return decoder;
  }
  return null;
}

// escape() writes each character from U+0080 to U+00FF as its byte in %XX form, and decodeURIComponent()
// reads such bytes as UTF-8, refusing malformed input; both are the engine's own code
const builtInUtf8Decoder: Utf8Decoder = {
  decode: (bytes) => decodeURIComponent(escape(codesText(bytes))),
};

let utf8Decoder: Utf8Decoder | null | undefined;

/** Decodes with `decoder` instead of the platform's (null: the built-in one), as tests do; undefined restores it. */
export function setUtf8DecoderForTests(decoder: Utf8Decoder | null | undefined): void {
  utf8Decoder = decoder;
}

/** Whether every byte is below 0x80, four at a time: a reply's text is mostly ASCII. */
function isAscii(bytes: Uint8Array): boolean {
  const aligned = bytes.byteOffset % 4 === 0 ? bytes : bytes.slice();
  const whole = aligned.length >> 2;
  const words = new Int32Array(aligned.buffer, aligned.byteOffset, whole);
  let high = 0;
  for (let i = 0; i < whole; i++) high |= words[i];
  for (let i = whole * 4; i < aligned.length; i++) high |= aligned[i];
  return (high & 0x80808080) === 0;
}

// bytes beyond ASCII, with the spaces between them: words of another script go to the decoder as one text
const BEYOND_ASCII = /[\u0080-\u00ff](?:[\u0080-\u00ff ]*[\u0080-\u00ff])?/g;

/**
 * Malformed input is an error, not a replacement character. ASCII is its own text, so only the stretches
 * of bytes beyond it are decoded (a character's bytes never straddle an ASCII byte): the phone's decoder is
 * JavaScript that would otherwise walk every byte.
 */
function decodeUtf8(bytes: Uint8Array): string {
  const text = codesText(bytes);
  if (isAscii(bytes)) return text;
  if (utf8Decoder === undefined) utf8Decoder = platformUtf8Decoder();
  const decoder = utf8Decoder ?? builtInUtf8Decoder;
  return text.replace(BEYOND_ASCII, (run: string, at: number) => {
    try {
      return decoder.decode(bytes.subarray(at, at + run.length));
    } catch (e) {
      throw new UndecodableBody(`malformed UTF-8 at byte ${at}: ${String(e)}`);
    }
  });
}

// the platform's decoders read "latin1" as windows-1252, where 0x80 to 0x9f are other characters
function decodeLatin1(bytes: Uint8Array): string {
  return codesText(bytes);
}

function decodeAscii(bytes: Uint8Array): string {
  const text = decodeLatin1(bytes);
  const wide = /[\u0080-\u00ff]/.exec(text);
  if (wide !== null) throw new UndecodableBody(`byte ${wide[0].charCodeAt(0)} at ${wide.index} is not ASCII`);
  return text;
}

/** By the declared charset: UTF-8, ASCII, else latin-1 (also when none is declared). */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') return decodeUtf8(bytes);
  if (charset !== null && ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

// ---------------------------------------------------------------- sending

async function networkAvailable(): Promise<boolean> {
  try {
    return isAvailable(await platform.connectivity.current());
  } catch {
    // when the device cannot tell, the transport will
    return true;
  }
}

function checkFields(request: RequestFields): void {
  for (const [key, value] of Object.entries(request)) {
    if (typeof value !== 'string') throw new TypeError(`request field ${key} is not a text`);
  }
}

function replyHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

async function transportFailure(where: string, failure: unknown): Promise<string> {
  if (configs.isDebug) debugLog(`${where}: ${String(failure)}`);
  return (await networkAvailable()) ? somethingWentWrong() : internetNotWorking();
}

function requestInit(method: HttpMethod, headers: HeaderMap, request: RequestFields): RequestInit {
  const pairs = Object.entries(headers);
  switch (method) {
    case 'POST':
      pairs.push(['content-type', 'application/x-www-form-urlencoded; charset=utf-8']);
      return { method, headers: pairs, body: new URLSearchParams(Object.entries(request)).toString() };
    case 'PUT':
      pairs.push(['content-type', 'text/plain; charset=utf-8']);
      return { method, headers: pairs, body: JSON.stringify(request) };
    default:
      return { method, headers: pairs };
  }
}

/** How long a request may take until its whole reply has arrived. */
export const REQUEST_TIMEOUT_MS = 30_000;
let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** Shortens the request deadline, as tests do; null restores the default. */
export function setRequestTimeoutForTests(ms: number | null): void {
  requestTimeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

/** A reply that is not the API's own: the API never redirects. */
class Redirected extends Error {}
class TimedOut extends Error {}

/**
 * Sends one request and reads its whole body before the deadline; otherwise the request is aborted. A 3xx
 * reply, or one that arrives from another URL than the one asked (the phone's networking follows redirects
 * by itself), fails like the transport.
 */
async function fetchWhole(
  url: string,
  init: RequestInit,
): Promise<{ response: Response; bytes: Uint8Array }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut(`no complete reply after ${requestTimeoutMs} ms`));
    }, requestTimeoutMs);
  });
  const work = (async () => {
    const response = await fetch(url, { ...init, redirect: 'error', signal: controller.signal });
    if (response.status >= 300 && response.status <= 399) throw new Redirected(`status ${response.status}`);
    if (response.url !== '' && response.url !== url) throw new Redirected(`reply from ${response.url}`);
    return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
  })();
  // the loser of the race must not fail unseen
  work.catch(() => undefined);
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
    // frees a connection whose body was never read
    controller.abort();
  }
}

async function sendOnce(endpoint: string, method: HttpMethod, request: RequestFields): Promise<HttpReply> {
  try {
    const headers = buildHeaderTokens();
    const url = buildBaseUrl(endpoint);
    // judged before sending: once a reply has arrived, it is judged by the reply alone
    if (!(await networkAvailable())) throw internetNotWorking();
    const sent = headersFor(url, headers);
    if (method === 'POST' && configs.isDebug) {
      quietly(() => {
        holdSecretsOf(JSON.stringify(request));
        debugLog(`${YELLOW}Request: ${RESET}${CYAN}${maskSecrets(JSON.stringify(request))}${RESET}`);
      });
    }
    const { response, bytes } = await fetchWhole(url.href, requestInit(method, sent, request));
    const headersIn = replyHeaders(response);
    const bodyText = decodeBody(bytes, headersIn['content-type']);
    if (configs.isDebug) {
      apiPrint(JSON.stringify(sent), method, JSON.stringify(request), bodyText, response.status, url.href);
    }
    return { status: response.status, headers: headersIn, bodyText, url: url.href, method };
  } catch (failure) {
    if (typeof failure === 'string') throw failure;
    throw await transportFailure('buildHttpResponse', failure);
  }
}

/** The token-renewal step of a 401: it has nothing to exchange, so it sends nothing and changes nothing. */
export async function reGenerateToken(): Promise<void> {
  debugLog('reGenerateToken');
}

/**
 * Sends one request and reads its reply. POST sends the fields URL-encoded in their order; GET and DELETE
 * send no body (and no query); PUT sends them as JSON. A 401 while logged in is repeated once.
 */
export async function buildHttpResponse(
  endpoint: string,
  method: HttpMethod,
  request: RequestFields = {},
): Promise<HttpReply> {
  checkFields(request);
  let reply = await sendOnce(endpoint, method, request);
  for (let n = 0; n < RENEWAL_REPEATS; n++) {
    if (reply.status !== 401 || !appStore.isLoggedIn || endpoint.startsWith('http')) break;
    await reGenerateToken();
    reply = await sendOnce(endpoint, method, request);
  }
  return reply;
}

// ---------------------------------------------------------------- reading the reply

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure text the user can read: never blank, never longer than a toast can show. */
function failureMessage(text: string, plain: string = text): string {
  return plain.trim() === '' ? somethingWentWrong() : toastText(text);
}

function messageOf(decoded: unknown): string {
  const message = isObject(decoded) ? decoded.message : undefined;
  return failureMessage(typeof message === 'string' ? parseHtmlString(message) : '');
}

/** The reply's JSON value, or a thrown message text. */
export async function handleResponse(reply: HttpReply): Promise<unknown> {
  const fixed = STATUS_TEXTS[reply.status];
  if (fixed !== undefined) throw fixed;
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply.bodyText);
  } catch {
    throw somethingWentWrong();
  }
  if (reply.status < 200 || reply.status > 206) throw messageOf(decoded);
  if (!isObject(decoded) || !('status' in decoded) || decoded.status === true) return decoded;
  throw messageOf(decoded);
}

// ---------------------------------------------------------------- multipart upload

/** A new, empty upload request for "UpdateProfile". */
export async function getMultiPartRequest(): Promise<MultipartRequest> {
  return { method: 'POST', url: buildBaseUrl('UpdateProfile'), fields: {}, files: [], headers: {} };
}

/** A file part from a local path: the file name is the path's last segment. */
export function multipartFileFromPath(field: string, path: string): MultipartFile {
  const fileName = path.split(/[/\\]/).pop() ?? '';
  return { field, path, fileName, contentType: 'application/octet-stream' };
}

/**
 * Sends the upload and hands the outcome to one of the callbacks. A failure of the transport itself
 * rejects with the common failure text.
 */
export async function sendMultiPartRequest(
  request: MultipartRequest,
  { onSuccess, onError }: MultipartCallbacks,
): Promise<void> {
  checkFields(request.fields);
  const sent = headersFor(request.url, request.headers);
  let response: Response;
  let bytes: Uint8Array;
  try {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    for (const file of request.files) await appendFilePart(form, file);
    ({ response, bytes } = await fetchWhole(request.url.href, {
      method: 'POST',
      headers: Object.entries(sent),
      body: form,
    }));
  } catch (failure) {
    throw await transportFailure('sendMultiPartRequest', failure);
  }
  let bodyText: string;
  try {
    bodyText = decodeBody(bytes, response.headers.get('content-type') ?? undefined);
    if (configs.isDebug) {
      apiPrint(
        JSON.stringify(sent),
        'MultiPart',
        JSON.stringify(request.fields),
        bodyText,
        response.status,
        request.url.href,
      );
    }
  } catch {
    onError(somethingWentWrong());
    return;
  }
  if (response.status >= 200 && response.status <= 206) {
    onSuccess(bodyText);
    return;
  }
  let decoded: unknown = null;
  try {
    decoded = JSON.parse(bodyText);
  } catch {
    // not JSON: the common text below
  }
  const message = isObject(decoded) ? decoded.message : undefined;
  // handed on as it came, but judged blank by what it shows once its HTML is stripped
  onError(
    typeof message === 'string' ? failureMessage(message, parseHtmlString(message)) : somethingWentWrong(),
  );
}

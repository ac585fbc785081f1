/**
 * A real HTTP server on 127.0.0.1 for the request tests: it records every request as it arrived on the
 * wire and answers each path with what the test told it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Header names in wire order, as sent. */
  headerNames: string[];
  /** Header values by lower-case name. */
  headers: Record<string, string>;
  body: Buffer;
  text: string;
  /** The URL-encoded body as ordered pairs. */
  form: [string, string][];
}

export interface Answer {
  status?: number;
  /** An object is sent as JSON. */
  body?: string | Buffer | object;
  contentType?: string;
  /** Further reply headers, such as "location". */
  headers?: Record<string, string>;
  /**
   * Never completes: "informational" sends only a 1xx status of this number, "body" the head and the
   * start of a longer body.
   */
  stall?: { informational: 100 | 102 | 103 } | { body: string };
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers only once this has settled: a slow server. */
  after?: Promise<unknown>;
}

export type Responder = (request: Received) => Answer;

export const API_PATH = '/game/Live_Api/';

export class TestServer {
  readonly received: Received[] = [];
  private readonly routes = new Map<string, Answer | Responder>();
  private server: http.Server | null = null;
  private port = 0;

  static async start(): Promise<TestServer> {
    const s = new TestServer();
    await s.listen();
    return s;
  }

  listen(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        const headerNames = req.rawHeaders.filter((_v, i) => i % 2 === 0);
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers))
          headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
        const form = (headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')
          ? [...new URLSearchParams(text)]
          : [];
        const received: Received = {
          method: req.method ?? '',
          url: req.url ?? '',
          headerNames,
          headers,
          body,
          text,
          form,
        };
        this.received.push(received);
        const route = this.routes.get((req.url ?? '').split('?')[0]);
        const answer = typeof route === 'function' ? route(received) : (route ?? {});
        const respond = () => {
          const payload =
            answer.body === undefined
              ? JSON.stringify({ status_code: 200, message: 'ok' })
              : Buffer.isBuffer(answer.body) || typeof answer.body === 'string'
                ? answer.body
                : JSON.stringify(answer.body);
          if (answer.drop) {
            req.socket.destroy();
            return;
          }
          const stall = answer.stall;
          if (stall && 'informational' in stall) {
            if (stall.informational === 100) res.writeContinue();
            else if (stall.informational === 102) res.writeProcessing();
            else res.writeEarlyHints({ link: '</x.css>; rel=preload; as=style' });
            return;
          }
          res.writeHead(answer.status ?? 200, {
            'content-type': answer.contentType ?? 'application/json; charset=utf-8',
            ...(stall ? { 'content-length': String(Buffer.byteLength(stall.body) + 100) } : {}),
            ...answer.headers,
          });
          if (stall) res.write(stall.body);
          else res.end(payload);
        };
        if (answer.after) void answer.after.then(respond, respond);
        else respond();
      });
    });
    return new Promise((resolve) => {
      this.server!.listen(0, '127.0.0.1', () => {
        this.port = (this.server!.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The base URL of the API on this server. */
  get baseUrl(): string {
    return `${this.origin}${API_PATH}`;
  }

  /** Answers an endpoint name (or an absolute path) with a fixed answer or a function of the request. */
  on(endpoint: string, answer: Answer | Responder): this {
    this.routes.set(endpoint.startsWith('/') ? endpoint : `${API_PATH}${endpoint}`, answer);
    return this;
  }

  /** Forgets the requests and answers of the last test. */
  reset(): void {
    this.received.length = 0;
    this.routes.clear();
  }

  /** The requests to one endpoint name. */
  to(endpoint: string): Received[] {
    return this.received.filter((r) => r.url.split('?')[0] === `${API_PATH}${endpoint}`);
  }

  get last(): Received {
    return this.received[this.received.length - 1];
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }
}

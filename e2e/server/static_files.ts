/*
 * Answers HTTP requests from one folder of built files held in memory. A request path is turned
 * into a file inside the root; a path that names none gets index.html with status 200, so the
 * app's own routes load too. The file then comes from a cache that is checked against its
 * modification time, and goes out gzipped or raw according to its extension and the request's
 * accept-encoding.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);

interface Cached {
  mtimeMs: number;
  raw: Buffer;
  /**
   * Null when the extension is not in COMPRESSIBLE; serve then sends raw whatever the browser
   * accepts.
   */
  gzip: Buffer | null;
}

/** Serves one web export folder, gzip where the browser takes it, and index.html for every unknown path. */
export class StaticFiles {
  private readonly cache = new Map<string, Cached>();

  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  get built(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let file = this.resolve(pathname);
    // "/" ends up here as well: it names the root folder, which is not a regular file, so resolve
    // returns null.
    if (file === null) file = join(this.root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The web export is not built: run npm run build:web\n');
      return;
    }
    const ext = extname(file).toLowerCase();
    const entry = this.load(file, COMPRESSIBLE.has(ext));
    const gzip = entry.gzip !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? entry.gzip! : entry.raw;
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': pathname.startsWith('/_expo/static/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    // A HEAD answer keeps the content-length of the body it leaves out.
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** The file a path names inside the root, or null when there is none. */
  private resolve(pathname: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = normalize(join(this.root, decoded));
    // The separator matters: with root /srv/web, the path /srv/web-old/a.js shares the prefix
    // "/srv/web" but not "/srv/web/".
    if (!file.startsWith(this.root + sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  private load(file: string, compress: boolean): Cached {
    const { mtimeMs } = statSync(file);
    const hit = this.cache.get(file);
    // A rebuilt file has a new modification time, so it is read and compressed again without a
    // restart.
    if (hit && hit.mtimeMs === mtimeMs) return hit;
    const raw = readFileSync(file);
    const entry = { mtimeMs, raw, gzip: compress ? gzipSync(raw) : null };
    this.cache.set(file, entry);
    return entry;
  }
}

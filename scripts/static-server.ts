// A small static file server for the built game, bound to the loopback address.
// Used by `npm run play`, the browser tests and the benchmarks.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

/**
 * Maps each request path to a file under the root directory, serves a directory's `index.html`,
 * and picks the content type by extension. Text types are gzipped when the client accepts it, with
 * the compressed bytes kept in a cache that lives as long as the module and is shared by the
 * servers started from it. A failure while preparing a response ends in a 404. Starting resolves
 * once the port is bound, so the returned address can be used at once.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.flr': 'application/json',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

// Text compresses well and every real host gzips it; pictures and sounds are compressed already.
const compressibleTypes = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.flr',
  '.txt',
]);
const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * Holds one entry per path and replaces it when the modification time differs, so a rebuilt file
 * is compressed again on its next request.
 */
function gzipped(file: string, mtimeMs: number, body: Buffer): Buffer {
  const cached = gzipCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const compressed = gzipSync(body);
  gzipCache.set(file, { mtimeMs, body: compressed });
  return compressed;
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system choose a free port, so several servers can run side by side.
 */
export async function startStaticServer(rootDir: string, port = 0): Promise<StaticServer> {
  const root = resolve(rootDir);
  const server: Server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(root, path));
      // The separator matters: with root `/srv/app`, a bare prefix test would also accept
      // `/srv/app-old/x`. The root itself has no trailing separator and needs its own comparison.
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      // A missing path gives `undefined` here; `readFile` then rejects and the `catch` answers
      // 404.
      const info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      const headers: Record<string, string> = {
        'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      };
      const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (acceptsGzip && compressibleTypes.has(extname(file))) {
        headers['Content-Encoding'] = 'gzip';
        // Tells caches that the body depends on the request's `Accept-Encoding`, so a gzipped copy
        // isn't reused for a client that can't read it.
        headers.Vary = 'Accept-Encoding';
        const mtimeMs = (await stat(file)).mtimeMs;
        response.writeHead(200, headers);
        response.end(gzipped(file, mtimeMs, body));
        return;
      }
      response.writeHead(200, headers);
      response.end(body);
    } catch {
      // Also reached when `decodeURIComponent` throws on a malformed escape such as `%zz`.
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    }
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  // Read after listening has begun, because with port 0 the number isn't known earlier.
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections to end, so kept-alive ones are dropped first;
        // otherwise the promise could stay pending.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

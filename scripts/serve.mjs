// A small static server for the built app on 127.0.0.1 (no dependencies, no directory listing).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_ASSETS_DIR } from './buildLayout.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Tested against the whole content type, so only the start is anchored: 'text/html; charset=utf-8'
 * and 'image/svg+xml' match, while PNG, WebP and WOFF2, which are compressed formats already, go
 * out as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** Serves `root` on 127.0.0.1:`port`; resolves with the server once it listens. */
export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const gzipCache = new Map();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Decoding comes before the path is joined and checked, so an escaped '..' is judged in its
      // real form. A malformed escape such as '%zz' throws here and ends as a 500.
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith('/')) path += 'index.html';
      const file = normalize(join(base, path));
      // The separator matters: with a base of /app/dist, a bare prefix test would also let
      // /app/dist-old/x through. The base itself passes, but as a directory it ends in the 404
      // below.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      // A failed stat becomes undefined, so a missing file and a directory asked for without its
      // trailing slash get the same 404 rather than a 500.
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      let body = await readFile(file);
      const headers = {};
      // Text is sent compressed, as any production server would.
      if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        // Time and size are part of the key, so a file rebuilt while the server runs misses its
        // old entry and is compressed anew.
        const key = `${file}:${info.mtimeMs}:${info.size}`;
        body = gzipCache.get(key) ?? gzipSync(body, { level: 9 });
        gzipCache.set(key, body);
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      // Built after compression, so the length counts the bytes really sent. A name like
      // index-a1B2c3D4.js in the assets directory changes with its content and may be kept for a
      // year; index.html has no such suffix and is revalidated on each use.
      res.writeHead(200, {
        ...headers,
        'content-type': type,
        // The length lets a download tell its progress, as a file server's response does.
        'content-length': body.length,
        'cache-control': path.startsWith(`/${BUILD_ASSETS_DIR}/`) && /-[\w-]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((resolveServer, reject) => {
    // A port already in use arrives as an 'error' event, not as an exception from listen, so it
    // has to be turned into a rejection.
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

// True only when node runs this script directly; importing serveStatic from another script starts
// no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '4173'] = process.argv.slice(2);
  const server = await serveStatic(root, Number(port));
  const address = server.address();
  console.log(`Serving ${root} at http://${address.address}:${address.port}/`);
}

import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

import { onCleanup } from './cleanup.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

const TEXT = new Set(['.html', '.js', '.json', '.css', '.svg', '.map']);

/**
 * How a text file travels to a client that accepts `accepts`: the export's own `.br` or `.gz`
 * copy when there is one (as the backend serves it), else gzip made on the way, so an export
 * without copies (the bare app) is served compressed too and the comparison stays fair.
 */
function encodingOf(file, accepts) {
  if (!TEXT.has(path.extname(file))) return null;
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accepts.includes(encoding) && existsSync(file + suffix)) {
      return { encoding, file: file + suffix };
    }
  }
  return accepts.includes('gzip') ? { encoding: 'gzip', file, onTheFly: true } : null;
}

/**
 * Serves a static export from loopback on a free port, compressed as the backend serves it and
 * uncached; unknown paths get index.html, since the web app routes on the client. Resolves with
 * { url, stop }.
 */
export async function serveStatic(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(root, pathname);
    if (!file.startsWith(root + path.sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const encoded = encodingOf(file, String(request.headers['accept-encoding'] ?? ''));
    const headers = { 'content-type': type, 'cache-control': 'no-store', vary: 'Accept-Encoding' };
    if (!encoded) {
      response.writeHead(200, { ...headers, 'content-length': statSync(file).size });
      createReadStream(file).pipe(response);
      return;
    }
    headers['content-encoding'] = encoded.encoding;
    if (!encoded.onTheFly) headers['content-length'] = statSync(encoded.file).size;
    response.writeHead(200, headers);
    const body = createReadStream(encoded.file);
    (encoded.onTheFly ? body.pipe(createGzip()) : body).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const close = () => new Promise((resolve) => server.close(() => resolve()));
  const forget = onCleanup(close);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    stop: async () => {
      forget();
      server.closeAllConnections();
      await close();
    },
  };
}

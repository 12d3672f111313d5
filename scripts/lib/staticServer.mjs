// The one static web server of the scripts and tests: a folder served as a host serves a
// web export (gzip, ETags, hashed files cached for good, any other address answered with
// index.html), on a free port of HOST.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { HOST } from './config.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.wasm', '.svg', '.ttf']);

/**
 * Serves `dir`; `page`, when given, is the HTML answered at / (and for addresses that name
 * no file) in place of dir/index.html. On `port` when given (a folder served again at the
 * same origin), else a free one. Resolves to the listening http.Server.
 */
export function serveStatic(dir, { page, port = 0 } = {}) {
  const root = path.resolve(dir);
  const cache = new Map();
  const entry = (key, body, ext) => {
    if (!cache.has(key)) {
      cache.set(key, {
        body,
        gzip: COMPRESSED.has(ext) ? gzipSync(body) : null,
        etag: `"${crypto.createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
        type: TYPES[ext] ?? 'application/octet-stream',
      });
    }
    return cache.get(key);
  };
  const load = (file) =>
    file === null
      ? entry(null, Buffer.from(page), '.html')
      : entry(file, fs.readFileSync(file), path.extname(file));

  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (file !== root && !file.startsWith(root + path.sep)) return response.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(pathname)) return response.writeHead(404).end();
      file = page === undefined ? path.join(root, 'index.html') : null;
    }
    const item = load(file);
    const hashed = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
    const headers = {
      'content-type': item.type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: item.etag,
      vary: 'accept-encoding',
    };
    if (request.headers['if-none-match'] === item.etag)
      return response.writeHead(304, headers).end();
    const gzip = item.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers).end(gzip ? item.gzip : item.body);
  });
  return new Promise((resolve) => server.listen(port, HOST, () => resolve(server)));
}

/** The address of a server serveStatic started. */
export function serverOrigin(server) {
  return `http://${HOST}:${server.address().port}`;
}

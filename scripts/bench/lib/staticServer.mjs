// A small static server for the start-up comparison: serves one web build gzipped (as a production
// host would), so the app and the reference are measured the same way. Paths that are not files of the
// build are handed to `proxy` (the development back end) when one is given, else answered with index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
};
// Already-compressed formats are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

export function startStaticServer({ dir, port, proxy }) {
  const cache = new Map();
  const fileFor = (urlPath) => {
    let rel;
    try {
      rel = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return null;
    }
    const file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir)) return null;
    if (existsSync(file) && statSync(file).isFile()) return file;
    return null;
  };
  const entryFor = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const ext = path.extname(file).toLowerCase();
      entry = {
        body,
        gz: COMPRESSIBLE.has(ext) ? gzipSync(body) : null,
        type: TYPES[ext] || 'application/octet-stream',
      };
      cache.set(file, entry);
    }
    return entry;
  };
  const send = (req, res, file) => {
    const entry = entryFor(file);
    const gzip = entry.gz && /\bgzip\b/.test(req.headers['accept-encoding'] || '');
    const body = gzip ? entry.gz : entry.body;
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = http.createServer((req, res) => {
    const urlPath = req.url === '/' ? '/index.html' : req.url;
    const file = fileFor(urlPath);
    if (file) return send(req, res, file);
    if (proxy) {
      const upstream = http.request(
        `${proxy}${req.url}`,
        { method: req.method, headers: { ...req.headers, host: new URL(proxy).host } },
        (reply) => {
          res.writeHead(reply.statusCode || 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    send(req, res, path.join(dir, 'index.html'));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

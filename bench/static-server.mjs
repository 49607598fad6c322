// A static server on 127.0.0.1 as production hosting would serve a web build: Last-Modified + ETag
// ("mtime-size" in hex, as nginx), 304 on If-None-Match / If-Modified-Since, gzip level 6 for text types; no
// Cache-Control but on HTML, which is `no-cache` unless `htmlNoCache` is false (revalidated on every visit, so a
// new deployment is picked up; the other files are content-hashed). With `spa`, extension-less paths that are no
// file get index.html. With `preload`, the page of a start route sends the Link preload header of
// scripts/serve-web.mjs (the site answers its first-paint script asks for).
//   node bench/static-server.mjs DIR [PORT]        (also imported by the benchmarks: startStaticServer)
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { pagePlans, preloadHeader } from '../scripts/preload-links.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.map': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.webmanifest': 'application/manifest+json', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest']);

function fileFor(root, pathname, spa) {
  const file = join(root, normalize(pathname));
  if (!file.startsWith(root)) return null;
  try {
    const st = statSync(file);
    if (st.isFile()) return { file, st };
    if (st.isDirectory()) {
      const index = join(file, 'index.html');
      return { file: index, st: statSync(index) };
    }
  } catch {
    // not there: maybe an app route
  }
  if (spa && !extname(pathname)) {
    const index = join(root, 'index.html');
    return { file: index, st: statSync(index) };
  }
  return null;
}

/** Resolves to { url, port, served: { bytes, requests }, close() } once listening; port 0 picks a free one. */
export function startStaticServer({ root, port = 0, spa = true, gzip = true, htmlNoCache = true, preload = false }) {
  const base = resolve(root);
  const planOf = pagePlans(base);
  // Bytes written to the wire (status line, headers, body), for benchmarks that count what a host served.
  const served = { bytes: 0, requests: 0 };
  const count = (res, body) => {
    const head = Object.entries(res.getHeaders()).reduce((n, [k, v]) => n + k.length + String(v).length + 4, 0);
    served.bytes += 17 + head + 2 + (body ? body.length : 0);
    served.requests += 1;
  };
  const server = createServer((req, res) => {
    let pathname;
    let address;
    try {
      address = new URL(req.url ?? '/', 'http://x').pathname;
      pathname = decodeURIComponent(address);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let found;
    try {
      found = fileFor(base, pathname, spa);
    } catch {
      found = null;
    }
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const { file, st } = found;
    const ext = extname(file);
    const seconds = Math.floor(st.mtimeMs / 1000);
    const etag = `"${seconds.toString(16)}-${st.size.toString(16)}"`;
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Last-Modified': st.mtime.toUTCString(), ETag: etag };
    if (ext === '.html' && htmlNoCache) headers['Cache-Control'] = 'no-cache';
    if (preload && file === join(base, 'index.html')) {
      const link = preloadHeader(planOf(st), address);
      if (link) headers.Link = link;
    }
    const inm = req.headers['if-none-match'];
    const ims = req.headers['if-modified-since'];
    if ((inm && inm === etag) || (!inm && ims && Date.parse(ims) >= seconds * 1000)) {
      res.writeHead(304, headers).end();
      count(res);
      return;
    }
    let body = readFileSync(file);
    if (TEXT.has(ext)) headers.Vary = 'Accept-Encoding';
    if (gzip && TEXT.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
      body = gzipSync(body, { level: 6 });
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    count(res, req.method === 'HEAD' ? null : body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const p = server.address().port;
      ok({ url: `http://127.0.0.1:${p}`, port: p, served, close: () => new Promise((r) => {
        server.close(() => r());
        server.closeAllConnections();
      }) });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  startStaticServer({ root, port: Number(process.argv[3] ?? 8191) }).then(({ url }) => console.log(`static ${resolve(root)} on ${url} (gzip, validators)`));
}

// Serves the web build on 127.0.0.1 as deploy/static-host.example.conf serves it: the security headers the
// build wrote into its `_headers` file (scripts/content-policy.mjs), the same Cache-Control, validators
// (ETag, Last-Modified, 304) and compression (brotli, else gzip) of text types. Only a navigation to an
// address that is no file gets the app's page; a missing script, picture or other asset is a 404.
// The page of a start route names the site answers its first-paint script will ask for (a Link preload
// header, scripts/preload-links.mjs), so that they travel beside that script.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { readHeadersFile } from './content-policy.mjs';
import { pagePlans, preloadHeader } from './preload-links.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8090);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.map': 'application/json',
  '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.webmanifest', '.txt', '.ttf', '.ico']);

const headersFile = join(root, '_headers');
const pageFile = join(root, 'index.html');
if (!existsSync(headersFile)) {
  console.error(`serve-web: ${headersFile} is missing; build with scripts/build-web.sh, which writes the content policy`);
  process.exit(1);
}
const planOf = pagePlans(root);
const security = readHeadersFile(readFileSync(headersFile, 'utf8'));
if (!security['Content-Security-Policy']) {
  console.error(`serve-web: ${headersFile} holds no Content-Security-Policy`);
  process.exit(1);
}

/** The deployment's Cache-Control (static-host.example.conf): content-hashed names for a year, the page and worker revalidated. */
function cacheControl(path) {
  if (/^\/(index\.html|sw\.js)$/.test(path)) return 'no-cache';
  if (/[.-][0-9a-f]{12,32}\.(js|ttf|png|css)$/.test(path)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

// Asset folders of the build: a name in them that is not there is never an app route.
const assetPath = /^\/(_expo|assets|icons)\//;
// A file name of the kinds the build holds (an app route may hold a dot: /post/1.5 is the app's to refuse).
const assetName = /\.(js|mjs|css|map|json|webmanifest|html|txt|png|jpe?g|gif|webp|avif|svg|ico|ttf|otf|woff2?|mp3|mp4)$/i;
const subresource = /^(script|image|style|font|audio|video|track|worker|sharedworker|serviceworker|manifest|object|embed)$/;

/** The file for an address, or null when the answer is a 404. */
function fileFor(path, req) {
  if (path === '/') return join(root, 'index.html');
  // normalize() folds "..": anything that would leave the build folder is not there.
  const file = join(root, normalize(path));
  if (file.startsWith(`${root}/`) && file !== headersFile && existsSync(file) && statSync(file).isFile()) return file;
  if (!file.startsWith(`${root}/`) || file === headersFile) return null;
  if (assetPath.test(path) || assetName.test(path)) return null;
  // A script, picture, style or font asked by that name is never a page; a navigation, a fetch or a
  // plain client (curl) gets the app.
  return subresource.test(String(req.headers['sec-fetch-dest'] ?? '')) ? null : join(root, 'index.html');
}

// Compressed bodies, kept per file while its size and date stay the same.
const packed = new Map();
function bodyOf(file, st, encoding) {
  const key = `${file}\0${encoding}`;
  const kept = packed.get(key);
  if (kept && kept.mtimeMs === st.mtimeMs && kept.size === st.size) return kept.body;
  const raw = readFileSync(file);
  const body = encoding === 'br'
    ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : encoding === 'gzip' ? gzipSync(raw, { level: 6 }) : raw;
  packed.set(key, { mtimeMs: st.mtimeMs, size: st.size, body });
  return body;
}

function encodingFor(req, ext) {
  if (!compressible.has(ext)) return 'identity';
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return 'identity';
}

const server = createServer((req, res) => {
  let path;
  let address;
  try {
    address = new URL(req.url ?? '/', 'http://x').pathname;
    path = decodeURIComponent(address);
  } catch {
    res.writeHead(400, security).end();
    return;
  }
  const file = fileFor(path, req);
  if (!file) {
    res.writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('not found\n');
    return;
  }
  const st = statSync(file);
  const ext = extname(file);
  const etag = `"${Math.floor(st.mtimeMs / 1000).toString(16)}-${st.size.toString(16)}"`;
  const headers = {
    ...security,
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file.slice(root.length)),
    'Last-Modified': st.mtime.toUTCString(),
    ETag: etag,
  };
  if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
  if (file === pageFile) {
    const link = preloadHeader(planOf(st), address);
    if (link) headers.Link = link;
  }
  const inm = req.headers['if-none-match'];
  const ims = req.headers['if-modified-since'];
  if (inm ? inm.split(/\s*,\s*/).includes(etag) : ims && Date.parse(ims) >= Math.floor(st.mtimeMs / 1000) * 1000) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = encodingFor(req, ext);
  const body = bodyOf(file, st, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Quillon web app: http://127.0.0.1:${port}/`);
});

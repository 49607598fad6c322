// Serves the web build on 127.0.0.1 with a fall-back to index.html for app routes, and with the
// security headers the build wrote into its `_headers` file (scripts/content-policy.mjs).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { readHeadersFile } from './content-policy.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8090);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

const headersFile = join(root, '_headers');
if (!existsSync(headersFile)) {
  console.error(`serve-web: ${headersFile} is missing; build with scripts/build-web.sh, which writes the content policy`);
  process.exit(1);
}
const security = readHeadersFile(readFileSync(headersFile, 'utf8'));
if (!security['Content-Security-Policy']) {
  console.error(`serve-web: ${headersFile} holds no Content-Security-Policy`);
  process.exit(1);
}

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400, security).end();
    return;
  }
  // normalize() folds "..": anything that would leave the build folder serves the app instead.
  let file = join(root, normalize(path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory() || file === headersFile) file = join(root, 'index.html');
  res.writeHead(200, {
    ...security,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    // The page and the service worker are looked at anew on every start; the rest is content-hashed.
    'Cache-Control': /(index\.html|\/sw\.js)$/.test(file) ? 'no-cache' : 'public, max-age=3600',
  });
  createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Quillon web app: http://127.0.0.1:${port}/`);
});

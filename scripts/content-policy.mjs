// The web build's content policy and security headers, made from the deployment's addresses:
//   node scripts/content-policy.mjs OUT_DIR    writes OUT_DIR/_headers and the <meta> form into OUT_DIR/index.html
//   node scripts/content-policy.mjs --print    prints the headers for the deployment (QUILLON_DEPLOY, ...)
// Scripts come from the app's own origin only (no inline script, no eval); frames from the video
// services and the deployment's pages; requests to the site, the radio and the frames' origins.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { loadDeployment } = require('../deploy/load.js');

/** The players a post's video plays in: the video hosts the app's frame policy trusts. */
const VIDEO_FRAMES = require('../src/common/videoHosts.json').flatMap((host) => (host.player ? [host.player] : []));
/** Firebase's sign-in and token hosts (used only when the build turns Firebase on). */
const FIREBASE = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

const originOf = (address) => {
  try {
    const { origin } = new URL(String(address).replace('{site}', ''));
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};
const origins = (list) => [...new Set(list.map(originOf).filter(Boolean))];

/** The policy as directives; `meta` leaves out what a <meta> element cannot carry. */
export function contentPolicy(deployment, { meta = false } = {}) {
  const site = originOf(deployment.site.url);
  const { pages, firebase } = deployment;
  const fill = (a) => String(a).split('{site}').join(deployment.site.url);
  const pageOrigins = origins([pages.live, pages.facebook, pages.twitter, pages.instagram, pages.youtube].map(fill));
  const radio = origins([fill(pages.radioStream)]);
  const frames = [...new Set([site, ...pageOrigins, ...VIDEO_FRAMES])];
  const database = originOf(firebase?.databaseURL);
  const firebaseHosts = database ? [...FIREBASE, database, database.replace(/^https:/, 'wss:')] : [];
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    // react-native-web and the icon font write <style> elements: styles only, never script.
    ["style-src", "'self' 'unsafe-inline'"],
    ["img-src", `'self' data: blob: https: ${site}`],
    ["font-src", "'self' data:"],
    ["media-src", `'self' blob: https: ${[site, ...radio].join(' ')}`],
    // The frames' origins too: the web frame asks a page whether it loads before showing it;
    // blob: and data: are the picked picture, read for the upload.
    ["connect-src", `'self' blob: data: ${[...new Set([site, ...radio, ...frames, ...firebaseHosts])].join(' ')}`],
    ["frame-src", frames.join(' ')],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
    ...(meta ? [] : [["frame-ancestors", "'none'"]]),
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Every header the app's page is served with. */
export function securityHeaders(deployment) {
  return {
    'Content-Security-Policy': contentPolicy(deployment),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers older than frame-ancestors.
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
  };
}

/** The headers in the `_headers` form that Netlify and Cloudflare Pages read from the build folder. */
export function headersFile(deployment) {
  const lines = Object.entries(securityHeaders(deployment)).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/** Reads a `_headers` file back: the headers of its "/*" block. */
export function readHeadersFile(text) {
  const headers = {};
  let inAll = false;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (inAll && at > 0) headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return headers;
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with the policy's <meta> form right after its charset, so that it covers everything below. */
export function withPolicyMeta(html, deployment) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(deployment, { meta: true }).replace(/"/g, '&quot;')}" />`;
  const clean = html.replace(META, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(clean)) throw new Error('content-policy: the page has no <meta charset>');
  if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(clean)) throw new Error('content-policy: the page holds an inline script, which the policy blocks');
  return clean.replace(charset, (m) => `${m}\n    ${tag}`);
}

function main(args) {
  const { deployment } = loadDeployment();
  if (args[0] === '--print') {
    process.stdout.write(headersFile(deployment));
    return;
  }
  const out = args[0];
  if (!out) throw new Error('usage: content-policy.mjs OUT_DIR | --print');
  const page = join(out, 'index.html');
  writeFileSync(page, withPolicyMeta(readFileSync(page, 'utf8'), deployment));
  writeFileSync(join(out, '_headers'), headersFile(deployment));
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2));

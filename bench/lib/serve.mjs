// What the browser benchmarks stand on: the demo site (started if needed, served production-like), the app's
// web build (built for the demo site) and a static server with gzip and validators, as production hosting.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from '../static-server.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The instance measured (the demo by default; `npm test` runs the quick pass on its test instance) and its
// ports: WP_PORT and friends as devsite/up reads them, so that two checkouts can measure side by side.
export const INSTANCE = process.env.BENCH_DEVSITE || 'demo';
export const SITE = (process.env.QUILLON_BENCH_SITE || `http://127.0.0.1:${process.env.WP_PORT || 8089}`).replace(/\/+$/, '');
// One build folder per site address: checkouts measuring other ports do not overwrite each other's build.
export const WEB_DIR = process.env.QUILLON_BENCH_WEB || `/tmp/web-bench-${new URL(SITE).port || 80}`;
const DEVSITE_ENV = { ...process.env, DEVSITE_NAME: INSTANCE };
/** A quick pass (`--quick` or BENCH_QUICK=1): one short run of each benchmark, to prove every step still works. */
export const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

// Interrupted (Ctrl-C, a time-out's SIGTERM), the exit handlers below still run.
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

function running() {
  try {
    const pid = Number(readFileSync(join(ROOT, `devsite/.state/${INSTANCE}/run/php.pid`), 'utf8'));
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the instance when it is not up (idempotent) and turns on its production-like serving. What this
 * process started it also stops when it exits (a demo left running holds its ports for the next `npm run demo`).
 */
export function demoSite() {
  const wasUp = running();
  const up = spawnSync(join(ROOT, 'devsite/up'), { env: DEVSITE_ENV, encoding: 'utf8' });
  if (up.status !== 0) throw new Error(`devsite/up (${INSTANCE}) failed:\n${up.stdout}${up.stderr}`);
  if (!wasUp && !process.env.BENCH_KEEP_SITE) {
    process.on('exit', () => {
      spawnSync(join(ROOT, 'devsite/down'), { env: DEVSITE_ENV, encoding: 'utf8' });
    });
  }
  const prodlike = (arg) => execFileSync(join(ROOT, 'devsite/prodlike'), [arg], { env: DEVSITE_ENV, encoding: 'utf8' });
  // Left as found: whoever turned it on (an outer `npm run bench`) turns it off.
  if (prodlike('status').trim().endsWith('off')) {
    prodlike('on');
    process.on('exit', () => prodlike('off'));
  }
  return JSON.parse(readFileSync(join(ROOT, `devsite/.state/${INSTANCE}/manifest.json`), 'utf8'));
}

/** Builds the web app against the demo site unless a build is there and BENCH_BUILD is not 1. */
export function webBuild() {
  if (process.env.BENCH_BUILD !== '1' && existsSync(join(WEB_DIR, 'index.html'))) return WEB_DIR;
  const r = spawnSync('bash', [join(ROOT, 'scripts/build-web.sh'), SITE, WEB_DIR], { cwd: ROOT, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`web build failed:\n${r.stdout}${r.stderr}`);
  writeFileSync(`${WEB_DIR}.built`, new Date().toISOString());
  return WEB_DIR;
}

/** When the build in WEB_DIR was made (its files are re-dated when served), or null. */
export function builtAt() {
  try {
    return readFileSync(`${WEB_DIR}.built`, 'utf8').trim();
  } catch {
    return null;
  }
}

/** Dates every file of a folder `hours` back. */
function dateBack(dir, hours) {
  const when = new Date(Date.now() - hours * 3600e3);
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) utimesSync(join(entry.parentPath ?? entry.path, entry.name), when, when);
  }
}

/**
 * The app's web build on a free port of 127.0.0.1, gzip and ETag/Last-Modified on. Its files are dated a day
 * back, as a deployment a reader comes back to a day later (the theme's files date from their package): the
 * browser's heuristic freshness then keeps the hashed bundles without a round trip, as it does the theme's.
 * The page preloads the start route's site answers as serve-web.mjs does (BENCH_PRELOAD=0: without, for a before/after).
 */
export function serveApp(dir = webBuild()) {
  dateBack(dir, 24);
  return startStaticServer({ root: dir, port: 0, spa: true, preload: process.env.BENCH_PRELOAD !== '0' });
}

/** GET of a REST path of the site, parsed. */
export async function siteJson(path) {
  const res = await fetch(`${SITE}${path}`, { headers: { Accept: 'application/json' } });
  if (!res.ok) throw new Error(`${SITE}${path} answered ${res.status}`);
  return res.json();
}

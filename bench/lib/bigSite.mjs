// The big instance for the benchmarks at a broadcaster's size: started (grown on its first run),
// served production-like, and the app's web build made for it (its own folder, apart from the demo's).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './serve.mjs';

/** Ports: BIG_WP_PORT (and BIG_DB_PORT, BIG_RADIO_PORT), else the big instance's defaults. */
function bigEnv() {
  const env = { ...process.env, DEVSITE_NAME: 'big' };
  delete env.WP_PORT;
  delete env.DB_PORT;
  delete env.RADIO_PORT;
  if (process.env.BIG_WP_PORT) {
    env.WP_PORT = process.env.BIG_WP_PORT;
    env.DB_PORT = process.env.BIG_DB_PORT || String(Number(env.WP_PORT) + 24972);
    env.RADIO_PORT = process.env.BIG_RADIO_PORT || String(Number(env.WP_PORT) - 89);
  }
  return env;
}

export function bigSite() {
  const env = bigEnv();
  const t0 = Date.now();
  const up = spawnSync(join(ROOT, 'devsite/up'), { env, encoding: 'utf8' });
  if (up.status !== 0) throw new Error(`devsite/up (big) failed:\n${up.stdout}${up.stderr}`);
  const upSeconds = (Date.now() - t0) / 1000;
  const prodlike = (arg) => execFileSync(join(ROOT, 'devsite/prodlike'), [arg], { env, encoding: 'utf8' });
  if (prodlike('status').trim().endsWith('off')) {
    prodlike('on');
    process.on('exit', () => prodlike('off'));
  }
  const manifest = JSON.parse(readFileSync(join(ROOT, 'devsite/.state/big/manifest.json'), 'utf8'));
  return { manifest, url: manifest.url.replace(/\/+$/, ''), upSeconds, upLog: up.stdout };
}

export const BIG_WEB_DIR = process.env.QUILLON_BENCH_BIG_WEB || '/tmp/web-bench-big';

/** The app built for the big site, unless a build for that address is there and BENCH_BUILD is 0. */
export function bigWebBuild(siteUrl) {
  const stamp = `${BIG_WEB_DIR}.built`;
  const same = existsSync(stamp) && readFileSync(stamp, 'utf8').split('\n')[0] === siteUrl;
  if (process.env.BENCH_BUILD === '0' && same && existsSync(join(BIG_WEB_DIR, 'index.html'))) return BIG_WEB_DIR;
  const r = spawnSync('bash', [join(ROOT, 'scripts/build-web.sh'), siteUrl, BIG_WEB_DIR], { cwd: ROOT, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`web build for the big site failed:\n${r.stdout}${r.stderr}`);
  writeFileSync(stamp, `${siteUrl}\n${new Date().toISOString()}\n`);
  return BIG_WEB_DIR;
}

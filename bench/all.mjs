#!/usr/bin/env node
// `npm run bench`: every benchmark under bench/, one after the other, against the demo site (started if needed,
// served production-like) and a fresh web build of the app for it; prints ONE table of ratios with their goals
// and writes it to bench/last-run.md. BENCH_BUILD=0 reuses the last build (bench/lib/serve.mjs: WEB_DIR).
//   node bench/all.mjs [--quick]
// --quick (what `npm test` runs): each benchmark once, short and unthrottled, against the given build and site,
// to prove every step still finds what it waits for; no figures are written. A benchmark that could not measure
// fails the whole run (exit 1), its step named in the log; the demo site is stopped again if this run started it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from './lib/browser.mjs';
import { writeMain } from './lib/lastRun.mjs';
import { markdownTable } from './lib/report.mjs';
import { builtAt, demoSite, QUICK, ROOT, SITE, WEB_DIR, webBuild } from './lib/serve.mjs';

const work = mkdtempSync(join(tmpdir(), 'quillon-bench-'));
const started = Date.now();
const loadAtStart = loadavg()[0];
const failed = [];
const quick = QUICK ? ['--quick'] : [];

function run(label, args, env = {}) {
  const t0 = Date.now();
  process.stderr.write(`\n== ${label}\n`);
  const r = spawnSync(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stderr.write(`== ${label}: ${((Date.now() - t0) / 1000).toFixed(0)} s${r.status ? ` (exit ${r.status})` : ''}\n`);
  if (r.status !== 0) failed.push(label);
  return { ok: r.status === 0, out: r.stdout || '' };
}

/** One of ours: it writes its rows with --json. */
function ours(file) {
  const json = join(work, `${file}.json`);
  const r = run(file, [join('bench', file), '--json', json, ...quick]);
  if (!r.ok) return [{ figure: `${file}: did not finish`, value: null, measures: 'see the log above' }];
  return JSON.parse(readFileSync(json, 'utf8')).rows;
}

/** The foundation's `_fields` benchmark prints a table; its bottom row is the home's six requests together. */
function fieldsBytes() {
  const r = run('fields-bytes.mjs', ['bench/fields-bytes.mjs', '--runs', QUICK ? '1' : '5'], { QUILLON_BENCH_SITE: SITE });
  if (r.ok && !r.out.includes('home screen, six in parallel')) failed.push('fields-bytes.mjs (no home row)');
  const row = r.out.split('\n').find((l) => l.includes('home screen, six in parallel'));
  const cells = row ? row.split('|').map((c) => c.trim()) : [];
  const num = (c) => (c ? Number(c.replace(/[^0-9.]/g, '')) : null);
  const search = r.out.split('\n').find((l) => l.includes('one search page'));
  if (r.ok && !search) failed.push('fields-bytes.mjs (no search row)');
  const sc = search ? search.split('|').map((c) => c.trim()) : [];
  return [{ figure: "home's six requests with `_fields` ÷ without: bytes", value: { median: row ? num(cells[4]) : null }, unit: '×',
    measures: `answer bodies, ${cells[2] || '?'} with vs ${cells[3] || '?'} without (time ratio ${cells[7] || '?'}); Node fetch against the demo site, median of 5.` },
  { figure: 'one search page, uncompressed', value: { median: search ? num(sc[2]) : null }, unit: 'KB', goal: { op: '<=', limit: 10 },
    measures: `12 results of a word that fills the page, the search screen's \`rows\` fields: ${sc[3] || '?'} gzip; the whole records ${sc[4] || '?'} (${sc[5] || '?'} gzip).` }];
}

/** The foundation's saved-state benchmark prints "key  value" lines. */
function savedState() {
  const r = run('saved-state.ts', ['bench/run-ts.cjs', 'bench/saved-state.ts', ...(QUICK ? ['100', '1', '30'] : [])]);
  const line = (k) => (r.out.split('\n').find((l) => l.startsWith(k)) || '').slice(k.length).trim();
  const savedBytes = Number((line('saved value').match(/^(\d+) B/) || [])[1]);
  const share = Number((line('saved / raw').match(/^([\d.]+) %/) || [])[1]);
  const restore = (line('restore ms').match(/([\d.]+) \/ ([\d.]+) \/ ([\d.]+)$/) || []).slice(1).map(Number);
  return [
    { figure: 'saved state after 1,000 posts read and 300 saved for later', value: { median: savedBytes ? savedBytes / 1024 : null }, unit: 'KB', goal: { op: '<=', limit: 1024 },
      measures: `size of the saved value (two comments per post), ${share} % of the raw answers' size (${line('raw answers: posts')} posts + ${line('raw answers: comments')} comments).` },
    { figure: 'restore of that saved state', value: restore.length ? { min: restore[0], median: restore[1], max: restore[2] } : null, unit: 'ms',
      measures: 'time to rehydrate a new store from it (in-memory storage, Node), median of 7.' },
  ];
}

async function main() {
  demoSite();
  let buildNote = '';
  if (QUICK) {
    // The given build (npm test: the browser tests' own), never a new one.
    if (!existsSync(join(WEB_DIR, 'index.html'))) throw new Error(`bench --quick: no web build in ${WEB_DIR}`);
    process.env.BENCH_BUILD = '0';
  } else process.stderr.write('== web build for the demo site\n');
  if (process.env.BENCH_BUILD !== '0') process.env.BENCH_BUILD = '1';
  try {
    webBuild();
  } catch (e) {
    // The tree may be mid-edit: measure the last build that worked, and say so.
    if (!existsSync(join(WEB_DIR, 'index.html'))) throw e;
    process.stderr.write(`${String(e.message).split('\n').slice(0, 3).join('\n')}\n== using the previous build\n`);
    buildNote = ' **A fresh build failed: these figures are of the previous build.**';
  }
  process.env.BENCH_BUILD = '0';   // the benchmarks reuse this build
  const rows = [
    ...ours('page-load.mjs'),
    ...ours('offline-start.mjs'),
    ...ours('js-size.mjs'),
    ...ours('long-post.mjs'),
    ...ours('reader-memory.mjs'),
    ...ours('rows.mjs'),
    ...fieldsBytes(),
    ...savedState(),
  ];
  // The Chromium the benchmarks ran in, for the header.
  const browser = await launch().catch(() => null);
  const version = browser ? browser.version() : '?';
  if (browser) await browser.close();
  const header = `## Benchmarks, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC\n\n`
    + `Demo site ${SITE} (Twenty Twenty-Three, production-like serving: gzip + ETag/Last-Modified) and the app's web build `
    + `(bench/static-server.mjs: gzip + validators) in Chromium ${version}; browser figures on a Pixel 7 profile, page loads and the long post with `
    + `slow 4G + 4× CPU (rows, reader memory and JS size unthrottled); median of the runs (range of the per-run ratios). Absolute times vary between machines: compare ratios of one run. `
    + `App build of ${builtAt() ?? '?'}.${buildNote} Whole run ${((Date.now() - started) / 1000).toFixed(0)} s. `
    + `Machine load (1-minute average) ${loadAtStart.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end on ${availableParallelism()} cores: `
    + `other work on the machine slows both sides of a ratio, not always alike.\n\n`;
  const table = markdownTable(rows);
  if (QUICK) {
    console.log(`\nbench --quick: ${failed.length ? `FAILED: ${failed.join(', ')}` : 'every benchmark ran to its end'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } else {
    console.log(`\n${header}${table}\n`);
    writeMain(join(ROOT, 'bench/last-run.md'), `${header}${table}\n`);
  }
  if (failed.length) {
    console.error(`bench: ${failed.length} benchmark(s) could not measure: ${failed.join(', ')} (their step is named above)`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

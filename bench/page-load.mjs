#!/usr/bin/env node
// Start of the app's home against the demo site's own theme home (Twenty Twenty-Three), same run, Pixel 7,
// slow 4G + 4x CPU. Per run and page: a fresh browser context (empty cache and storage) loads it cold, then a
// second page of the same context loads it warm (HTTP cache and, for the app, its saved state kept).
//   node bench/page-load.mjs [--runs 4] [--json out.json] [--requests]
// --requests lists each request of the untimed bytes pass (address, status, bytes on the wire, where it came from).
// Figures: first frame showing a post headline inside the viewport (app: a `post-<id>` element of a published
// post with text; theme: `.wp-block-post-title`), and bytes on the wire (headers included) of a cold load
// until the network is quiet for 500 ms, without scrolling (the initial view). The bytes come from one cold and
// warm load per page before the timed runs (the same every run; it also warms up browser and servers).
import { launch, load, PHONE, probe, rangeOf, ratio, SLOW_4G, stat, fmtStat } from './lib/browser.mjs';
import { argOf, finish, step } from './lib/report.mjs';
import { demoSite, QUICK, serveApp, SITE } from './lib/serve.mjs';

// A quick pass makes the untimed bytes pass only.
const LIST = process.argv.includes('--requests');
const RUNS = Number(argOf('runs', QUICK ? 0 : process.env.BENCH_RUNS || 4));

// Cold loads run until the network is quiet, so that the warm load finds in the cache all the cold one fetched
// (a returning reader); warm loads end at the headline, except in the untimed bytes pass.
async function measure(browser, target, warmIdle) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(probe, { headline: target.mark });
  try {
    const served0 = target.served?.bytes ?? 0;
    const at = (name, action) => step('page-load', `${name} (${target.key})`, action);
    const cold = await at('see the first headline of a cold start', () => load(context, target.url, { throttle: SLOW_4G, waitMarks: ['headline'], keepOpen: true }));
    if (target.app) {
      // A returning reader has the service worker: it installs (precaching) after the first load.
      await at('see the service worker take the page', () => cold.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000, polling: 100 }));
      // The warm start needs the saved state: the page stays until the store has saved the sections' posts.
      await at('see the app save the sections\' posts', () => cold.page.waitForFunction(() => {
        try {
          const { records = {} } = JSON.parse(localStorage.getItem('persist:root/lists') ?? '{}');
          return Object.entries(records).some(([key, r]) => key.startsWith('section-') && r.ids?.length > 0);
        } catch {
          return false;
        }
      }, null, { timeout: 15000, polling: 100 }));
      // …and its start screen, which a return visit paints before the bundle runs.
      await at('see the app save its start screen', () => cold.page.waitForFunction(() => localStorage.getItem('quillon:first-screen:/home') !== null, null, { timeout: 15000, polling: 100 }));
    }
    await cold.cdp.detach().catch(() => {});
    await cold.page.close();
    const served1 = target.served?.bytes ?? 0;
    const warm = await at('see the first headline of a warm start', () => load(context, target.url, { throttle: SLOW_4G, waitMarks: ['headline'], idle: warmIdle }));
    if (target.served) {
      // The app's host counts what it served, the worker's downloads included; the page's count of it is dropped.
      const own = (r) => r.net.byOrigin[target.origin] ?? 0;
      cold.net.pageOwnBytes = own(cold);
      cold.net.bytes += served1 - served0 - own(cold);
      warm.net.bytes += target.served.bytes - served1 - own(warm);
    }
    return { cold, warm };
  } finally {
    await context.close();
  }
}

// A slower link, as a reader on a poor connection: 300 ms latency, 200 kB/s each way, 4x CPU.
const SLOW_LINK = { net: { offline: false, latency: 300, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024 }, cpu: 4 };

/** A first visit on the slow link: how long the page shows its skeleton (first paint) before any headline's text. */
async function skeletonTime(browser, target) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(probe, { headline: target.mark });
  try {
    const r = await step('page-load', 'see the first headline on the slow link', () =>
      load(context, target.url, { throttle: SLOW_LINK, waitMarks: ['headline'], idle: false, keepOpen: true, timeoutMs: 60000 }));
    const firstPaint = await r.page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? null);
    await r.page.close();
    return { firstPaint, headline: r.marks.headline, skeleton: firstPaint == null ? null : Math.max(0, r.marks.headline - firstPaint) };
  } finally {
    await context.close();
  }
}

async function main() {
  const manifest = demoSite();
  const app = await serveApp();
  const browser = await launch();
  const ids = manifest.posts;
  const targets = [
    { key: 'theme', url: `${SITE}/`, mark: { css: '.wp-block-post-title', inView: true, text: true } },
    { key: 'app', app: true, served: app.served, origin: app.url, url: `${app.url}/home`, mark: { css: '[data-testid^="post-"], [data-first-screen-id^="post-"]', idPattern: '^post-(\\d+)$', ids, inView: true, text: true } },
  ];
  const runs = { theme: [], app: [] };
  const bytesRun = {};
  const skeleton = [];
  // A quick pass may run on a site without the demo's theme: the app's own steps are what it checks.
  const measured = QUICK ? targets.filter((t) => t.key !== 'theme') : targets;
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const order = run % 2 ? measured : [...measured].reverse();
      for (const t of order) {
        const r = await measure(browser, t, run === 0);
        const line = (ph) => `${ph} ${Math.round(r[ph].marks.headline ?? NaN)} ms${run === 0 || ph === 'cold' ? ` ${r[ph].net.bytes} B ${r[ph].net.requests} req (${r[ph].net.fromCache} cached)` : ''}${r[ph].timedOut ? ' TIMED OUT' : ''}`;
        console.error(`page-load ${run ? `run ${run}` : 'bytes (untimed)'} ${t.key}: ${line('cold')} | ${line('warm')}`);
        if (run === 0 && LIST) {
          for (const ph of ['cold', 'warm']) {
            for (const q of r[ph].net.list) console.error(`  ${t.key} ${ph} ${String(q.status).padStart(3)} ${String(q.wire).padStart(7)} B ${q.via.padEnd(7)} ${q.url}`);
          }
        }
        if (run > 0) runs[t.key].push(r);
        else bytesRun[t.key] = r;
      }
    }
    for (let run = 1; run <= Math.max(1, RUNS); run += 1) {
      const r = await skeletonTime(browser, targets[1]);
      console.error(`page-load slow link run ${run} app: first paint ${Math.round(r.firstPaint ?? NaN)} ms, headline ${Math.round(r.headline)} ms`);
      skeleton.push(r);
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const pick = (key, ph, f) => stat(runs[key].map((r) => f(r[ph])));
  const vis = (r) => r.marks.headline ?? null;
  const s = {
    themeCold: pick('theme', 'cold', vis), themeWarm: pick('theme', 'warm', vis),
    appCold: pick('app', 'cold', vis), appWarm: pick('app', 'warm', vis),
  };
  const bytes = (key, ph) => bytesRun[key]?.[ph].net.bytes ?? NaN;
  const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
  const perRun = (a, b) => {
    const list = runs.app.map((r, i) => (vis(r[a]) != null && runs.theme[i] && vis(runs.theme[i][b]) ? vis(r[a]) / vis(runs.theme[i][b]) : null));
    return stat(list);
  };
  const warmR = { ...ratio(s.appWarm, s.themeWarm), ...rangeOf(perRun('warm', 'warm')) };
  const coldR = { ...ratio(s.appCold, s.themeCold), ...rangeOf(perRun('cold', 'cold')) };
  const bytesR = { median: bytes('app', 'cold') / bytes('theme', 'cold') };
  const warmBytesR = { median: bytes('app', 'warm') / bytes('theme', 'warm') };
  const appHostCold = bytesRun.app.cold.net.bytes - Object.entries(bytesRun.app.cold.net.byOrigin).filter(([o]) => o !== app.url).reduce((n, [, b]) => n + b, 0);
  const missing = s.appCold.n < RUNS ? ` (app headline seen in ${s.appCold.n} of ${RUNS} runs)` : '';
  finish('Start of the home (phone, slow 4G, 4× CPU)', [
    { figure: 'warm start: first headline, app ÷ theme home', value: warmR, unit: '×', goal: { op: '<=', limit: 0.5 },
      measures: `app ${fmtStat(s.appWarm)} ms vs theme ${fmtStat(s.themeWarm)} ms; second load in the same context (bundle cached, saved state).${missing}` },
    { figure: 'cold start: first headline, app ÷ theme home', value: coldR, unit: '×', goal: { op: '<=', limit: 1.2 },
      measures: `app ${fmtStat(s.appCold)} ms vs theme ${fmtStat(s.themeCold)} ms; fresh context (empty cache and storage).${missing}` },
    { figure: 'bytes of a first visit to the home, app ÷ theme home', value: bytesR, unit: '×', goal: { op: '<=', limit: 2 },
      measures: `app ${kb(bytes('app', 'cold'))} (${bytesRun.app.cold.net.requests} requests) vs theme ${kb(bytes('theme', 'cold'))} (${bytesRun.theme?.cold.net.requests}) on the wire incl. headers, cold, until 500 ms of network quiet, no scrolling; the app's host counted by its server (the page's and the service worker's installing downloads: ${kb(appHostCold)}), the site's by the page.` },
    { figure: 'bytes of a return visit to the home, app ÷ theme home', value: warmBytesR, unit: '×', goal: { op: '<=', limit: 0.5 },
      measures: `app ${(bytes('app', 'warm') / 1024).toFixed(1)} KB (${bytesRun.app.warm.net.requests} requests, ${bytesRun.app.warm.net.fromCache} from a cache) vs theme ${(bytes('theme', 'warm') / 1024).toFixed(1)} KB (${bytesRun.theme?.warm.net.requests}); the second load of the same context, until 500 ms of network quiet.` },
    { figure: 'first visit on a slow link: time with a skeleton and no text', value: (({ median, min, max }) => ({ median: median == null ? null : median / 1000, min: min == null ? null : min / 1000, max: max == null ? null : max / 1000 }))(stat(skeleton.map((r) => r.skeleton))), unit: 's', goal: { op: '<=', limit: 1.5 },
      measures: `from the first paint (the shell) to the first headline's text in view, app, empty cache, 300 ms latency and 200 kB/s each way, 4× CPU; headline at ${fmtStat(stat(skeleton.map((r) => r.headline)))} ms.` },
  ], { runs: RUNS, stats: s, skeleton, bytes: { app: bytesRun.app.cold.net, theme: bytesRun.theme?.cold.net } });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

#!/usr/bin/env node
// Start of the app's home against the demo site's own theme home (Twenty Twenty-Three), same run, Pixel 7,
// slow 4G + 4x CPU. Per run and page: a fresh browser context (empty cache and storage) loads it cold, then a
// second page of the same context loads it warm (HTTP cache and, for the app, its saved state kept).
//   node bench/page-load.mjs [--runs 4] [--json out.json]
// Figures: first frame showing a post headline inside the viewport (app: a `post-<id>` element of a published
// post with text; theme: `.wp-block-post-title`), and bytes on the wire (headers included) of a cold load
// until the network is quiet for 500 ms, without scrolling (the initial view). The bytes come from one cold and
// warm load per page before the timed runs (the same every run; it also warms up browser and servers).
import { launch, load, PHONE, probe, rangeOf, ratio, SLOW_4G, stat, fmtStat } from './lib/browser.mjs';
import { argOf, finish } from './lib/report.mjs';
import { demoSite, serveApp, SITE } from './lib/serve.mjs';

const RUNS = Number(argOf('runs', process.env.BENCH_RUNS || 4));

// Cold loads run until the network is quiet, so that the warm load finds in the cache all the cold one fetched
// (a returning reader); warm loads end at the headline, except in the untimed bytes pass.
async function measure(browser, target, warmIdle) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(probe, { headline: target.mark });
  try {
    const cold = await load(context, target.url, { throttle: SLOW_4G, waitMarks: ['headline'], keepOpen: true });
    if (target.app) {
      // The warm start needs the saved state: the page stays until the store has saved the sections' posts.
      await cold.page.waitForFunction(() => {
        try {
          const layouts = JSON.parse(localStorage.getItem('persist:root/layouts'));
          return layouts.some((section) => section.list && section.list.length > 0);
        } catch {
          return false;
        }
      }, null, { timeout: 15000, polling: 100 }).catch(() => console.error('page-load: the app saved no posts'));
    }
    await cold.cdp.detach().catch(() => {});
    await cold.page.close();
    const warm = await load(context, target.url, { throttle: SLOW_4G, waitMarks: ['headline'], idle: warmIdle });
    return { cold, warm };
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
    { key: 'app', app: true, url: `${app.url}/home`, mark: { css: '[data-testid^="post-"]', idPattern: '^post-(\\d+)$', ids, inView: true, text: true } },
  ];
  const runs = { theme: [], app: [] };
  const bytesRun = {};
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const order = run % 2 ? targets : [...targets].reverse();
      for (const t of order) {
        const r = await measure(browser, t, run === 0);
        const line = (ph) => `${ph} ${Math.round(r[ph].marks.headline ?? NaN)} ms${run === 0 || ph === 'cold' ? ` ${r[ph].net.bytes} B ${r[ph].net.requests} req (${r[ph].net.fromCache} cached)` : ''}${r[ph].timedOut ? ' TIMED OUT' : ''}`;
        console.error(`page-load ${run ? `run ${run}` : 'bytes (untimed)'} ${t.key}: ${line('cold')} | ${line('warm')}`);
        if (run > 0) runs[t.key].push(r);
        else bytesRun[t.key] = r;
      }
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
  const bytes = (key, ph) => bytesRun[key][ph].net.bytes;
  const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
  const perRun = (a, b) => {
    const list = runs.app.map((r, i) => (vis(r[a]) != null && runs.theme[i] && vis(runs.theme[i][b]) ? vis(r[a]) / vis(runs.theme[i][b]) : null));
    return stat(list);
  };
  const warmR = { ...ratio(s.appWarm, s.themeWarm), ...rangeOf(perRun('warm', 'warm')) };
  const coldR = { ...ratio(s.appCold, s.themeCold), ...rangeOf(perRun('cold', 'cold')) };
  const bytesR = { median: bytes('app', 'cold') / bytes('theme', 'cold') };
  const missing = s.appCold.n < RUNS ? ` (app headline seen in ${s.appCold.n} of ${RUNS} runs)` : '';
  finish('Start of the home (phone, slow 4G, 4× CPU)', [
    { figure: 'warm start: first headline, app ÷ theme home', value: warmR, unit: '×', goal: { op: '<=', limit: 0.5 },
      measures: `app ${fmtStat(s.appWarm)} ms vs theme ${fmtStat(s.themeWarm)} ms; second load in the same context (bundle cached, saved state).${missing}` },
    { figure: 'cold start: first headline, app ÷ theme home', value: coldR, unit: '×', goal: { op: '<=', limit: 1.5 },
      measures: `app ${fmtStat(s.appCold)} ms vs theme ${fmtStat(s.themeCold)} ms; fresh context (empty cache and storage).${missing}` },
    { figure: 'bytes to draw the home, app ÷ theme home', value: bytesR, unit: '×', goal: { op: '<=', limit: 0.5 },
      measures: `app ${kb(bytes('app', 'cold'))} (${bytesRun.app.cold.net.requests} requests) vs theme ${kb(bytes('theme', 'cold'))} (${bytesRun.theme.cold.net.requests}) on the wire incl. headers, cold, until 500 ms of network quiet, no scrolling (warm: app ${kb(bytes('app', 'warm'))}, theme ${kb(bytes('theme', 'warm'))}).` },
  ], { runs: RUNS, stats: s, bytes: { app: bytesRun.app.cold.net, theme: bytesRun.theme.cold.net } });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

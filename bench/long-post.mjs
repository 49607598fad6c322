#!/usr/bin/env node
// The demo site's long post (12,000 words, 40 pictures: manifest `long_post`) in three ways, same run, Pixel 7,
// slow 4G + 4x CPU: the app's reader; Chromium rendering the post's own HTML (the REST answer's content.rendered)
// as a plain page; and the theme's page of that post.
// Per run and page a fresh context loads it cold, then a second page of the context loads it warm (cached). The
// app is opened by its address /post/<id> (cold, then warm: the app starts, fetches the post, renders) and then,
// in the same context, by a tap on the post's search result (see tapFromSearch).
// Figures: first paragraph shown in the viewport (app: testID `post-body-first`) and last paragraph laid out, once
// the document is parsed (app: `post-body-last`); from navigation start, or from the tap's pointerdown.
//   node bench/long-post.mjs [--runs 3] [--json out.json]
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { launch, load, PHONE, probe, rangeOf, ratio, SLOW_4G, stat, fmtStat } from './lib/browser.mjs';
import { argOf, finish, step } from './lib/report.mjs';
import { demoSite, QUICK, serveApp, siteJson } from './lib/serve.mjs';
import { startStaticServer } from './static-server.mjs';

const RUNS = Number(argOf('runs', QUICK ? 1 : process.env.BENCH_LONG_RUNS || 3));
const WARMUP = 0;
const PLAIN_DIR = '/tmp/bench-long-post';

const esc = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

async function plainPage(id) {
  const post = await siteJson(`/wp-json/wp/v2/posts/${id}`);
  mkdirSync(PLAIN_DIR, { recursive: true });
  const html = `<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${esc(post.title.rendered.replace(/<[^>]*>/g, ''))}</title></head>\n<body><h1>${post.title.rendered}</h1>\n${post.content.rendered}\n</body></html>\n`;
  writeFileSync(`${PLAIN_DIR}/index.html`, html);
  // Dated as the post, as a static copy of it would be: its Last-Modified (and so the browser's heuristic
  // freshness) does not depend on when the benchmark wrote it.
  const modified = new Date(`${post.modified_gmt}Z`);
  utimesSync(`${PLAIN_DIR}/index.html`, modified, modified);
  return { post, bytes: Buffer.byteLength(html) };
}

/**
 * The reader opened by a tap: in the same context (bundle cached), the search screen, a search, a tap on the
 * long post's result. The site lists search results newest first, and the long post is its oldest, so the
 * answer to this one search word is the site's own for `include=<id>` (same fields, same headers). The request is
 * rewritten through CDP's Fetch domain for that one address only: Playwright's routing would turn the browser's
 * HTTP cache off for the whole context, and the tap would then fetch the bundle and the reader's code anew.
 * Times from the tap's pointerdown.
 */
const SEARCH_WORD = 'cronica-larga-bench';
async function tapFromSearch(context, { searchUrl, id }, timeoutMs) {
  const r = await load(context, searchUrl, { throttle: SLOW_4G, waitMarks: [], idle: false, keepOpen: true });
  const { page, cdp } = r;
  cdp.on('Fetch.requestPaused', (e) => {
    const u = new URL(e.request.url);
    u.searchParams.delete('search');
    u.searchParams.set('include', String(id));
    cdp.send('Fetch.continueRequest', { requestId: e.requestId, url: u.toString() }).catch(() => {});
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `*/wp-json/wp/v2/posts?*search=${SEARCH_WORD}*`, requestStage: 'Request' }] });
  try {
    const input = page.locator('[data-testid="search-input"]');
    await input.waitFor({ timeout: timeoutMs });
    await input.fill(SEARCH_WORD);
    await input.press('Enter');
    const result = page.locator(`[data-testid="search-result-${id}"]`);
    await result.waitFor({ timeout: timeoutMs });
    await page.evaluate(() => {
      window.__tapAt = null;
      document.addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true });
    });
    await result.click();
    await page.waitForFunction(() => window.__bench.marks.first != null && window.__bench.marks.last != null, null, { timeout: timeoutMs, polling: 100 });
    const { marks, tapAt } = await page.evaluate(() => ({ marks: window.__bench.marks, tapAt: window.__tapAt }));
    return { marks: { first: marks.first - tapAt, last: marks.last - tapAt } };
  } catch (e) {
    console.error(`long-post tap: ${String(e).split('\n')[0]}`);
    return { marks: {} };
  } finally {
    await r.cdp.detach().catch(() => {});
    await page.close();
  }
}

async function measure(browser, target, timeoutMs) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(probe, { first: target.first, last: target.last });
  try {
    const opts = { throttle: SLOW_4G, waitMarks: ['first', 'last'], timeoutMs, idle: false };
    const at = (name, action) => step('long-post', `${name} (${target.key})`, action);
    let cold = await at('see the first and last paragraph, cold', () => load(context, target.url, { ...opts, keepOpen: !!target.app }));
    if (target.app) {
      // A returning reader: the service worker has taken the page, and the start's requests are saved.
      await at('see the service worker take the page and the start requests saved', () => cold.page.waitForFunction(() => navigator.serviceWorker.controller !== null
        && JSON.parse(localStorage.getItem('quillon:start-requests') ?? 'null')?.routes?.['/post/:id'], null, { timeout: 30000, polling: 100 }));
      await cold.cdp.detach().catch(() => {});
      await cold.page.close();
      const { page: _p, cdp: _c, tracker: _t, ...rest } = cold;
      cold = rest;
    }
    // A reader without its test ids would cost the whole wait twice.
    const warm = await at('see the first and last paragraph, warm', () => load(context, target.url, opts));
    const tap = target.tap ? await at('see the post opened from the search', () => tapFromSearch(context, target.tap, timeoutMs)) : null;
    return { cold, warm, tap };
  } finally {
    await context.close();
  }
}

async function main() {
  const manifest = demoSite();
  const id = manifest.long_post.id;
  const { post, bytes } = await plainPage(id);
  // The plain page at its fastest: a warm load takes it from the cache, so the ratio compares rendering.
  const plain = await startStaticServer({ root: PLAIN_DIR, spa: false, htmlNoCache: false });
  const app = await serveApp();
  const browser = await launch();
  const targets = [
    { key: 'plain', url: `${plain.url}/`, first: { css: 'p', inView: true, text: true }, last: { css: 'p', last: true } },
    { key: 'theme', url: post.link, first: { css: '.wp-block-post-content p', inView: true, text: true },
      last: { css: '.wp-block-post-content p', last: true } },
    { key: 'app', app: true, url: `${app.url}/post/${id}`, first: { css: '[data-testid="post-body-first"], [data-first-screen-id="post-body-first"]', inView: true, text: true },
      last: { css: '[data-testid="post-body-last"]' },
      tap: { searchUrl: `${app.url}/search`, id } },
  ];
  const runs = { plain: [], theme: [], app: [] };
  let appMissing = false;
  // A quick pass may run on a site without the demo's theme: the app's own steps are what it checks.
  const measured = QUICK ? targets.filter((t) => t.key !== 'theme') : targets;
  try {
    for (let run = 1 - WARMUP; run <= RUNS; run += 1) {
      for (const t of run % 2 ? measured : [...measured].reverse()) {
        if (t.key === 'app' && appMissing) continue;
        const r = await measure(browser, t, t.key === 'app' && run > 1 - WARMUP ? 60000 : 30000);
        const line = (ph) => (r[ph] ? `${ph} first ${Math.round(r[ph].marks.first ?? NaN)} last ${Math.round(r[ph].marks.last ?? NaN)} ms${r[ph].timedOut ? ' (timed out)' : ''}` : '');
        console.error(`long-post run ${run}${run <= 0 ? ' (warm-up)' : ''} ${t.key}: ${line('cold')} | ${line('warm')}${r.tap ? ` | ${line('tap')}` : ''}`);
        // The reader's test ids are not there (yet): do not wait for them in every run.
        if (t.key === 'app' && r.cold.marks.first == null && r.warm.marks.first == null) appMissing = true;
        if (run > 0) runs[t.key].push(r);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await plain.close();
  }

  const pick = (key, ph, mark) => stat(runs[key].map((r) => r[ph]?.marks[mark] ?? null));
  const s = {};
  for (const key of Object.keys(runs)) {
    for (const ph of ['cold', 'warm', 'tap']) for (const mark of ['first', 'last']) s[`${key}.${ph}.${mark}`] = pick(key, ph, mark);
  }
  // The app's phase against the other page's warm load: median over median, range of the per-run ratios.
  const rr = (ph, mark, other, otherPh = 'warm') => {
    const list = runs.app.map((r, i) => {
      const a = r[ph]?.marks[mark];
      const b = runs[other][i]?.[otherPh].marks[mark];
      return a != null && b ? a / b : null;
    });
    return { median: ratio(s[`app.${ph}.${mark}`], s[`${other}.${otherPh}.${mark}`]).median, ...rangeOf(stat(list)) };
  };
  const note = appMissing ? ' **The reader did not show `post-body-first` within 30 s: no figure.**' : '';
  const t = (k) => fmtStat(s[k]);
  const words = `${manifest.long_post.words.toLocaleString('en-US')} words, ${manifest.long_post.images} pictures, ${(bytes / 1024).toFixed(0)} KB of HTML`;
  const others = `plain page ${t('plain.warm.first')} ms, theme page ${t('theme.warm.first')} ms (warm loads; cold: plain ${t('plain.cold.first')}, theme ${t('theme.cold.first')})`;
  finish(`Long post ${id} (${words}; phone, slow 4G, 4× CPU)`, [
    { figure: 'long post, tap → first paragraph, app ÷ plain page', value: rr('tap', 'first', 'plain'), unit: '×', goal: { op: '<=', limit: 1.5 },
      measures: `from the tap on its search result (bundle cached; the search answer is the site's own for include=${id}) to \`post-body-first\` in view: app ${t('app.tap.first')} ms vs ${others}.${note}` },
    { figure: 'long post, tap → first paragraph, app ÷ theme page', value: rr('tap', 'first', 'theme'), unit: '×', goal: { op: '<=', limit: 1.0 },
      measures: `the same tap figure against the theme's page of the post.${note}` },
    { figure: `long post, deep link /post/${id} → first paragraph, app ÷ plain page`, value: rr('warm', 'first', 'plain'), unit: '×', goal: { op: '<=', limit: 1.5 },
      measures: `navigation to the address with the bundle cached (the app starts, fetches the post, renders): app ${t('app.warm.first')} ms (cold ${t('app.cold.first')}).${note}` },
    { figure: `long post, deep link /post/${id} → first paragraph, app ÷ theme page`, value: rr('warm', 'first', 'theme'), unit: '×', goal: { op: '<=', limit: 1.0 },
      measures: `the same deep-link figure against the theme's page.${note}` },
    { figure: `long post, cold deep link /post/${id} → first paragraph, app ÷ theme page (cold)`, value: rr('cold', 'first', 'theme', 'cold'), unit: '×', goal: { op: '<=', limit: 1.2 },
      measures: `a first visit by the address (empty cache and storage): app ${t('app.cold.first')} ms vs theme ${t('theme.cold.first')} ms, both cold.${note}` },
    { figure: 'long post, tap → last paragraph laid out, app ÷ plain page', value: rr('tap', 'last', 'plain'), unit: '×',
      measures: `to \`post-body-last\` having a layout box: app ${t('app.tap.last')} ms (deep link ${t('app.warm.last')}) vs plain ${t('plain.warm.last')} ms (last \`p\` once parsed).${note}` },
    { figure: 'long post, tap → last paragraph laid out, app ÷ theme page', value: rr('tap', 'last', 'theme'), unit: '×',
      measures: `theme ${t('theme.warm.last')} ms (cold ${t('theme.cold.last')}).${note}` },
  ], { runs: RUNS, stats: s, appMissing });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

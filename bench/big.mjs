#!/usr/bin/env node
// `npm run bench:big`: the app on a site of a broadcaster's size (the big instance: 20,000 posts, 2,235
// categories in 3 levels, 5,142 tags, posts with 300 comments) against that site's own theme pages, Pixel 7.
//   node bench/big.mjs [--runs 3] [--json out.json] [--only comments]   BIG_WP_PORT=…: the big instance's port; BENCH_BUILD=0 reuses the build
//   (--only comments: the first-comment rows alone, printed and not written to bench/last-run.md)
// Rows: taxonomy requests of a first start (30 s, no input); the category screen's first tile ÷ the theme's category
// page; tag chooser tap → first row at 4× CPU; tags the chooser reaches by scrolling ÷ the site's total; the first
// comment of a 300-comment post ÷ the theme's post page; the saved state after 1,000 read + 300 saved on that site;
// one page of search results as the search screen asks it.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { bigSite, bigWebBuild } from './lib/bigSite.mjs';
import { launch, load, PHONE, probe, rangeOf, ratio, sleep, SLOW_4G, stat, fmtStat } from './lib/browser.mjs';
import { join } from 'node:path';
import { writeBig } from './lib/lastRun.mjs';
import { argOf, finish, markdownTable } from './lib/report.mjs';
import { ROOT, serveApp } from './lib/serve.mjs';
import { scrollToStart, walkRows } from '../e2e/support/walk.mjs';

const RUNS = Number(argOf('runs', process.env.BENCH_RUNS || 3));
const ONLY = argOf('only', '');
const TAXONOMY = /\/wp\/v2\/(categories|tags)\b/;

// The first paint's tiles (drawn from the first answers before the bundle runs) count as the app's.
const TILE = { css: '[data-testid^="category-tile-"], [data-first-screen-id^="category-tile-"]', inView: true };
const THEME_TITLE = { css: '.wp-block-post-title', inView: true, text: true };
const TAG_ROW = { css: '[data-testid^="tag-choice-"][role="radio"]:not([data-testid="tag-choice-all"])', text: true };
const APP_COMMENT = { css: '[data-testid="comment-row"]', text: true };
const THEME_COMMENT = { css: 'li.comment', text: true };

async function withContext(browser, marks, fn) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(probe, marks);
  try {
    return await fn(context);
  } finally {
    await context.close();
  }
}

/**
 * Two pages, alternating, throttled: per run a fresh context loads each cold, then a second page of that
 * context loads it warm (HTTP cache and, for the app, its saved state kept). The mark's time of each.
 */
async function pair(browser, app, theme, runs) {
  const out = { app: { cold: [], warm: [] }, theme: { cold: [], warm: [] } };
  for (let run = 0; run < runs; run += 1) {
    for (const [key, t] of run % 2 ? [['app', app], ['theme', theme]] : [['theme', theme], ['app', app]]) {
      const [cold, warm] = await withContext(browser, { seen: t.mark }, async (context) => {
        const c = await load(context, t.url, { throttle: SLOW_4G, waitMarks: ['seen'], quietMs: 1500 });
        const w = await load(context, t.url, { throttle: SLOW_4G, waitMarks: ['seen'], idle: false });
        return [c, w];
      });
      console.error(`big: ${t.label} ${key} run ${run + 1}: cold ${Math.round(cold.marks.seen ?? NaN)} ms, warm ${Math.round(warm.marks.seen ?? NaN)} ms${cold.timedOut || warm.timedOut ? ' TIMED OUT' : ''}`);
      out[key].cold.push(cold.marks.seen ?? null);
      out[key].warm.push(warm.marks.seen ?? null);
    }
  }
  const of = (ph) => {
    const a = stat(out.app[ph]);
    const b = stat(out.theme[ph]);
    const per = stat(out.app[ph].map((x, i) => (x != null && out.theme[ph][i] ? x / out.theme[ph][i] : null)));
    return { app: a, theme: b, ratio: { ...ratio(a, b), ...rangeOf(per) } };
  };
  return { cold: of('cold'), warm: of('warm') };
}

/** A first start, no input, 30 s (slow 4G, 4× CPU): the requests for category and tag lists. */
async function startRequests(browser, appUrl) {
  return withContext(browser, { seen: { css: '[data-testid^="post-"]', text: true } }, async (context) => {
    const t0 = Date.now();
    const r = await load(context, `${appUrl}/home`, { throttle: SLOW_4G, waitMarks: ['seen'], idle: false, keepOpen: true });
    await sleep(Math.max(0, 30000 - (Date.now() - t0)));
    const asked = [...r.tracker.reqs.values()].map((q) => q.url).filter((u) => u && TAXONOMY.test(u));
    await r.page.close();
    return { all: asked, lists: asked.filter((u) => !/[?&]include(%5B%5D|\[\])?=/.test(decodeURIComponent(u)) && !/[?&]include=/.test(u)) };
  });
}

/** Tap on the tag chooser's button → the first tag row shown, the page at 4× CPU (the network as it is, local). */
async function tagTap(browser, appUrl) {
  return withContext(browser, { row: TAG_ROW }, async (context) => {
    const page = await context.newPage();
    await page.goto(`${appUrl}/category`);
    await page.locator('[data-testid="category-switch"]').first().click();
    await page.locator('[data-testid="filter-tag"]').first().waitFor();
    await sleep(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__tap = window.__tap ?? performance.now()), true));
    await page.locator('[data-testid="filter-tag"]').first().click();
    await page.waitForFunction(() => window.__bench?.marks.row != null, null, { timeout: 30000, polling: 50 });
    const ms = await page.evaluate(() => window.__bench.marks.row - window.__tap);
    const rows = await page.locator('[data-testid^="tag-choice-"][role="radio"]').count();
    await cdp.detach().catch(() => {});
    return { ms, rows };
  });
}

/** Scrolls the tag chooser to its end again and again; the tags its pages brought, and how many pages it asked. */
async function tagsReachable(browser, appUrl) {
  return withContext(browser, {}, async (context) => {
    const page = await context.newPage();
    const ids = new Set();
    let pages = 0;
    let last = Date.now();
    page.on('response', async (res) => {
      const u = res.url();
      if (!/\/wp\/v2\/tags\b/.test(u) || /[?&](search|include)=/.test(u) || res.request().method() !== 'GET') return;
      pages += 1;
      last = Date.now();
      try {
        for (const t of await res.json()) ids.add(t.id);
      } catch {
        // an unreadable page brings nothing
      }
    });
    await page.goto(`${appUrl}/category`);
    await page.locator('[data-testid="category-switch"]').first().click();
    await page.locator('[data-testid="filter-tag"]').first().click();
    await page.locator(TAG_ROW.css).first().waitFor();
    while (Date.now() - last < 4000) {
      await page.evaluate((css) => {
        let box = document.querySelector(css)?.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        if (box) box.scrollTop = box.scrollHeight;
      }, TAG_ROW.css);
      await sleep(150);
    }
    return { reached: ids.size, pages };
  });
}

/** The 300-comment post scrolled through its thread (no throttling): the most comment rows and elements drawn at once. */
async function commentWindow(browser, appUrl, post) {
  return withContext(browser, {}, async (context) => {
    const page = await context.newPage();
    await page.goto(`${appUrl}/post/${post}`);
    const row = '[data-testid="comment-row"]';
    await page.locator(row).first().waitFor();
    let rows = 0;
    const count = () => page.evaluate(() => document.querySelectorAll('[data-testid="post-scroll"] *').length);
    const walk = () =>
      walkRows(page, row, {
        attr: 'id',
        prefix: 'comment-',
        onStep: (drawn) => {
          rows = Math.max(rows, drawn.length);
        },
      });
    // Once to bring every page, then again from the list's top over the whole thread.
    await scrollToStart(page, '[data-testid="comment-list"]');
    await walk();
    await scrollToStart(page, '[data-testid="comment-list"]');
    const ids = await walk();
    return { rows, elements: await count(), reached: ids.length };
  });
}

/** One page of search results of a word most posts hold, with the search screen's own fields: its body's bytes. */
async function searchPage(siteUrl, word) {
  const rows = JSON.parse(readFileSync(join(ROOT, 'src/services/wordpress/fields.json'), 'utf8')).rows;
  const answer = await fetch(`${siteUrl}/wp-json/wp/v2/posts?search=${encodeURIComponent(word)}&per_page=12&page=1&_fields=${rows.join(',')}`);
  const body = Buffer.from(await answer.arrayBuffer());
  return { bytes: body.byteLength, gzip: gzipSync(body).byteLength, total: Number(answer.headers.get('X-WP-Total') ?? 0) };
}

function savedState() {
  const r = spawnSync(process.execPath, ['bench/run-ts.cjs', 'bench/saved-state-big.ts'], { cwd: ROOT, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`saved-state-big failed:\n${r.stdout}${r.stderr}`);
  return JSON.parse(r.stdout.trim().split('\n').pop());
}

function commentRows(com, commentPost, win) {
  return [
    { figure: 'first comment of a 300-comment post, warm, app ÷ theme (big site)', value: com.warm.ratio, unit: '×', goal: { op: '<=', limit: 1 },
      measures: `app ${fmtStat(com.warm.app)} ms (\`/post/${commentPost}\` opened by its address, first comment row drawn) vs theme ${fmtStat(com.warm.theme)} ms (its post page, first \`li.comment\`); the second load of a context (bundle cached), slow 4G + 4× CPU, median of ${RUNS}.` },
    { figure: 'first comment of a 300-comment post, cold, app ÷ theme (big site)', value: com.cold.ratio, unit: '×',
      measures: `app ${fmtStat(com.cold.app)} ms vs theme ${fmtStat(com.cold.theme)} ms; fresh context (the app's bundle first).` },
    { figure: 'comment rows drawn at once, 300-comment post scrolled to its end (big site)', value: { median: win.rows }, unit: '',
      measures: `the most comment rows in the page at any step of a scroll through the thread (the thread read twice from its top, ${win.reached} of 300 met; the rows away from the view are spaces of their measured height); ${win.elements} elements in the reader's page at the end.` },
  ];
}

async function main() {
  const site = bigSite();
  const m = site.manifest.big;
  console.error(`big: instance up in ${site.upSeconds.toFixed(1)} s (grown in ${m.seconds} s when it was made); building the app for ${site.url}`);
  const t0 = Date.now();
  const app = await serveApp(bigWebBuild(site.url));
  console.error(`big: build ready in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  const browser = await launch();
  const third = m.third_level_category;
  const commentPost = m.comment_posts[0].post;
  const link = (await (await fetch(`${site.url}/wp-json/wp/v2/posts/${commentPost}?_fields=link`)).json()).link;
  const catLink = (await (await fetch(`${site.url}/wp-json/wp/v2/categories/${third.grandparent}?_fields=link`)).json()).link;
  const firstComment = () => pair(browser, { label: 'first comment', url: `${app.url}/post/${commentPost}`, mark: APP_COMMENT }, { label: 'first comment', url: link, mark: THEME_COMMENT }, RUNS);
  let rows;
  if (ONLY === 'comments') {
    try {
      rows = commentRows(await firstComment(), commentPost, await commentWindow(browser, app.url, commentPost));
    } finally {
      await browser.close();
      await app.close();
    }
    finish('First comment of a 300-comment post (phone)', rows);
    return;
  }
  try {
    const start = await startRequests(browser, app.url);
    console.error(`big: start asked ${start.all.length} taxonomy requests: ${start.all.map((u) => decodeURIComponent(u).replace(/^.*\/wp\/v2\//, '')).join(' | ')}`);
    const cat = await pair(browser, { label: 'category screen', url: `${app.url}/category`, mark: TILE }, { label: 'category screen', url: catLink, mark: THEME_TITLE }, RUNS);
    const taps = [];
    for (let run = 0; run < RUNS; run += 1) {
      const t = await tagTap(browser, app.url);
      console.error(`big: tag chooser tap → first row ${Math.round(t.ms)} ms (${t.rows} rows drawn)`);
      taps.push(t);
    }
    const reach = await tagsReachable(browser, app.url);
    console.error(`big: tags reached by scrolling ${reach.reached} of ${m.tags} in ${reach.pages} pages`);
    const com = await firstComment();
    const saved = savedState();
    const search = await searchPage(site.url, 'gobierno');
    const tap = stat(taps.map((t) => t.ms));
    rows = [
      { figure: 'taxonomy requests at start (big site)', value: { median: start.lists.length }, unit: '', goal: { op: '<=', limit: 0 },
        measures: `category or tag lists asked in a first start's 30 s, no input (slow 4G, 4× CPU); besides, ${start.all.length - start.lists.length} request(s) of a home section title's own names (\`include=\`).` },
      { figure: 'category screen, cold, first tile ÷ theme category page (big site)', value: cat.cold.ratio, unit: '×', goal: { op: '<=', limit: 1.5 },
        measures: `app ${fmtStat(cat.cold.app)} ms (first tile in view, \`/category\`) vs theme ${fmtStat(cat.cold.theme)} ms (first post title of the top category "${third.grandparent_name}"); fresh context, slow 4G + 4× CPU, median of ${RUNS}.` },
      { figure: 'category screen, warm, first tile ÷ theme category page (big site)', value: cat.warm.ratio, unit: '×',
        measures: `app ${fmtStat(cat.warm.app)} ms vs theme ${fmtStat(cat.warm.theme)} ms; the second load of the same context (bundle cached, saved state).` },
      { figure: 'tag chooser tap → first row, 4× CPU (big site)', value: { median: tap.median, min: tap.min, max: tap.max }, unit: 'ms', goal: { op: '<=', limit: 300 },
        measures: `pointer down on the chooser's button to the first frame showing a tag row (its first page asked on open, local network); ${taps.map((t) => t.rows).join('/')} rows drawn of the site's ${m.tags}; median of ${RUNS}.` },
      { figure: 'tags reachable in the chooser ÷ site total (big site)', value: { median: reach.reached / m.tags }, unit: '', goal: { op: '>=', limit: 1 },
        measures: `${reach.reached} of ${m.tags} reached by scrolling the chooser to its end (${reach.pages} pages of 100 asked); any tag is also found by typing (search through the site).` },
      ...commentRows(com, commentPost, await commentWindow(browser, app.url, commentPost)),
      { figure: 'saved state, 1,000 read + 300 saved, big site', value: { median: saved.savedBytes / 1024 }, unit: 'KB', goal: { op: '<=', limit: 1024 },
        measures: `the saved value after ${saved.categories} categories and ${saved.tags} tags reached the store (every page), 1,000 posts read (two comments each) and 300 saved for later; categories ${(saved.parts.categories / 1024).toFixed(1)} KB, tags ${(saved.parts.tags / 1024).toFixed(1)} KB of it.` },
      { figure: 'one search page (big site)', value: { median: search.bytes / 1024 }, unit: 'KB', goal: { op: '<=', limit: 10 },
        measures: `12 results of "gobierno" (${search.total.toLocaleString('en-US')} matches) with the search screen's \`rows\` fields, uncompressed; ${(search.gzip / 1024).toFixed(1)} KB gzip.` },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
  finish('A site of a broadcaster size (phone)', rows, { upSeconds: site.upSeconds, grownSeconds: m.seconds });
  const header = `## At a broadcaster's size (\`npm run bench:big\`), ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC\n\n`
    + `The big instance ${site.url} (${m.posts.toLocaleString('en-US')} posts, ${m.categories.toLocaleString('en-US')} categories in 3 levels, `
    + `${m.tags.toLocaleString('en-US')} tags, posts with 300 comments; Twenty Twenty-Three, production-like serving), grown in ${m.seconds} s when it was made `
    + `(a fresh instance is up in about 10 s), and the app's web build for it; Pixel 7 profile; median of ${RUNS} runs (range of the per-run ratios).\n\n`;
  writeBig(join(ROOT, 'bench/last-run.md'), `${header}${markdownTable(rows)}\n`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

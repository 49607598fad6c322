#!/usr/bin/env node
// Memory while paging the reader: the home's paged list (two pages loaded, 24 posts), a tap on its first
// post, then 20 pages forward in the reader, as a reader swipes. After each page, with a forced garbage
// collection first: the JS heap in use, the DOM's element count, the frames (web engines) in the page and
// the post pages mounted. Flat means the last pages cost what the first did: the figures compare page 20
// with page 5 (the first pages bring in the reader's code and caches). Pixel 7 viewport, no throttling.
//   node bench/reader-memory.mjs [--runs 2] [--pages 20] [--json out.json]
import { runOnApp } from './lib/appRuns.mjs';
import { current, pageForward, PHONE, readerRoute as reader, stat } from './lib/browser.mjs';
import { argOf, finish } from './lib/report.mjs';
import { SITE } from './lib/serve.mjs';

const RUNS = Number(argOf('runs', process.env.BENCH_MEMORY_RUNS || 2));
const PAGES = Number(argOf('pages', 20));
const BASE = 5;

async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    frames: document.querySelectorAll('iframe').length,
    pages: document.querySelectorAll('[data-testid^="post-page-"]').length,
  }));
  return { heap: usedSize, ...dom };
}

async function oneRun(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    // Two pages of the list, so that the reader has more than 20 posts to page through.
    const second = page.waitForResponse((r) => r.url().startsWith(`${SITE}/wp-json/wp/v2/posts?`) && new URL(r.url()).searchParams.get('page') === '2');
    await page.goto(`${appUrl}/home/list`);
    const firstId = async () => {
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="post-"]')].some((e) => /^post-\d+$/.test(e.dataset.testid)));
      return page.$$eval(current('[data-testid^="post-"]'), (els) => els.map((e) => e.getAttribute('data-testid')).find((t) => /^post-\d+$/.test(t)));
    };
    await firstId();
    const box = await page.locator(current('[data-testid="post-list-scroll"]')).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 1500);
      const done = await Promise.race([second.then(() => true), new Promise((r) => setTimeout(() => r(false), 150))]);
      if (done) break;
    }
    await second;
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(500);
    await page.locator(`${current(`[data-testid="${await firstId()}"]`)} [role="button"]`).first().click();
    const title = page.locator(`${reader} [data-testid="post-title"]`);
    await title.waitFor();
    const samples = [];
    for (let n = 1; n <= PAGES; n += 1) {
      if (n > 1) {
        const before = await title.textContent();
        await pageForward(page);
        await page.waitForFunction(([sel, t]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent !== t,
          [reader, before], { timeout: 15000 });
      }
      // The page's body drawn in full, as a reader who reads it.
      await page.waitForFunction((sel) => document.querySelector(`${sel} [data-testid="post-body-last"]`) != null, reader, { timeout: 30000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
      samples.push(await sample(page, cdp));
    }
    return samples;
  } finally {
    await context.close();
  }
}

async function main() {
  const mb = (b) => (b / 1048576).toFixed(1);
  const runs = await runOnApp(RUNS, oneRun, (s, run) => `reader-memory run ${run}: heap MB ${s.map((x) => mb(x.heap)).join(' ')}`
    + ` | elements ${s.map((x) => x.elements).join(' ')} | frames max ${Math.max(...s.map((x) => x.frames))}`
    + ` | pages mounted max ${Math.max(...s.map((x) => x.pages))}`);
  const at = (s, n) => s[Math.min(n, s.length) - 1];
  const ratio = (key) => stat(runs.map((s) => (s.length >= PAGES ? at(s, PAGES)[key] / at(s, BASE)[key] : null)));
  const heap = ratio('heap');
  const elements = ratio('elements');
  const mbOf = (n) => fmt(stat(runs.map((s) => at(s, n).heap / 1048576)));
  const fmt = (st) => (st.median == null ? '?' : st.min === st.max ? st.median.toFixed(1) : `${st.median.toFixed(1)} (${st.min.toFixed(1)}–${st.max.toFixed(1)})`);
  const most = (key) => Math.max(...runs.flat().map((x) => x[key]));
  finish(`Reader memory over ${PAGES} pages (${RUNS} runs)`, [
    { figure: `reader paged through ${PAGES} posts: JS heap at post ${PAGES} ÷ at post ${BASE}`, value: heap, unit: '×', goal: { op: '<=', limit: 1.2 },
      measures: `after a forced GC: ${mbOf(BASE)} MB at post ${BASE}, ${mbOf(PAGES)} MB at post ${PAGES} (${mbOf(1)} MB at post 1); opened from the home's paged list (two pages loaded), one swipe per post, each body drawn to its end; no throttling.` },
    { figure: `reader paged through ${PAGES} posts: DOM elements at post ${PAGES} ÷ at post ${BASE}`, value: elements, unit: '×', goal: { op: '<=', limit: 1.2 },
      measures: `elements in the document; at most ${most('pages')} post pages mounted and ${most('frames')} frames (web engines) at any sample.` },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

#!/usr/bin/env node
// Memory while paging the reader: a tap on the first post of the home's first section, then pages forward
// in the reader, as a reader swipes, up to 20 or the end of that list. After each page, with a forced garbage
// collection first: the JS heap in use, the DOM's element count, the frames (web engines) in the page and
// the post pages mounted. Flat means the last pages cost what the first did: the figures compare the last
// page with page 5 (the first pages bring in the reader's code and caches). Pixel 7 viewport, no throttling.
//   node bench/reader-memory.mjs [--runs 2] [--pages 20] [--quick] [--json out.json]
import { runOnApp } from './lib/appRuns.mjs';
import { current, pageForward, PHONE, readerRoute as reader, settled, stat } from './lib/browser.mjs';
import { argOf, finish, step } from './lib/report.mjs';
import { QUICK } from './lib/serve.mjs';

const RUNS = Number(argOf('runs', QUICK ? 1 : process.env.BENCH_MEMORY_RUNS || 2));
const PAGES = Number(argOf('pages', QUICK ? 8 : 20));
const BASE = QUICK ? 3 : 5;
const home = current('[data-testid="route-home"]');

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
  const at = (name, action) => step('reader-memory', name, action);
  try {
    await page.goto(`${appUrl}/home`);
    // The reader pages over the list it was opened from: the home's first section, as a reader taps it.
    const firstPost = `${home} [data-testid="section-1"] [data-testid^="post-"] [role="button"]`;
    await at('find a post in the home\'s first section', () => page.locator(firstPost).first().waitFor({ timeout: 30000 }));
    await settled(page);
    await page.locator(firstPost).first().click();
    const title = page.locator(`${reader} [data-testid="post-title"]`);
    await at('open the reader from the home', () => title.waitFor({ timeout: 30000 }));
    await at('find the reader\'s pager', () => page.locator(`${reader} [data-testid="post-pager"]`).waitFor({ timeout: 15000 }));
    const samples = [];
    for (let n = 1; n <= PAGES; n += 1) {
      if (n > 1) {
        const before = await title.textContent();
        await at(`swipe to post ${n}`, () => pageForward(page));
        const turned = await page
          .waitForFunction(([sel, t]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent !== t, [reader, before], { timeout: 8000 })
          .then(() => true, () => false);
        // The end of the list: the pages so far are the figure.
        if (!turned) break;
      }
      // The page's body drawn in full, as a reader who reads it.
      await at(`draw post ${n}'s body to its end`, () =>
        page.waitForFunction((sel) => document.querySelector(`${sel} [data-testid="post-body-last"]`) != null, reader, { timeout: 30000 }));
      await page.waitForTimeout(300);
      samples.push(await sample(page, cdp));
    }
    if (samples.length < BASE + 2) throw new Error(`reader-memory: the reader paged through only ${samples.length} posts, too few to compare with post ${BASE}`);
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
  // The pages every run reached (the list may hold fewer than asked).
  const last = Math.min(...runs.map((s) => s.length));
  const ratio = (key) => stat(runs.map((s) => at(s, last)[key] / at(s, BASE)[key]));
  const heap = ratio('heap');
  const elements = ratio('elements');
  const mbOf = (n) => fmt(stat(runs.map((s) => at(s, n).heap / 1048576)));
  const fmt = (st) => (st.median == null ? '?' : st.min === st.max ? st.median.toFixed(1) : `${st.median.toFixed(1)} (${st.min.toFixed(1)}–${st.max.toFixed(1)})`);
  const most = (key) => Math.max(...runs.flat().map((x) => x[key]));
  finish(`Reader memory over ${last} pages (${RUNS} runs)`, [
    { figure: `reader paged through ${last} posts: JS heap at post ${last} ÷ at post ${BASE}`, value: heap, unit: '×', goal: { op: '<=', limit: 1.2 },
      measures: `after a forced GC: ${mbOf(BASE)} MB at post ${BASE}, ${mbOf(last)} MB at post ${last} (${mbOf(1)} MB at post 1); opened from the home's first section (the list it pages over, ${last} posts paged), one swipe per post, each body drawn to its end; no throttling.` },
    { figure: `reader paged through ${last} posts: DOM elements at post ${last} ÷ at post ${BASE}`, value: elements, unit: '×', goal: { op: '<=', limit: 1.2 },
      measures: `elements in the document; at most ${most('pages')} post pages mounted and ${most('frames')} frames (web engines) at any sample.` },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

#!/usr/bin/env node
// Rows mounted while scrolling a 1,000-post list: the home's paged list (the reader's layout choice "list",
// written into the app's own saved state) is served 1,000 posts by page.route(), which answers the posts
// list requests from records made on the site's own answer (its first record as the template, the query's
// page and per_page honoured, X-WP-Total/X-WP-TotalPages as WordPress sends them). The page is scrolled
// to the end; the figure is the most `post-<id>` elements mounted at any one moment (every DOM change is
// counted). Pixel 7 viewport, no throttling.
//   node bench/rows.mjs [--runs 2] [--posts 1000] [--json out.json]
import { runOnApp } from './lib/appRuns.mjs';
import { PHONE, sleep, stat } from './lib/browser.mjs';
import { argOf, finish } from './lib/report.mjs';
import { QUICK, SITE } from './lib/serve.mjs';

const RUNS = Number(argOf('runs', QUICK ? 1 : process.env.BENCH_ROWS_RUNS || 2));
const TOTAL = Number(argOf('posts', QUICK ? 100 : 1000));
const FIRST_ID = 500001;
const LIST_LAYOUT = 3; // Constants.Layout.list: the smallest rows, so the most of them on a screen

/** Answers GET /wp-json/wp/v2/posts lists (not sticky, not search or include) from generated records. */
async function serveThousand(context) {
  let template = null;
  const asked = [];
  await context.route((u) => u.origin === SITE && u.pathname === '/wp-json/wp/v2/posts', async (route) => {
    const req = route.request();
    const q = new URL(req.url()).searchParams;
    if (req.method() !== 'GET' || q.get('sticky') === 'true' || q.has('search') || q.has('include')) return route.continue();
    // Still in flight when the context closes: nothing is left to answer (and no rejection may escape).
    const real = await route.fetch({ url: req.url().replace(/([?&])page=\d+/, '$1page=1') }).catch(() => null);
    if (!real) return route.abort('failed').catch(() => undefined);
    if (!template) {
      const body = await real.json().catch(() => null);
      if (Array.isArray(body) && body.length) template = body[0];
    }
    if (!template) return route.fulfill({ response: real });
    const page = Number(q.get('page') || 1);
    const perPage = Number(q.get('per_page') || 10);
    const pages = Math.ceil(TOTAL / perPage);
    asked.push(page);
    const headers = { ...real.headers(), 'x-wp-total': String(TOTAL), 'x-wp-totalpages': String(pages) };
    delete headers['content-length'];
    delete headers['content-encoding'];
    if (page > pages) {
      return route.fulfill({ status: 400, headers, body: JSON.stringify({ code: 'rest_post_invalid_page_number',
        message: 'El número de página solicitado es mayor que el número de páginas disponibles.', data: { status: 400 } }) });
    }
    const records = [];
    for (let i = (page - 1) * perPage; i < Math.min(TOTAL, page * perPage); i += 1) {
      const id = FIRST_ID + i;
      const date = new Date(Date.UTC(2026, 11, 1) - i * 3600e3).toISOString().slice(0, 19);
      records.push({ ...template, id, date, date_gmt: date, slug: `noticia-${i + 1}`,
        link: `${SITE}/noticia-${i + 1}/`, title: { ...(template.title || {}), rendered: `Noticia ${i + 1} de ${TOTAL}` } });
    }
    return route.fulfill({ status: 200, headers, body: JSON.stringify(records) });
  });
  return asked;
}

/** Counts `post-<id>` elements at every DOM change; returns nothing, state in window.__rows. */
function rowCounter() {
  const R = (window.__rows = { max: 0, seen: new Set(), samples: 0 });
  const count = () => {
    const els = document.querySelectorAll('[data-testid^="post-"]');
    let n = 0;
    for (const el of els) {
      const m = /^post-(\d+)$/.exec(el.getAttribute('data-testid'));
      if (!m) continue;
      n += 1;
      R.seen.add(Number(m[1]));
    }
    R.samples += 1;
    if (n > R.max) R.max = n;
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
}

async function oneRun(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const asked = await serveThousand(context);
    // First visit: the app writes its saved state; the layout choice goes into it as the chooser would put it.
    const page = await context.newPage();
    await page.goto(`${appUrl}/home`);
    await page.waitForFunction(() => !!localStorage.getItem('persist:root/posts'), null, { timeout: 30000 });
    await sleep(500);
    // Edited from a page of the same origin where the app does not run, so that it cannot write over it.
    await page.goto(`${appUrl}/__bench-blank.txt`);
    const switched = await page.evaluate((layout) => {
      // One entry per slice: the posts slice holds the layout.
      const posts = JSON.parse(localStorage.getItem('persist:root/posts'));
      posts.layout = layout;
      localStorage.setItem('persist:root/posts', JSON.stringify(posts));
      return true;
    }, LIST_LAYOUT).catch((e) => String(e));
    if (switched !== true) throw new Error(`cannot set the list layout in the saved state: ${switched}`);
    await page.close();

    const list = await context.newPage();
    await list.addInitScript(rowCounter);
    await list.goto(`${appUrl}/home`);
    await list.waitForSelector('[data-testid="post-list"] [data-testid^="post-5"]', { timeout: 30000 });
    const lastId = FIRST_ID + TOTAL - 1;
    const t0 = Date.now();
    let stuckSince = Date.now();
    let lastHeight = 0;
    // Scroll the list's own scroller (the nearest scrollable ancestor of a row) by 80 % of its height per step.
    while (Date.now() - t0 < 120000) {
      const s = await list.evaluate((last) => {
        const row = document.querySelector('[data-testid="post-list"] [data-testid^="post-5"]');
        let el = row;
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        const scroller = el || document.scrollingElement;
        scroller.scrollTop += Math.floor(scroller.clientHeight * 0.8);
        return { height: scroller.scrollHeight, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
          done: !!document.querySelector(`[data-testid="post-${last}"]`) };
      }, lastId);
      if (s.done && s.atEnd) break;
      if (s.height !== lastHeight) {
        lastHeight = s.height;
        stuckSince = Date.now();
      } else if (s.atEnd && Date.now() - stuckSince > 8000) break;   // the list stopped growing
      await sleep(s.atEnd ? 100 : 30);
    }
    await sleep(300);
    const r = await list.evaluate(() => ({ max: window.__rows.max, seen: window.__rows.seen.size, samples: window.__rows.samples }));
    return { ...r, reachedEnd: r.seen >= TOTAL, pagesAsked: asked.length, ms: Date.now() - t0 };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = await runOnApp(RUNS, oneRun,
    (r, i) => `rows run ${i}: at most ${r.max} rows mounted, ${r.seen} posts shown, ${r.pagesAsked} pages asked, ${r.ms} ms`);
  const max = stat(runs.map((r) => r.max));
  const seen = stat(runs.map((r) => r.seen));
  const end = runs.every((r) => r.reachedEnd);
  finish('Rows mounted (1,000-post list)', [
    { figure: `rows mounted at once, scrolling a ${TOTAL.toLocaleString('en-US')}-post list`, value: max, unit: '', goal: { op: '<=', limit: 40 },
      measures: `most \`post-<id>\` elements in the DOM at any moment while scrolling the home's paged list (layout "list") to its end (Pixel 7 viewport, no throttling); ${end ? `every run reached post ${TOTAL}` : `**end not reached**: ${seen.median} of ${TOTAL} posts shown`}; ${RUNS} runs.` },
  ], { runs });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

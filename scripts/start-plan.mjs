#!/usr/bin/env node
// Before the web build is made offline-first: records what a first visit asks the site at its start, so that
// public/first-paint.js can ask for it (and draw the first screen from it) before the bundle has loaded.
//   node scripts/start-plan.mjs OUT_DIR SITE_URL PLAN_FILE
// The app itself is run once in Chromium against the site: the requests are the app's own, as it records them
// for a return visit (src/app/webStart), for the home and a post; for the home's first sections also their
// titles and which answer leads each. Without a browser or a site it writes no plan: a first visit then shows the
// shell, as before.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../bench/static-server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/browser.mjs';

const [out, site, planFile] = process.argv.slice(2);
if (!out || !site || !planFile) {
  console.error('usage: start-plan.mjs OUT_DIR SITE_URL PLAN_FILE');
  process.exit(2);
}
const SECTIONS = 3;
const VIEW_WIDTH = 412;
const savedFor = (page, route) =>
  page.waitForFunction((r) => JSON.parse(localStorage.getItem('quillon:start-requests') ?? 'null')?.routes?.[r], route, { timeout: 30_000 });

async function record(appUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: VIEW_WIDTH, height: 915 } });
    await page.goto(`${appUrl}/home`);
    await page.locator('[data-testid="section-0"] [data-testid^="post-"]').first().waitFor({ timeout: 30_000 });
    // Let the pictures and the rows settle: the boxes are measured as the reader will see them.
    await page.waitForTimeout(500);
    const sections = await page.evaluate((n) => {
      /**
       * Where the section's cards in view lie (relative to the section), their pictures and their
       * titles (a title's place measured from its picture's foot): the first paint draws them there.
       */
      const boxOf = (box) => {
        const at = box.getBoundingClientRect();
        const cards = [...box.querySelectorAll('[data-testid^="post-"]')].filter((e) => /^post-\d+$/.test(e.getAttribute('data-testid'))).flatMap((e) => {
          const r = e.getBoundingClientRect();
          if (r.x < at.x || r.x >= at.x + at.width) return [];
          const img = e.querySelector('img')?.getBoundingClientRect();
          const title = [...e.querySelectorAll('*')].find((t) => [...t.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim()));
          const t = title?.getBoundingClientRect();
          const font = title ? getComputedStyle(title) : null;
          const pic = img ? { w: img.width, h: img.height } : { w: r.width, h: r.height };
          return [{ x: r.x - at.x, y: r.y - at.y, w: r.width, h: r.height, pic, title: t ? { x: t.x - r.x, bottom: pic.h - (t.y - r.y + t.height), w: t.width, size: parseFloat(font.fontSize), lines: Number(font.webkitLineClamp) || 2 } : null }];
        });
        return { top: at.y, h: at.height, cards: cards.slice(0, 3) };
      };
      return Array.from({ length: n }, (_, i) => {
      const box = document.querySelector(`[data-testid="route-home"] [data-testid="section-${i}"]`);
      const first = box && [...box.querySelectorAll('[data-testid^="post-"]')].map((e) => e.getAttribute('data-testid')).find((t) => /^post-\d+$/.test(t));
      return { title: (box?.querySelector('[data-testid="section-show-all"]')?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(), first: first ? Number(first.slice(5)) : null, box: box && boxOf(box) };
    }); }, SECTIONS);
    await savedFor(page, '/home');
    await page.goto(`${appUrl}/post/${sections[0].first}`);
    await page.locator('[data-testid="post-body-first"]').first().waitFor({ timeout: 30_000 });
    await savedFor(page, '/post/:id');
    const routes = await page.evaluate(() => JSON.parse(localStorage.getItem('quillon:start-requests')).routes);
    return { sections, routes };
  } finally {
    await browser.close();
  }
}

/** Which recorded list answer leads each section: the one whose first post is the section's first. */
async function leads(urls, sections) {
  const answers = [];
  for (const url of urls.filter((u) => u.includes('/wp/v2/posts?'))) {
    const res = await fetch(url, { headers: { Accept: 'application/json' } });
    const list = res.ok ? await res.json() : [];
    answers.push({ url, ids: Array.isArray(list) ? list.map((p) => p.id) : [] });
  }
  return sections.map((s) => {
    const lead = answers.find((a) => a.ids[0] === s.first) ?? answers.find((a) => a.ids.includes(s.first));
    return lead ? { title: s.title, url: lead.url, box: s.box ?? null } : null;
  });
}

const app = await startStaticServer({ root: out, port: 0 });
try {
  const { sections, routes } = await record(app.url);
  const home = await leads(routes['/home'] ?? [], sections);
  const plan = {
    v: 1,
    site: new URL(site).origin,
    routes: { '/home': routes['/home'] ?? [], '/post/:id': routes['/post/:id'] ?? [] },
    // The window width the home's boxes were measured at: other widths scale them.
    width: VIEW_WIDTH,
    home: home.slice(0, home.indexOf(null) < 0 ? home.length : home.indexOf(null)),
  };
  writeFileSync(planFile, `${JSON.stringify(plan)}\n`);
  console.log(`start-plan: ${plan.routes['/home'].length} home requests, ${plan.home.length} sections, ${plan.routes['/post/:id'].length} post requests`);
} catch (e) {
  console.warn(`start-plan: no plan (${String(e?.message ?? e).split('\n')[0]}); a first visit shows the shell`);
  writeFileSync(planFile, 'null\n');
} finally {
  await app.close();
}

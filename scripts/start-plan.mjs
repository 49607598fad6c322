#!/usr/bin/env node
// Before the web build is made offline-first: records what a first visit asks the site at its start, so that
// public/first-paint.js can ask for it (and draw the first screen from it) before the bundle has loaded.
//   node scripts/start-plan.mjs OUT_DIR SITE_URL PLAN_FILE
// The app itself is run once in Chromium against the site: the requests are the app's own, as it records them
// for a return visit (src/app/webStart), for the home, a post, the live page and the category grid; for the
// home's first sections also their titles and which answer leads each. The live page's and the category
// screen's frame (boxes, colours, texts and the app's own pictures) is measured in the light and the dark
// theme and at two window widths, and the grid's first tiles' layout, so the first paint draws them where
// the app will. Without a browser or a site it writes no plan: a first visit then shows the shell, as before.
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
/** The second width the frames are measured at: each place is read as a straight line of the window's width. */
const NARROW_WIDTH = 360;
const VIEW_HEIGHT = 915;
/** Tiles of the category grid measured (their pitch and indent come from them). */
const TILES = 6;
const savedFor = (page, route) =>
  page.waitForFunction((r) => JSON.parse(localStorage.getItem('quillon:start-requests') ?? 'null')?.routes?.[r], route, { timeout: 30_000 });

/**
 * In the page: what the app draws outside `skip` (and outside frames and media), in view, as boxes: where,
 * their colour, borders and corners, a picture of the app's own (its path), and the text an element holds
 * itself with its font. Each is keyed by its place in the tree, so the measures of another theme or width
 * can be matched to it.
 */
function frameOf({ skip, height }) {
  const items = [];
  const own = (u) => {
    try {
      const x = new URL(u, location.href);
      return x.origin === location.origin ? x.pathname : '';
    } catch {
      return '';
    }
  };
  const colour = (c) => (!c || c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c) ? '' : c);
  const border = (cs, side) => {
    const w = parseFloat(cs[`border${side}Width`]);
    const c = colour(cs[`border${side}Color`]);
    return w > 0 && c && cs[`border${side}Style`] !== 'none' ? [w, c] : undefined;
  };
  // Where the first skipped part lies among the boxes: what the first paint draws there goes under the boxes after it.
  let cut = -1;
  const walk = (e, key) => {
    if (skip.some((sel) => e.matches(sel))) {
      if (cut < 0) cut = items.length;
      return;
    }
    if (/^(iframe|video|audio|svg|canvas|object|embed)$/i.test(e.tagName)) return;
    const cs = getComputedStyle(e);
    if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return;
    const r = e.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.top < height && r.bottom > 0 && r.left < innerWidth && r.right > 0) {
      const item = { k: key, x: r.x, y: r.y, w: r.width, h: r.height };
      const bg = colour(cs.backgroundColor);
      if (bg) item.bg = bg;
      const pic = /^url\("?(.*?)"?\)$/.exec(cs.backgroundImage);
      const path = pic ? own(pic[1]) : e.tagName === 'IMG' && e.getAttribute('src') ? own(e.getAttribute('src')) : '';
      if (path && /^\/[^/]/.test(path)) Object.assign(item, { pic: path, fit: e.tagName === 'IMG' ? cs.objectFit : cs.backgroundSize });
      const bt = border(cs, 'Top');
      const bb = border(cs, 'Bottom');
      if (bt) item.bt = bt;
      if (bb) item.bb = bb;
      if (parseFloat(cs.borderTopLeftRadius) > 0) item.radius = parseFloat(cs.borderTopLeftRadius);
      // The icon font's glyphs are left out: that font is the bundle's to load.
      const text = [...e.childNodes].filter((c) => c.nodeType === 3).map((c) => c.textContent).join('').replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();
      if (text) {
        Object.assign(item, {
          text, color: cs.color, size: parseFloat(cs.fontSize), weight: cs.fontWeight, family: cs.fontFamily, style: cs.fontStyle,
          lh: cs.lineHeight, ls: cs.letterSpacing, align: cs.textAlign, pad: [parseFloat(cs.paddingTop), parseFloat(cs.paddingLeft)],
        });
      }
      if (item.bg || item.pic || item.bt || item.bb || item.text) items.push(item);
    }
    [...e.children].forEach((c, i) => walk(c, `${key}.${i}`));
  };
  const root = document.getElementById('root');
  if (root) walk(root, 'r');
  return { bg: colour(getComputedStyle(root?.firstElementChild ?? document.body).backgroundColor) || '#fff', items, cut: cut < 0 ? items.length : cut };
}

/** In the page: the category grid's first tiles, their picture's and texts' places and fonts. */
function tilesOf(n) {
  const font = (e) => {
    if (!e) return null;
    const cs = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    return { size: parseFloat(cs.fontSize), weight: cs.fontWeight, family: cs.fontFamily, style: cs.fontStyle, lh: cs.lineHeight, ls: cs.letterSpacing, color: cs.color, w: r.width, y: r.y, h: r.height };
  };
  const tiles = [...document.querySelectorAll('[data-testid="route-category"] [data-testid^="category-tile-"]')].slice(0, n);
  if (!tiles.length) return null;
  const at = tiles.map((button) => {
    // The pressable spans the row (with the tile's margins); its first child is the tile drawn.
    const t = button.firstElementChild ?? button;
    const r = t.getBoundingClientRect();
    const texts = [...t.querySelectorAll('*')].filter((e) => [...e.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim()));
    const layer = texts[0]?.parentElement;
    const open = button.parentElement?.querySelector('[data-testid^="category-open-"]');
    const toggle = open?.getBoundingClientRect();
    const img = t.querySelector('img[src]');
    const src = img ? new URL(img.getAttribute('src'), location.href) : null;
    return {
      id: Number(button.getAttribute('data-testid').slice('category-tile-'.length)), x: r.x, y: r.y, w: r.width, h: r.height,
      radius: parseFloat(getComputedStyle(t).borderTopLeftRadius) || 0, bg: getComputedStyle(t).backgroundColor, shadow: getComputedStyle(t).boxShadow,
      layer: layer ? getComputedStyle(layer).backgroundColor : '', name: font(texts[0]), description: texts[1] ? font(texts[1]) : null,
      toggle: toggle ? { right: r.right - toggle.right, bottom: r.bottom - toggle.bottom, w: toggle.width, h: toggle.height, bg: getComputedStyle(open).backgroundColor } : null,
      // A picture of the app's own (configured for the category): the site's are found from the answers.
      pic: src && src.origin === location.origin ? src.pathname : '',
    };
  });
  return at;
}

const settledPictures = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('#root img')].every((i) => i.complete), null, { timeout: 10_000 }).catch(() => {});

/** The live page's and the category grid's frames in one theme at one width (a context of its own: a first visit). */
async function screensAt(browser, appUrl, { width, colorScheme }) {
  const context = await browser.newContext({ viewport: { width, height: VIEW_HEIGHT }, colorScheme });
  try {
    const page = await context.newPage();
    const out = {};
    await page.goto(`${appUrl}/`);
    await page.locator('[data-testid="route-live"] [data-testid^="schedule-day-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 30_000 });
    await settledPictures(page);
    await page.waitForTimeout(300);
    out.live = await page.evaluate(frameOf, { skip: [], height: VIEW_HEIGHT });
    if (width === VIEW_WIDTH && colorScheme === 'light') await savedFor(page, '/');
    await page.goto(`${appUrl}/category`);
    await page.locator('[data-testid="route-category"] [data-testid^="category-tile-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 30_000 });
    await settledPictures(page);
    await page.waitForTimeout(500);
    out.category = await page.evaluate(frameOf, { skip: ['[data-testid="category-grid"]'], height: VIEW_HEIGHT });
    out.tiles = await page.evaluate(tilesOf, TILES);
    if (width === VIEW_WIDTH && colorScheme === 'light') {
      await savedFor(page, '/category');
      out.routes = await page.evaluate(() => JSON.parse(localStorage.getItem('quillon:start-requests')).routes);
    }
    return out;
  } finally {
    await context.close();
  }
}

const round = (n) => Math.round(n * 1000) / 1000;

/**
 * One frame for every theme and width: each box's place as [at the measured width, change per px of width]
 * (read from the narrow measure; a box it lacks scales across and keeps its height), the dark theme's colours beside.
 */
function merged(light, dark, narrow) {
  const by = (f) => new Map((f?.items ?? []).map((i) => [i.k, i]));
  const darkOf = by(dark);
  const narrowOf = by(narrow);
  const span = VIEW_WIDTH - NARROW_WIDTH;
  const items = light.items.map(({ k, x, y, w, h, ...rest }) => {
    const n = narrowOf.get(k);
    const d = darkOf.get(k);
    const line = (v, nv, across) => [round(v), round(nv !== undefined ? (v - nv) / span : across ? v / VIEW_WIDTH : 0)];
    const item = { ...rest, x: line(x, n?.x, true), y: line(y, n?.y, false), w: line(w, n?.w, true), h: line(h, n?.h, false) };
    if (d) item.dark = { bg: d.bg ?? '', color: d.color ?? '', bt: d.bt ?? null, bb: d.bb ?? null };
    return item;
  });
  return { bg: light.bg, darkBg: dark?.bg ?? light.bg, items, cut: light.cut };
}

/** The grid's tile layout, as lines of the window's width like the frames, and the dark theme's colours. */
function tileLayout(light, dark, narrow) {
  if (!light?.length) return null;
  const [a, b] = light;
  const span = VIEW_WIDTH - NARROW_WIDTH;
  const n = narrow?.[0];
  const line = (v, nv, across) => [round(v), round(nv !== undefined ? (v - nv) / span : across ? v / VIEW_WIDTH : 0)];
  const indented = light.find((t) => t.x > a.x + 1);
  const described = light.find((t) => t.description);
  const named = (t) => t?.name && { ...t.name, w: undefined, y: undefined, h: undefined };
  return {
    x: line(a.x, n?.x, true), y: round(a.y), w: line(a.w, n?.w, true), h: round(a.h),
    pitch: round(b ? b.y - a.y : a.h), indent: indented ? round(indented.x - a.x) : 16,
    radius: a.radius, bg: a.bg, darkBg: dark?.[0]?.bg ?? a.bg, shadow: a.shadow, layer: a.layer,
    name: named(a),
    description: described ? { ...named({ name: described.description }), w: line(described.description.w, narrow?.find((t) => t.id === described.id)?.description?.w, true), gap: round(described.description.y - (described.name.y + described.name.h)) } : null,
    toggle: light.find((t) => t.toggle)?.toggle ?? null,
    pictures: Object.fromEntries(light.filter((t) => t.pic).map((t) => [t.id, t.pic])),
  };
}

async function record(appUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: VIEW_WIDTH, height: VIEW_HEIGHT } });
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
    // The live page and the category grid: optional, a plan without them still draws the home and posts.
    let screens = null;
    try {
      const [light, dark, narrow] = await Promise.all([
        screensAt(browser, appUrl, { width: VIEW_WIDTH, colorScheme: 'light' }),
        screensAt(browser, appUrl, { width: VIEW_WIDTH, colorScheme: 'dark' }),
        screensAt(browser, appUrl, { width: NARROW_WIDTH, colorScheme: 'light' }),
      ]);
      screens = {
        routes: light.routes,
        live: merged(light.live, dark.live, narrow.live),
        category: { ...merged(light.category, dark.category, narrow.category), tiles: tileLayout(light.tiles, dark.tiles, narrow.tiles) },
      };
    } catch (e) {
      console.warn(`start-plan: no live or category frame (${String(e?.message ?? e).split('\n')[0]})`);
    }
    return { sections, routes, screens };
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
  const { sections, routes, screens } = await record(app.url);
  const home = await leads(routes['/home'] ?? [], sections);
  const plan = {
    v: 1,
    site: new URL(site).origin,
    routes: { '/home': routes['/home'] ?? [], '/post/:id': routes['/post/:id'] ?? [] },
    // The window width the home's boxes were measured at: other widths scale them.
    width: VIEW_WIDTH,
    home: home.slice(0, home.indexOf(null) < 0 ? home.length : home.indexOf(null)),
  };
  if (screens) {
    plan.routes['/'] = screens.routes?.['/'] ?? [];
    plan.routes['/category'] = screens.routes?.['/category'] ?? [];
    plan.live = screens.live;
    if (screens.category.tiles) plan.category = screens.category;
  }
  writeFileSync(planFile, `${JSON.stringify(plan)}\n`);
  console.log(`start-plan: ${plan.routes['/home'].length} home requests, ${plan.home.length} sections, ${plan.routes['/post/:id'].length} post requests, `
    + `live frame ${plan.live ? `${plan.live.items.length} boxes` : 'none'}, category ${plan.category ? `${plan.routes['/category'].length} requests, ${plan.category.items.length} boxes` : 'none'}`);
} catch (e) {
  console.warn(`start-plan: no plan (${String(e?.message ?? e).split('\n')[0]}); a first visit shows the shell`);
  writeFileSync(planFile, 'null\n');
} finally {
  await app.close();
}

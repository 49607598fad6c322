// What a reader meets on a phone-sized window at twice the density: sharp pictures on every card,
// read-later where the post is read, and nothing drawn over the end of a post.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { appUrl, byTestId, current, homeRoute, openMenu, readerRoute, settled, siteUrl, visible } from './support/browser.mjs';
import { openRadio, suiteBrowser } from './support/suite.mjs';

const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
const shot = (page, name) => page.screenshot({ path: new URL(`day-one-${name}.png`, screens).pathname });

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'es-ES' };

async function phone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** For every file of every picture of the site: the widest file of that picture. */
async function widestFiles() {
  const widest = new Map();
  for (let n = 1; ; n += 1) {
    const r = await fetch(`${siteUrl}/wp-json/wp/v2/media?per_page=100&page=${n}&_fields=source_url,media_details`);
    if (!r.ok) break;
    const items = await r.json();
    for (const m of items) {
      const files = Object.values(m.media_details?.sizes ?? {}).map((s) => [s.source_url, s.width]);
      if (m.media_details?.width) files.push([m.source_url, m.media_details.width]);
      const max = Math.max(...files.map(([, w]) => w));
      for (const [url] of files) widest.set(new URL(url).pathname, max);
    }
    if (n >= Number(r.headers.get('x-wp-totalpages') ?? 1)) break;
  }
  return widest;
}

/** The site pictures drawn in view under `scope` once loaded: box, file width, fit and position. */
async function picturesInView(page, scope) {
  await page.waitForFunction(
    (sel) => {
      const imgs = [...document.querySelectorAll(`${sel} img`)].filter((i) => i.currentSrc.includes('/wp-content/uploads/'));
      const shown = imgs.filter((i) => {
        const r = i.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      return shown.length > 0 && shown.every((i) => i.complete && i.naturalWidth > 0);
    },
    scope,
    { timeout: 15_000 },
  );
  return page.$$eval(`${scope} img`, (imgs) =>
    imgs
      .filter((i) => i.currentSrc.includes('/wp-content/uploads/'))
      .map((i) => ({ i, r: i.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.bottom > 0 && r.top < innerHeight)
      .map(({ i, r }) => ({
        file: new URL(i.currentSrc).pathname,
        box: r.width,
        drawn: i.naturalWidth,
        fit: getComputedStyle(i).objectFit,
        position: getComputedStyle(i).objectPosition,
      })),
  );
}

/** Pictures softer than their box × density (and not the widest there is), or not cropped from the centre. */
function soft(pictures, widest, where) {
  assert.ok(pictures.length > 0, `${where}: pictures in view`);
  return pictures
    .filter((p) => !(p.drawn >= Math.floor(p.box * PHONE.deviceScaleFactor) || p.drawn === widest.get(p.file)) || p.fit !== 'cover' || p.position !== '50% 50%')
    .map((p) => `${where}: ${p.file} ${p.drawn}px wide in a ${p.box}-unit box (${p.fit} ${p.position})`);
}

async function chooseLayout(page, code) {
  await visible(page, `${homeRoute} [data-testid$="layout-button"]`).click();
  await visible(page, '[data-testid="modal-layout"]').waitFor();
  await visible(page, `[data-testid="layout-option-${code}"]`).click();
  await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });
}

const readLaterIds = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').map((p) => p.id));

describe('a new reader on a phone, in the browser', () => {
  const browser = suiteBrowser();

  test('every card layout, the tiles, search, related posts and read-later rows load a file as wide as the box × density', async () => {
    const widest = await widestFiles();
    const { page, context, errors } = await phone(browser);
    const faults = [];
    await page.goto(`${appUrl}/home`);
    await visible(page, `${homeRoute} [data-testid="home-sections"]`).waitFor();
    // In the chooser's order, back to the sections last.
    for (const [code, list] of [[1, 'post-list'], [10, 'post-list'], [5, 'post-list'], [3, 'post-list'], [9, 'post-list'], [6, 'post-list'], [7, 'masonry-list'], [8, 'home-sections']]) {
      await chooseLayout(page, code);
      await visible(page, `${homeRoute} [data-testid="${list}"]`).waitFor();
      faults.push(...soft(await picturesInView(page, homeRoute), widest, `layout ${code}`));
      if (code === 5) {
        // Two columns: two cards side by side.
        const boxes = await page.$$eval(`${homeRoute} [data-testid="post-overlay-card"]`, (els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON()));
        assert.ok(boxes.length === 2 && Math.abs(boxes[0].y - boxes[1].y) < 1 && boxes[1].x >= boxes[0].x + boxes[0].width - 1, 'two columns side by side');
        await shot(page, 'two-columns');
      }
    }
    // The advance cycle draws rows too; the list layout's rows were seen under code 6.

    await page.goto(`${appUrl}/category`);
    const grid = current('[data-testid="category-grid"]');
    await visible(page, `${grid} [data-testid^="category-tile"]`).waitFor();
    faults.push(...soft(await picturesInView(page, grid), widest, 'category tiles'));

    await page.goto(`${appUrl}/search`);
    await byTestId(page, 'search-input').fill('Bogotá');
    const results = current('[data-testid="route-search"]');
    await visible(page, `${results} [data-testid="post-overlay-card"]`).waitFor();
    faults.push(...soft(await picturesInView(page, results), widest, 'search results'));

    // Related posts under a post, and the read-later row of a post saved from the reader.
    await page.goto(`${appUrl}/home`);
    await chooseLayout(page, 1);
    await visible(page, `${homeRoute} [data-testid="post-overlay-card"]`).click();
    const related = `${readerRoute} [data-testid="related-posts"]`;
    await page.locator(related).first().waitFor({ state: 'attached' });
    await page.locator(`${related} [data-testid^="related-post-"]`).first().scrollIntoViewIfNeeded();
    await settled(page);
    faults.push(...soft(await picturesInView(page, related), widest, 'related posts'));
    await byTestId(page, 'post-readlater').click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
    await page.goto(`${appUrl}/readlater`);
    const rows = current('[data-testid="readlater-list"]');
    await visible(page, `${rows} [data-testid^="readlater-row-"]`).waitFor();
    faults.push(...soft(await picturesInView(page, rows), widest, 'read-later rows'));

    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('read-later from the reader: add, see it in "Marcadores", remove, across a reload', async () => {
    const { page, context, errors } = await phone(browser);
    await page.goto(`${appUrl}/home`);
    await chooseLayout(page, 1);
    const card = visible(page, `${homeRoute} [data-testid="post-overlay-card"]`);
    const title = await card.getAttribute('aria-label');
    await card.click();
    const heart = byTestId(page, 'post-readlater');
    await heart.waitFor();
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
    assert.equal(await heart.getAttribute('aria-checked'), 'true');
    const [id] = await readLaterIds(page);

    // In "Marcadores", after a reload too.
    await page.goto(`${appUrl}/readlater`);
    await page.getByRole('heading', { name: 'Marcadores' }).first().waitFor();
    await byTestId(page, `readlater-row-${id}`).waitFor();
    await page.reload();
    const row = byTestId(page, `readlater-open-${id}`);
    await row.waitFor();
    assert.match(await row.innerText(), new RegExp(title.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));

    // Opened from there, the reader's sheet takes it off the list.
    await row.click();
    await byTestId(page, 'post-readlater').waitFor();
    assert.equal(await byTestId(page, 'post-readlater').getAttribute('aria-checked'), 'true');
    await byTestId(page, 'post-more').click();
    const entry = byTestId(page, 'post-actions-readlater');
    assert.equal(await entry.getAttribute('aria-label'), 'Quitar de leer más tarde');
    await entry.click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 0);
    await page.goto(`${appUrl}/readlater`);
    await byTestId(page, 'readlater-list').waitFor();
    await page.reload();
    await byTestId(page, 'readlater-list').waitFor();
    await settled(page);
    assert.equal(await page.locator(current(`[data-testid="readlater-row-${id}"]`)).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sheet shares through the Web Share API where there is one, and copies the link where not', async () => {
    const { page, context, errors } = await phone(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await page.addInitScript(() => {
      window.__shared = [];
      if (new URLSearchParams(location.search).has('noshare')) return;
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.__shared.push(data) });
    });
    for (const withShare of [true, false]) {
      await page.goto(`${appUrl}/home${withShare ? '' : '?noshare'}`);
      await chooseLayout(page, 1);
      await visible(page, `${homeRoute} [data-testid="post-overlay-card"]`).click();
      await byTestId(page, 'post-more').click();
      await byTestId(page, 'post-actions-share').click();
      await page.locator('[data-testid="post-actions"]').waitFor({ state: 'detached' });
      if (withShare) {
        await page.waitForFunction(() => window.__shared.length === 1);
        const [shared] = await page.evaluate(() => window.__shared);
        assert.match(shared.url, /^http/);
      } else {
        await page.waitForFunction(async () => /^http/.test(await navigator.clipboard.readText()));
        assert.deepEqual(await page.evaluate(() => window.__shared), []);
      }
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a post's end is not covered once scrolled to it: no advert box on the web, the mini-player below the content", async () => {
    const { page, context, errors } = await openRadio(browser);
    await page.setViewportSize(PHONE.viewport);
    await openMenu(page);
    await visible(page, '[data-testid="menu-home"]').click();
    await visible(page, '[data-testid="route-home"]').waitFor();
    await page.locator('[data-testid="side-menu-backdrop"]').waitFor({ state: 'detached' });
    await chooseLayout(page, 1);
    await visible(page, `${homeRoute} [data-testid="post-overlay-card"]`).click();
    const scroll = `${readerRoute} [data-testid="post-scroll"]`;
    await page.locator(`${scroll} [data-testid="post-body-last"]`).waitFor();
    const bar = page.locator('[data-testid="mini-player"]');
    await bar.waitFor();

    // Nothing of the advertising is drawn where no ad network serves.
    assert.equal(await page.locator(current('[data-testid="ad-pinned"], [data-testid="ad-banner"]')).count(), 0);
    assert.equal(await page.getByText('Publicidad').count(), 0);

    // Comments and related posts arrive below the body: scrolled again until the end stays put.
    await page.locator(`${scroll} [data-testid="related-posts"]`).waitFor({ state: 'attached' });
    await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const atEnd = Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1;
        const same = el.dataset.lastHeight === String(el.scrollHeight);
        el.dataset.lastHeight = String(el.scrollHeight);
        el.scrollTop = el.scrollHeight;
        return atEnd && same;
      },
      current(scroll),
      { polling: 250 },
    );
    await settled(page);
    const barTop = (await bar.boundingBox()).y;
    // Scrolled to the end, the page's last line sits above the bar, and what is drawn there is the page's.
    const end = await page.locator(current(scroll)).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 2);
      return { bottom: r.bottom, own: el.contains(hit) };
    });
    assert.ok(end.bottom <= barTop + 0.5, `the page ends at ${end.bottom}, above the bar at ${barTop}`);
    assert.ok(end.own, "nothing is drawn over the page's last line");
    // The body's last paragraph, brought into view: inside the window, above the bar, its own lines drawn.
    const last = page.locator(`${scroll} [data-testid="post-body-last"]`).last();
    await last.scrollIntoViewIfNeeded();
    await settled(page);
    const box = await last.boundingBox();
    assert.ok(box.y >= 0 && box.y + box.height <= barTop + 0.5, `the last paragraph at ${box.y}+${box.height} ends above the bar at ${barTop}`);
    const own = await last.evaluate((node) => {
      const r = node.getBoundingClientRect();
      return [[r.left + 4, r.bottom - 2], [r.right - 4, r.bottom - 2], [r.left + r.width / 2, r.top + 2]].every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === node || node.contains(hit);
      });
    });
    assert.ok(own, 'nothing drawn over the last paragraph');
    await shot(page, 'post-end');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

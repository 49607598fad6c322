// What a reader meets on a phone-sized window at twice the density: sharp pictures on every card,
// read-later where the post is read, and nothing drawn over the end of a post.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { appUrl, byTestId, current, homeRoute, manifest, openMenu, readerRoute, settled, siteUrl, visible } from './support/browser.mjs';
import { openRadio, suiteBrowser } from './support/suite.mjs';

/**
 * Resolved from this module, not from the working directory, so the pictures land in the same
 * place wherever the run is started.
 */
const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
/**
 * The day-one- prefix keeps these names apart from other screenshots written to the same folder.
 */
const shot = (page, name) => page.screenshot({ path: new URL(`day-one-${name}.png`, screens).pathname });

/**
 * The density is also read by soft(), so the window and the sharpness rule cannot drift apart: a
 * picture across the full 390 units needs a file 780 pixels wide.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'es-ES' };

/**
 * Every call makes a fresh context with empty localStorage, which the read-later tests rely on
 * when they wait for exactly one saved post. Uncaught page errors gather in the returned array, to
 * be checked at the end of the test; the caller closes the context.
 */
async function phone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** For every file of every picture of the site: the widest file of that picture. */
async function widestFiles() {
  // Keyed by path alone, so the host and any query string of an address play no part in the
  // lookup.
  const widest = new Map();
  // Pages are read until a request fails or the page count in the response header is reached; a
  // missing header counts as a single page.
  for (let n = 1; ; n += 1) {
    const r = await fetch(`${siteUrl}/wp-json/wp/v2/media?per_page=100&page=${n}&_fields=source_url,media_details`);
    if (!r.ok) break;
    const items = await r.json();
    for (const m of items) {
      // Media without generated sizes yield an empty list here, and the original file is added
      // next if its width is known.
      const files = Object.values(m.media_details?.sizes ?? {}).map((s) => [s.source_url, s.width]);
      if (m.media_details?.width) files.push([m.source_url, m.media_details.width]);
      // With files 300, 768 and 1024 wide, all three paths map to 1024. When there are no files
      // the maximum is -Infinity, but the loop below then has nothing to store.
      const max = Math.max(...files.map(([, w]) => w));
      for (const [url] of files) widest.set(new URL(url).pathname, max);
    }
    if (n >= Number(r.headers.get('x-wp-totalpages') ?? 1)) break;
  }
  return widest;
}

/** The site pictures drawn in view under `scope` once loaded: box, file width, fit and position. */
async function picturesInView(page, scope) {
  // The function runs inside the page and cannot see variables of this module, so the selector is
  // handed over as an argument. It is polled until at least one site picture is in view and every
  // such picture has loaded.
  await page.waitForFunction(
    (sel) => {
      const imgs = [...document.querySelectorAll(`${sel} img`)].filter((i) => i.currentSrc.includes('/wp-content/uploads/'));
      const shown = imgs.filter((i) => {
        const r = i.getBoundingClientRect();
        // Only the vertical position is tested, so pictures beyond the left or right edge, such as
        // further slides, are measured too.
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      // A picture that failed to load also reports complete; its natural width of 0 is what tells
      // it apart.
      return shown.length > 0 && shown.every((i) => i.complete && i.naturalWidth > 0);
    },
    scope,
    { timeout: 15_000 },
  );
  // The same filter is applied again to read the measurements. Elements cannot be passed back to
  // the test, so each becomes a plain object whose file is the path used as key in widestFiles().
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
  // Without this check an empty list would produce no faults and the test would pass having
  // measured nothing.
  assert.ok(pictures.length > 0, `${where}: pictures in view`);
  // A 180-unit box at density 2 asks for 360 pixels; a 300-pixel file passes only if 300 is the
  // widest that picture has. Rounding down lets a box of 179.6 units accept 359. Fit and position
  // are checked even when the width is enough. Faults come back as text, so a test can collect
  // them from several screens.
  return pictures
    .filter((p) => !(p.drawn >= Math.floor(p.box * PHONE.deviceScaleFactor) || p.drawn === widest.get(p.file)) || p.fit !== 'cover' || p.position !== '50% 50%')
    .map((p) => `${where}: ${p.file} ${p.drawn}px wide in a ${p.box}-unit box (${p.fit} ${p.position})`);
}

/**
 * Expects the home screen to be showing. It returns only once the chooser has left the DOM, so the
 * next click cannot land on the dialog and the cards can be measured uncovered.
 */
async function chooseLayout(page, code) {
  await visible(page, `${homeRoute} [data-testid$="layout-button"]`).click();
  await visible(page, '[data-testid="modal-layout"]').waitFor();
  await visible(page, `[data-testid="layout-option-${code}"]`).click();
  await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });
}

/**
 * A missing key is read as an empty list, which is how storage looks before the first post is
 * saved.
 */
const readLaterIds = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').map((p) => p.id));

describe('a new reader on a phone, in the browser', () => {
  const browser = suiteBrowser();

  test('every card layout, the tiles, search, related posts and read-later rows load a file as wide as the box × density', async () => {
    const widest = await widestFiles();
    const { page, context, errors } = await phone(browser);
    // Faults from all screens are gathered and asserted once at the end, so one blurry layout does
    // not hide the others.
    const faults = [];
    await page.goto(`${appUrl}/home`);
    await visible(page, `${homeRoute} [data-testid="home-sections"]`).waitFor();
    // In the chooser's order, back to the sections last.
    for (const [code, list] of [[1, 'post-list'], [10, 'post-list'], [5, 'post-list'], [3, 'post-list'], [9, 'post-list'], [6, 'post-list'], [7, 'masonry-list'], [8, 'home-sections']]) {
      await chooseLayout(page, code);
      // The list of the new layout must be there before measuring, or the pictures of the previous
      // layout could be read instead.
      await visible(page, `${homeRoute} [data-testid="${list}"]`).waitFor();
      faults.push(...soft(await picturesInView(page, homeRoute), widest, `layout ${code}`));
      if (code === 5) {
        // Two columns: two cards side by side.
        const boxes = await page.$$eval(`${homeRoute} [data-testid="post-overlay-card"]`, (els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON()));
        // One unit of slack absorbs fractional positions: with the first card at x 10 and 180
        // wide, the second must start at 189 or further right, on the same row.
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
    // The loop above ended on code 8, so the layout is set to 1 again before an overlay card is
    // opened.
    await chooseLayout(page, 1);
    await visible(page, `${homeRoute} [data-testid="post-overlay-card"]`).click();
    const related = `${readerRoute} [data-testid="related-posts"]`;
    await page.locator(related).first().waitFor({ state: 'attached' });
    // Only pictures inside the window are measured, so the first related post has to be scrolled
    // in first.
    await page.locator(`${related} [data-testid^="related-post-"]`).first().scrollIntoViewIfNeeded();
    await settled(page);
    faults.push(...soft(await picturesInView(page, related), widest, 'related posts'));
    await byTestId(page, 'post-readlater').click();
    // Loading the next address discards what the page holds in memory, so the saved post must have
    // reached storage before moving on.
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
    // Kept now, because the card is gone from view once the reader opens and the title is needed
    // to recognise the row later.
    const title = await card.getAttribute('aria-label');
    await card.click();
    const heart = byTestId(page, 'post-readlater');
    await heart.waitFor();
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.click();
    // The context started empty, so a length of 1 means this post and no other was stored.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
    assert.equal(await heart.getAttribute('aria-checked'), 'true');
    const [id] = await readLaterIds(page);

    // In "Marcadores", after a reload too.
    await page.goto(`${appUrl}/readlater`);
    await page.getByRole('heading', { name: 'Marcadores' }).first().waitFor();
    await byTestId(page, `readlater-row-${id}`).waitFor();
    // After the reload the row can only come from what was persisted, not from the state of the
    // running app.
    await page.reload();
    const row = byTestId(page, `readlater-open-${id}`);
    await row.waitFor();
    // The first twenty characters are matched, with regular expression signs escaped so that a
    // title such as "¿Qué pasa?" is taken literally.
    assert.match(await row.innerText(), new RegExp(title.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));

    // Opened from there, the reader's sheet takes it off the list.
    await row.click();
    await byTestId(page, 'post-readlater').waitFor();
    assert.equal(await byTestId(page, 'post-readlater').getAttribute('aria-checked'), 'true');
    await byTestId(page, 'post-more').click();
    const entry = byTestId(page, 'post-actions-readlater');
    // The label shows that the sheet knows the post is saved: the entry offers to remove it, not
    // to add it.
    assert.equal(await entry.getAttribute('aria-label'), 'Quitar de leer más tarde');
    await entry.click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 0);
    await page.goto(`${appUrl}/readlater`);
    await byTestId(page, 'readlater-list').waitFor();
    await page.reload();
    await byTestId(page, 'readlater-list').waitFor();
    // A count does not wait, so the list must be drawn and at rest first; counting too early would
    // find no row whether or not the post was removed.
    await settled(page);
    assert.equal(await page.locator(current(`[data-testid="readlater-row-${id}"]`)).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sheet shares through the Web Share API where there is one, and copies the link where not', async () => {
    const { page, context, errors } = await phone(browser);
    // Reading the clipboard back further down needs this permission, and it is granted for the
    // app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await page.addInitScript(() => {
      window.__shared = [];
      // The query switches the replacement off, leaving the browser's own navigator as it is for
      // the copy case.
      if (new URLSearchParams(location.search).has('noshare')) return;
      // Defined on the navigator object itself, it shadows whatever the prototype offers. The void
      // makes the promise resolve to nothing, as the real call does, instead of the new array
      // length.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.__shared.push(data) });
    });
    for (const withShare of [true, false]) {
      await page.goto(`${appUrl}/home${withShare ? '' : '?noshare'}`);
      await chooseLayout(page, 1);
      await visible(page, `${homeRoute} [data-testid="post-overlay-card"]`).click();
      await byTestId(page, 'post-more').click();
      await byTestId(page, 'post-actions-share').click();
      // The sheet must be gone before the result is checked or the next round begins.
      await page.locator('[data-testid="post-actions"]').waitFor({ state: 'detached' });
      if (withShare) {
        await page.waitForFunction(() => window.__shared.length === 1);
        const [shared] = await page.evaluate(() => window.__shared);
        assert.match(shared.url, /^http/);
      } else {
        // Copying is asynchronous, so the clipboard is read again until it holds a web address.
        await page.waitForFunction(async () => /^http/.test(await navigator.clipboard.readText()));
        // The record is empty for this load, so anything in it would mean the share path was taken
        // as well.
        assert.deepEqual(await page.evaluate(() => window.__shared), []);
      }
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a post's end is not covered once scrolled to it: no advert box on the web, the mini-player below the content", async () => {
    // This page comes from openRadio rather than phone(), because the test needs the mini-player
    // that is awaited below.
    const { page, context, errors } = await openRadio(browser);
    await openMenu(page);
    await visible(page, '[data-testid="menu-home"]').click();
    await visible(page, '[data-testid="route-home"]').waitFor();
    // The backdrop has to leave the DOM first, or it could take the clicks meant for the home
    // screen.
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
    // Two things must hold in the same poll: the scroll is at its end, and the height equals that
    // of the previous poll. At 3000 high the first poll only records and scrolls, and the second
    // passes; if content then brings it to 3400, further polls are needed.
    await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        // Scroll positions may be fractional, so rounding up and one pixel of slack keep the end
        // reachable.
        const atEnd = Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1;
        const same = el.dataset.lastHeight === String(el.scrollHeight);
        // The height is kept on the element itself, as the function has no memory from one poll to
        // the next.
        el.dataset.lastHeight = String(el.scrollHeight);
        // Scrolling comes after the measurement, so its effect is judged by the next poll, after
        // late content had 250 ms to arrive.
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
      // The point lies two pixels inside the bottom edge, halfway across. The topmost element
      // there is either part of the scroll area or something drawn over it.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 2);
      return { bottom: r.bottom, own: el.contains(hit) };
    });
    // Half a pixel is allowed for fractional layout.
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
      // Three points are probed: both lower corners and the middle of the top. They sit a few
      // pixels inside, since a point right on the edge may belong to a neighbour.
      return [[r.left + 4, r.bottom - 2], [r.right - 4, r.bottom - 2], [r.left + r.width / 2, r.top + 2]].every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        // A hit on an element inside the paragraph, such as a link, counts as the paragraph
        // itself.
        return hit === node || node.contains(hit);
      });
    });
    assert.ok(own, 'nothing drawn over the last paragraph');
    await shot(page, 'post-end');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('finishing touches, in the browser', () => {
  const browser = suiteBrowser();

  test('the keyboard: Escape closes the "Vista" chooser and the photo viewer, Tab skips the hidden slides, the font slider steps', async () => {
    const { page, context, errors } = await phone(browser);
    await page.goto(`${appUrl}/home`);
    const layoutButton = visible(page, `${homeRoute} [data-testid$="layout-button"]`);
    await layoutButton.click();
    await visible(page, '[data-testid="modal-layout"]').waitFor();
    await page.keyboard.press('Escape');
    // Detached, not merely hidden: the closed chooser must be out of the DOM before the keyboard
    // moves on to the banner.
    await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });

    // The banner's first slide has the focus; Tab goes on to what follows the banner, never to a slide out of view.
    const banner = `${homeRoute} [data-testid="banner-scroll"]`;
    const first = page.locator(`${banner} [data-testid="post-overlay-card"]`).first();
    await first.focus();
    // A slide is framed as post-<id>; the cards inside carry test ids of their own.
    const SLIDE = '[data-testid^="post-"]:not([data-testid^="post-layout"]):not([data-testid^="post-overlay"])';
    // The search for a slide starts at the card, but the selector excludes its post-overlay-card
    // id, so it climbs to the frame that carries the post's id.
    const shownSlide = await first.evaluate((el, sel) => el.closest(sel).getAttribute('data-testid'), SLIDE);
    // Three presses cover the case where the slide in view holds more than one stop before focus
    // leaves the banner.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      // A hidden slide taking the focus would be scrolled into view by the browser: tell it by its slide.
      const slide = await page.evaluate(
        ([sel, slideSel]) => {
          const el = document.activeElement;
          // Focus anywhere but in the banner gives 'outside'. Focus in the banner but in no slide
          // gives undefined, which fails the assertion below.
          return document.querySelector(sel)?.contains(el) ? el.closest(slideSel)?.getAttribute('data-testid') : 'outside';
        },
        [current(banner), SLIDE],
      );
      assert.ok(slide === 'outside' || slide === shownSlide, `Tab ${i + 1} landed on ${slide}, a slide out of view`);
    }

    // The photo viewer, opened on a photo, closes on Escape.
    await page.goto(`${appUrl}/photo`);
    await page.locator('[data-testid="photo-open"]').nth(1).click();
    await page.locator('[data-testid="photo-viewer"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="photo-viewer"]').waitFor({ state: 'detached' });

    // The font slider: arrow keys, End and Home.
    await page.goto(`${appUrl}/setting`);
    const control = page.locator('[data-testid="font-size-slider-control"]');
    await control.waitFor();
    const value = page.locator('[data-testid="font-size-slider-value"]');
    // The steps are checked relative to this value, so the test does not depend on a particular
    // default, only on one below the maximum.
    const start = Number(await value.textContent());
    await control.focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction((n) => document.querySelector('[data-testid="font-size-slider-value"]')?.textContent === String(n), start + 1);
    // The shown value and the stored one are awaited separately, because storage may be written
    // after the text changes.
    await page.waitForFunction((n) => localStorage.getItem('@setting_fontSize') === String(n), start + 1);
    await page.keyboard.press('End');
    const max = Number(await control.getAttribute('aria-valuemax'));
    await page.waitForFunction((n) => document.querySelector('[data-testid="font-size-slider-value"]')?.textContent === String(n), max);
    // Stepping back from the maximum shows that the value really stopped there: one press has to
    // give one less.
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction((n) => document.querySelector('[data-testid="font-size-slider-value"]')?.textContent === String(n), max - 1);
    assert.equal(await control.getAttribute('aria-valuenow'), String(max - 1));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the photo viewer zooms on a double tap and back', async () => {
    const { page, context, errors } = await phone(browser);
    await page.goto(`${appUrl}/photo`);
    await page.locator('[data-testid="photo-open"]').nth(0).click();
    const target = page.locator('[data-testid="photo-viewer"] [data-testid="photo-zoom-target"]').first();
    await target.waitFor();
    // The box is measured next, so any opening movement must be over or the taps would be aimed at
    // an old position.
    await settled(page);
    // The first component of the matrix is the horizontal scale as long as nothing is rotated. A
    // transform of none parses as the identity matrix and so gives 1.
    const scale = () =>
      page.locator('[data-testid="photo-viewer"] [data-testid="photo-zoom-picture"]').first().evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    assert.equal(await scale(), 1);
    // Measured once, before zooming, so both double taps fall on the same point of the window.
    const box = await target.boundingBox();
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // Values on the way, such as 1.7, do not match, so this waits for the end of the zoom and not
    // just its start.
    await page.waitForFunction(() => new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="photo-viewer"] [data-testid="photo-zoom-picture"]')).transform).a === 2.5);
    await shot(page, 'photo-zoomed');
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="photo-viewer"] [data-testid="photo-zoom-picture"]')).transform).a === 1);
    assert.equal(await scale(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('live TV: the badge off the picture, no white band before the days, the programme on air marked', async () => {
    // The context is built here instead of through phone() because it also needs a time zone: the
    // page's local time must be Bogotá's wherever the test runs.
    const context = await browser.newContext({ ...PHONE, timezoneId: 'America/Bogota' });
    const page = await context.newPage();
    // A Monday at 07:29 in Bogotá: the 06:00 programme is on air.
    await page.clock.setFixedTime(new Date('2027-01-04T07:29:00-05:00'));
    // The clock is fixed before the first load, so the app never sees the real time when it works
    // out what is on air.
    await page.goto(`${appUrl}/`);
    const player = page.locator('[data-testid="live-webview"]');
    await player.locator('iframe').waitFor();
    const frame = page.frameLocator('[data-testid="live-webview"] iframe');
    await frame.locator('#live-video').waitFor();
    // Boxes inside a frame are reported relative to the main window, so the two can be compared
    // with each other and, further down, with boxes outside the frame.
    const [video, badge] = await Promise.all([frame.locator('#live-video').boundingBox(), frame.locator('.badge').boundingBox()]);
    // The boxes overlap only if they cross on both axes. Touching edges do not count: a badge
    // starting at y 219 under a picture from 0 to 219 is clear of it.
    const overlaps = badge.x < video.x + video.width && badge.x + badge.width > video.x && badge.y < video.y + video.height && badge.y + badge.height > video.y;
    assert.ok(!overlaps, `the badge (${JSON.stringify(badge)}) is not over the picture (${JSON.stringify(video)})`);

    const day = page.locator('[data-testid="schedule-day-lunes"]');
    await day.waitFor();
    const playerBox = await player.boundingBox();
    const dayBox = await day.boundingBox();
    // A gap of less than two pixels is accepted as rounding; a visible band would be larger.
    assert.ok(dayBox.y - (playerBox.y + playerBox.height) < 2, `the first day follows the player (gap ${dayBox.y - playerBox.y - playerBox.height})`);
    const martes = await page.locator('[data-testid="schedule-day-martes"]').boundingBox();
    assert.ok(martes.y - (dayBox.y + dayBox.height) < 2, 'the days follow each other');

    // The day is opened by hand before the rows are looked for.
    await day.click();
    // Rows are selected by the marker they contain, so the count below shows that exactly one
    // programme carries it.
    const onAir = page.locator('[data-testid="schedule-row"]', { has: page.locator('[data-testid="schedule-on-air"]') });
    await onAir.waitFor();
    assert.equal(await onAir.count(), 1);
    assert.equal(await onAir.getAttribute('aria-label'), '06:00 Noticiero Matutino, Ahora en el aire');
    await shot(page, 'live-on-air');
    await context.close();
  });

  test("the category carousel's pictures are drawn whole: their lettering is not cut", async () => {
    const { page, context, errors } = await phone(browser);
    await page.goto(`${appUrl}/category`);
    await visible(page, '[data-testid="category-switch"]').click();
    const picture = page.locator('[data-testid="category-banner"] [data-testid^="category-picture-"]').first();
    await picture.waitFor();
    // Requiring a web address rules out an inline placeholder, whose natural size would say
    // nothing about the real picture.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="category-banner"] [data-testid^="category-picture-"] img');
      return img && /^https?:/.test(img.currentSrc) && img.complete && img.naturalWidth > 0;
    });
    // Width divided by height is taken for both the frame and the file; the frame's size alone
    // would change with the window.
    const [box, natural] = await picture.evaluate((el) => {
      const img = el.querySelector('img');
      const r = el.getBoundingClientRect();
      return [r.width / r.height, img.naturalWidth / img.naturalHeight];
    });
    // Equal shapes mean nothing has to be cropped: a 400 by 200 file has the ratio 2, and so does
    // a frame of 390 by 195. The tolerance covers rounding of either size.
    assert.ok(Math.abs(box - natural) < 0.02, `the frame's shape ${box.toFixed(3)} is the picture's ${natural.toFixed(3)}`);
    await shot(page, 'category-carousel');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a video that cannot load: a card says so, with a way to the video; the banner video is not drawn again in the body', async () => {
    const { page, context, errors } = await phone(browser);
    // The block is in place before the page loads, so the player's very first request fails as it
    // would without a connection.
    await page.route(/^https:\/\/www\.youtube\.com\//, (route) => route.abort('internetdisconnected'));
    const id = manifest().video_posts.youtube[0].id;
    await page.goto(`${appUrl}/post/${id}`);
    const failed = page.locator(`${readerRoute} [data-testid="post-video-failed"]`);
    await failed.waitFor();
    assert.match(await failed.innerText(), /No se pudo cargar el video/);
    assert.equal(await failed.getByRole('link', { name: 'Abrir video' }).count(), 1);
    // The card replaces the player: no frame may remain in the video area.
    assert.equal(await page.locator(`${readerRoute} [data-testid="post-video"] iframe`).count(), 0);
    // The last paragraph marks a body that has been drawn; before that, finding no embed would
    // prove nothing.
    await page.locator(`${readerRoute} [data-testid="post-body-last"]`).waitFor({ state: 'attached' });
    assert.equal(await page.locator(`${readerRoute} [data-testid="post-body"] [data-testid="post-body-embed"]`).count(), 0, 'the body draws no second copy');
    await shot(page, 'video-failed');
    // Errors that mention the blocked service follow from the aborted requests and are set aside;
    // any other still fails the test.
    assert.deepEqual(errors.filter((e) => !/youtube/i.test(e)), []);
    await context.close();
  });
});

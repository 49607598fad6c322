// Keyboard alone, and reduced motion, in the web build: Tab reaches the controls in reading order
// with a visible ring, Enter uses them, Escape closes the menu and the sheets, and the focus goes
// back to the control that opened them. With `prefers-reduced-motion` the menu and the banner fade
// or cut instead of sliding.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { appUrl, frames, openApp, visible } from './support/browser.mjs';
import { focused, tabTo } from './support/keyboard.mjs';
import { suiteBrowser } from './support/suite.mjs';

/**
 * Resolved against this module's own URL, so the folder is the same whatever directory the tests
 * are started from. The trailing slash matters: without it, resolving a file name against this URL
 * would replace `screens` instead of going inside it.
 */
const screens = new URL('../.test-results/screens/', import.meta.url);
// Runs at import, before a test can take a picture; `recursive` also makes the parent folder and
// accepts one that already exists.
mkdirSync(screens, { recursive: true });
const shot = (page, name) => page.screenshot({ path: new URL(`keyboard-${name}.png`, screens).pathname });

/**
 * Waits until the backdrop has left the DOM, not merely become invisible. It resolves at once if
 * the backdrop was never there, so it proves a closing only after the menu has been seen open.
 */
const menuClosed = (page) => page.locator('[data-testid="side-menu-backdrop"]').waitFor({ state: 'detached' });

describe('keyboard only, in the browser', () => {
  const browser = suiteBrowser();

  test('the menu: Tab reaches its button first, Enter opens it with the focus inside, Tab stays inside, Escape gives the focus back', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await visible(page, '[data-testid="route-home"] [data-testid="post-overlay-card"]').waitFor();
    await page.keyboard.press('Tab');
    let f = await focused(page);
    assert.equal(f.id, 'toolbar-menu', 'the first stop is the menu button, top left');
    assert.ok(f.ring, 'the focus ring shows');
    await shot(page, 'menu-button');

    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="menu-panel"]').waitFor();
    // The panel can be visible before the focus has moved into it, so the loop below must not
    // start reading focus until this holds.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu"]'));
    // Tab walks the menu's entries and does not wander onto the screen beneath.
    const tops = [];
    // Twelve stops at most, with an earlier exit on the wrap. With entries at 60, 110 and 160, the
    // Tab after 160 lands on 60, and 60 < 160 ends the loop before that second 60 is pushed. Two
    // entries sharing the same top do not end it.
    for (let i = 0; i < 12; i++) {
      f = await focused(page);
      assert.ok(f.inMenu, `Tab ${i} stayed in the menu (on ${f.id})`);
      tops.push(f.top);
      await page.keyboard.press('Tab');
      if ((await focused(page)).top < tops.at(-1)) break; // wrapped round to the top: reading order held
    }
    // The spread makes a copy because `sort` works in place and would otherwise leave `tops`
    // compared with itself. The comparator is needed since the default order is textual, putting
    // 110 before 60.
    assert.deepEqual(tops, [...tops].sort((a, b) => a - b), 'entries are reached top to bottom');
    await shot(page, 'menu-open');

    await page.keyboard.press('Escape');
    await menuClosed(page);
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'toolbar-menu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a menu entry chosen with Enter opens its screen, and the focus starts on that screen', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await visible(page, '[data-testid="route-home"] [data-testid="post-overlay-card"]').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, 'menu-category');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="route-category"]').waitFor();
    await menuClosed(page);
    // When a focused element is removed, browsers fall back to `body`, so `body` counts as no
    // focus at all. An element under an `inert` or `aria-hidden` ancestor is refused too, as it
    // belongs to something the reader cannot use.
    await page.waitForFunction(() => {
      const e = document.activeElement;
      return e && e !== document.body && !e.closest('[inert], [aria-hidden="true"]');
    });
    const f = await focused(page);
    assert.ok(!f.inMenu, `focus left the closed menu (on ${f.id})`);
    // The next Tab goes on through the category screen.
    const tile = await tabTo(page, (id) => /^category-tile-\d+$/.test(id), 20);
    assert.ok(!tile.inMenu, `the tile reached is the screen's (${tile.id})`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a post opened with Enter; its options sheet opened with Enter closes on Escape, the focus back on its button', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await visible(page, '[data-testid="route-home"] [data-testid="post-overlay-card"]').waitFor();
    await tabTo(page, 'post-overlay-card');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="route-postDetail"] [data-testid="post-more"]').waitFor();
    await tabTo(page, 'post-more');
    await page.keyboard.press('Enter');
    // The locator is looked up afresh at each use, so the visibility filter also applies to the
    // `detached` wait below: a dialog left in the DOM but hidden no longer matches and counts as
    // gone.
    const sheet = page.locator('[role="dialog"][aria-modal="true"]').locator('visible=true');
    await sheet.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));
    await shot(page, 'sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'post-more');
    // Back to the list, by keyboard.
    await tabTo(page, 'toolbar-back');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="route-home"]').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the user sheet from the menu closes on Escape', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await visible(page, '[data-testid="route-home"] [data-testid="post-overlay-card"]').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, 'menu-login');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="log-in"]').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="modal-user"]'));
    // Tab stays in the sheet.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // The `!!` turns the element into a boolean inside the page, since a DOM node does not come
      // back from `evaluate` as a usable value.
      assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="modal-user"]')), `Tab ${i} stayed in the sheet`);
    }
    await shot(page, 'user-sheet');
    await page.keyboard.press('Escape');
    // `hidden` is met by a sheet that is removed or one that stays in the DOM undrawn.
    await page.locator('[data-testid="modal-user"]').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => {
      const e = document.activeElement;
      // No particular control is required here, only a usable one; an element that is not
      // rendered, such as one under `display: none`, has no client rects and is refused.
      return e && e !== document.body && !e.closest('[inert], [aria-hidden="true"]') && e.getClientRects().length > 0;
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('reduced motion, in the browser', () => {
  const browser = suiteBrowser();

  /** Samples `read` on every frame for `ms` milliseconds. */
  const sample = (page, read, ms) =>
    page.evaluate(
      ([source, span]) =>
        new Promise((resolve) => {
          // `read` arrives as source text and is rebuilt in the page, so it may use page globals
          // such as `document` but no variable from the test around it.
          const fn = new Function(`return (${source})()`);
          const seen = [];
          const end = performance.now() + span;
          const step = () => {
            seen.push(fn());
            if (performance.now() < end) requestAnimationFrame(step);
            else resolve(seen);
          };
          requestAnimationFrame(step);
        }),
      [read.toString(), ms],
    );

  // Null means the menu is absent or not displayed, which callers must tell apart from 0, the left
  // edge of a panel in place.
  const panelLeft = () => {
    const el = document.querySelector('[data-testid="side-menu"]');
    return el && getComputedStyle(el).display !== 'none' ? Math.round(el.getBoundingClientRect().left) : null;
  };

  for (const reduce of [false, true]) {
    test(`the menu ${reduce ? 'fades in where it stands' : 'slides in'} (prefers-reduced-motion: ${reduce ? 'reduce' : 'no-preference'})`, async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: reduce ? 'reduce' : 'no-preference' });
      const page = await context.newPage();
      await page.goto(`${appUrl}/home`);
      await visible(page, '[data-testid="toolbar-menu"]').waitFor();
      await frames(page);
      // Deliberately not awaited yet: sampling has to be running while the click opens the menu.
      // Awaiting here would record 500 ms of a closed menu.
      const seen = sample(page, panelLeft, 500);
      await visible(page, '[data-testid="toolbar-menu"]').click();
      const lefts = (await seen).filter((x) => x !== null);
      assert.ok(lefts.length > 0, 'the panel was drawn');
      // The set reduces the frames to their distinct positions, and also stores a rounded -0 as 0,
      // which strict equality would treat as different.
      if (reduce) assert.deepEqual([...new Set(lefts)], [0], 'never off its place');
      else assert.ok(lefts.some((x) => x < 0), 'it came in from the left');
      await context.close();
    });
  }

  test('the home banner turns its slides without sliding (reduce)', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${appUrl}/home`);
    const scroller = visible(page, '[data-testid="banner-scroll"]');
    await scroller.waitFor();
    const width = Math.round((await scroller.boundingBox()).width);
    const offsets = await sample(page, () => document.querySelector('[data-testid="banner-scroll"]').scrollLeft, 6000);
    const turned = offsets.some((x) => x >= width - 1);
    assert.ok(turned, 'the banner turned once within its 5 s');
    // The remainder is the distance past the last whole slide, with a pixel of tolerance at either
    // side for fractional offsets. With a width of 412, offsets 0, 412 and 411.6 count as at rest,
    // while 206 is caught as half-way.
    const between = offsets.filter((x) => x % width > 1 && x % width < width - 1);
    assert.deepEqual(between, [], 'no frame showed two slides half-way');
    await context.close();
  });
});

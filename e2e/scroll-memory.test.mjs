// A reload opens a list at the rows the reader had in view; opening the list afresh starts at its top.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, manifest, openApp, settled, startWithMasonry, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

/** The offset of the list inside the frame `frame` (its first scrolling element) and the first post wholly below its top edge. */
const position = (page, frame, row = 'post') =>
  page.evaluate(([id, row]) => {
    // Routes visited earlier can stay in the document, so the frame taken is the first one outside
    // an aria-hidden subtree that has a layout box.
    const f = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => !e.closest('[aria-hidden="true"]') && e.getClientRects().length > 0);
    const all = f ? [f, ...f.querySelectorAll('*')] : [];
    // The frame itself comes first in `all`, then its descendants in document order, so the
    // outermost match wins. The overflow check is needed because an element with tall content and
    // visible overflow also has a larger scrollHeight, yet it is not what scrolls.
    const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY));
    // An offset of -1 stands for "nothing scrolls yet": it fails every `> 300` test, so scrollDown
    // keeps polling.
    if (!scroller) return { offset: -1, first: null };
    const top = scroller.getBoundingClientRect().top;
    // The pattern keeps rows such as `post-12` and drops elements inside them whose test ids go on
    // with other text. Sorting by top matters where columns make document order differ from screen
    // order. With the scroller's edge at 100 and rows at 40, 99.5 and 300, the first is cut off
    // and dropped, the second passes thanks to the one pixel of slack and is returned.
    const first =
      [...scroller.querySelectorAll(`[data-testid^="${row}-"]`)]
        .filter((e) => new RegExp(`^${row}-\\d+$`).test(e.getAttribute('data-testid')) && e.getClientRects().length > 0)
        .map((e) => ({ id: e.getAttribute('data-testid'), top: e.getBoundingClientRect().top }))
        .filter((e) => e.top >= top - 1)
        .sort((a, b) => a.top - b.top)[0]?.id ?? null;
    return { offset: Math.round(scroller.scrollTop), first };
  }, [frame, row]);

/**
 * The wheel acts on whatever lies under the pointer, hence the move to the frame's centre. The
 * offset is then polled up to 50 times, 100 ms apart, until it passes 300. Running out of turns
 * throws nothing here; the caller's own assertion on the offset reports it.
 */
async function scrollDown(page, frame, by) {
  const box = await visible(page, `[data-testid="${frame}"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  for (let i = 0; i < 50 && (await position(page, frame)).offset <= 300; i++) await page.waitForTimeout(100);
  await settled(page);
}

/** Waits for the list to show its rows (`post-<id>`, or `video-<id>` in the gallery) and the page to be still. */
async function drawn(page, frame, row = 'post') {
  await visible(page, `[data-testid="${frame}"] [data-testid^="${row}-"]`).waitFor();
  await settled(page);
}

/**
 * `open` runs once, after the first load. After a reload the test calls just `drawn`, so the
 * address that `open` leaves behind must lead back to the list by itself. `start` falls back to
 * `/home` and `row` to `post`.
 */
const LISTS = [
  { name: 'the news home', open: (page) => drawn(page, 'route-home'), frame: 'route-home' },
  {
    name: 'the masonry home',
    // startWithMasonry writes the layout into localStorage and reloads, so the choice also holds
    // through the reload and the fresh visit that the test makes later.
    open: async (page) => {
      await startWithMasonry(page);
      await drawn(page, 'route-home');
    },
    frame: 'route-home',
  },
  {
    name: 'a section’s full list',
    open: async (page) => {
      await drawn(page, 'route-home');
      await visible(page, '[data-testid="section-show-all"]').click();
      await drawn(page, 'route-HorizontalScreen');
    },
    frame: 'route-HorizontalScreen',
  },
  {
    name: 'a category’s list',
    start: '/category',
    // The category's id is given by the seeded site, so it is looked up in the manifest by name.
    open: async (page) => {
      await visible(page, `[data-testid="category-tile-${manifest().categories.Actualidad}"]`).click();
      await drawn(page, 'route-PostListScreen');
    },
    frame: 'route-PostListScreen',
  },
  { name: 'the video gallery', start: '/video', open: (page) => drawn(page, 'route-video', 'video'), frame: 'route-video', row: 'video' },
];

describe('a reload keeps the list’s position', () => {
  const browser = suiteBrowser();

  for (const list of LISTS) {
    test(`${list.name}: a reload shows the same rows; the same address opened afresh starts at the top`, async () => {
      const { page, context, errors } = await openApp(browser, list.start ?? '/home');
      await list.open(page);
      await scrollDown(page, list.frame, 900);
      // Measured before the reload, with the list at rest, as the reference for everything after
      // it.
      const before = await position(page, list.frame, list.row);
      const address = await page.evaluate(() => location.pathname + location.search);
      // Without this check a list that did not scroll would pass the comparison below, as 0
      // against 0 and null against null.
      assert.ok(before.offset > 300 && before.first, `scrolled (${JSON.stringify(before)})`);

      await page.reload();
      await drawn(page, list.frame, list.row);
      const after = await position(page, list.frame, list.row);
      // Four pixels of drift are allowed: 897 after 900 passes, 905 does not. The first row must
      // still be identical.
      assert.ok(Math.abs(after.offset - before.offset) <= 4, `offset ${after.offset}, was ${before.offset}`);
      assert.equal(after.first, before.first, 'the same post heads the view');

      // The same address typed again: a fresh visit, though the browser keeps the entry.
      await page.goto(appUrl + address);
      await drawn(page, list.frame, list.row);
      assert.equal((await position(page, list.frame, list.row)).offset, 0, 'a fresh visit starts at the top');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Going back to the home and opening the list anew reaches the same address without loading the
  // page again, so an offset restored by the earlier reload could still be held in memory. The
  // test checks that it is not applied a second time.
  test('the section’s list restored by a reload, left and opened again from the home starts at the top', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await LISTS.find((l) => l.frame === 'route-HorizontalScreen').open(page);
    const address = await page.evaluate(() => location.pathname);
    await scrollDown(page, 'route-HorizontalScreen', 900);
    await page.reload();
    await drawn(page, 'route-HorizontalScreen');
    assert.ok((await position(page, 'route-HorizontalScreen')).offset > 300, 'restored by the reload');
    await visible(page, '[data-testid="toolbar-back"]').click();
    await drawn(page, 'route-home');
    await visible(page, '[data-testid="section-show-all"]').click();
    // The click changes the route within the running page, so the address is awaited before the
    // list is measured.
    await page.waitForFunction((path) => location.pathname === path, address);
    await drawn(page, 'route-HorizontalScreen');
    assert.equal((await position(page, 'route-HorizontalScreen')).offset, 0, 'opened afresh at the top');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The seed's long lists, each reached to the site's own total in the browser: a search of 40
// results paged by scrolling, a thread of 25 comments opened with "Ver más comentarios", every
// tag in the tag chooser by name, and the sticky posts first, once, in the home's first section
// and in "Recientes".
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { byTestId, current, frames, homeRoute, manifest, openApp, sectionIds, siteUrl, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { scrollToStart, walkRows } from './support/walk.mjs';

const { long_lists: long } = manifest();

/** Every record of a site list, over all its pages, with the site's own count. */
async function siteAll(path) {
  // Gathers the records page by page, in the order the site sends them; the thread and sticky
  // tests compare against that order.
  const out = [];
  let total = 0;
  // `pages` starts at 1 so that the first request is made, and its header then sets the real
  // bound. A list of 230 records answers 3, and the loop fetches 100, 100 and 30.
  for (let page = 1, pages = 1; page <= pages; page++) {
    // A path that already has a query is continued with `&`, a bare one gets `?`. One hundred is
    // the most WordPress allows per page.
    const res = await fetch(`${siteUrl}/wp-json/wp/v2/${path}${path.includes('?') ? '&' : '?'}per_page=100&page=${page}`);
    // Without the header the count falls back to 1, so the loop ends after the page just fetched.
    pages = Number(res.headers.get('x-wp-totalpages') ?? 1);
    total = Number(res.headers.get('x-wp-total') ?? 0);
    out.push(...(await res.json()));
  }
  return { list: out, total };
}

/**
 * Takes the record id from the end of each test id: with the prefix `search-result-`,
 * `search-result-412` gives 412. The prefix must match the selector, or the cut falls in the wrong
 * place and `Number` gives NaN.
 */
const idsIn = (page, selector, prefix) =>
  page.$$eval(current(selector), (els, p) => els.map((e) => Number(e.getAttribute('data-testid').slice(p.length))), prefix);

/**
 * Answers for this instant, without waiting, so the loops below can use it as their stopping
 * condition.
 */
const present = (page, id) => page.locator(current(`[data-testid="${id}"]`)).count().then((n) => n > 0);

describe('every long list reaches the site total in the browser', () => {
  const browser = suiteBrowser();

  test('a search pages by scrolling to its last result, each once, and ends', async () => {
    const { word, post_ids } = long.search;
    const { total } = await siteAll(`posts?search=${encodeURIComponent(word)}&_fields=id`);
    // Compares the seed's record with the site before the browser opens, so a later mismatch
    // points to the app and not to the data.
    assert.equal(total, post_ids.length);
    const { page, context, errors } = await openApp(browser, '/search');
    await visible(page, '[data-testid="search-input"]').pressSequentially(word);
    await visible(page, '[data-testid^="search-result-"]').waitFor();
    // The list draws a window of its rows: the ids seen while scrolling to the foot are the results.
    const seen = new Set();
    // Stops only when both hold: all the ids have been seen and the foot is shown. The foot alone
    // would not do, because rows drawn in between may not have been read yet. After 200 passes the
    // loop gives up and the checks below report what is lacking.
    for (let i = 0; i < 200 && !(seen.size === total && (await present(page, 'list-footer-end'))); i++) {
      // Read before each scroll, because rows outside the drawn window leave the DOM and could not
      // be collected afterwards.
      for (const id of await idsIn(page, '[data-testid^="search-result-"]', 'search-result-')) seen.add(id);
      await page.evaluate((sel) => {
        const sc = document.querySelector(sel);
        if (sc) sc.scrollTop = sc.scrollHeight;
      }, current('[data-testid="search-results"]'));
      await frames(page);
      await page.waitForTimeout(120);
    }
    // Both sides are sorted by number, so this compares which results came, not their order.
    assert.deepEqual([...seen].sort((a, b) => a - b), [...post_ids].sort((a, b) => a - b));
    assert.ok(await present(page, 'list-footer-end'), 'the foot says the results ended');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a thread of 25 comments: every one reachable, oldest first, replies under their parent and indented', async () => {
    const { post, comment_ids } = long.thread;
    const { list: site, total } = await siteAll(`comments?post=${post}&order=asc&_fields=id,parent,date`);
    assert.equal(total, comment_ids.length);
    const { page, context, errors } = await openApp(browser, `/post/${post}`);
    await visible(page, '[data-testid="comment-list"]').waitFor();
    for (let i = 0; i < 20 && (await present(page, 'comments-more')); i++) {
      await byTestId(page, 'comments-more').click();
      await frames(page);
    }
    // Rows far from the view are spaced: the thread is read by scrolling it from the top.
    const row = current('[data-testid="comment-row"]');
    await scrollToStart(page, current('[data-testid="comment-list"]'));
    const lefts = new Map();
    const rows = (await walkRows(page, row, { attr: 'id', prefix: 'comment-', lefts })).map((id) => ({ id: Number(id), left: lefts.get(id) }));
    assert.equal(rows.length, total);
    assert.deepEqual(rows.map((r) => r.id).sort((a, b) => a - b), [...comment_ids].sort((a, b) => a - b));
    const parentOf = new Map(site.map((c) => [c.id, c.parent]));
    const depthOf = (id) => (parentOf.get(id) ? 1 + depthOf(parentOf.get(id)) : 0);
    const at = new Map(rows.map((r, i) => [r.id, i]));
    const left = new Map(rows.map((r) => [r.id, r.left]));
    for (const r of rows) {
      const parent = parentOf.get(r.id);
      if (!parent) continue;
      assert.ok(at.get(parent) < at.get(r.id), `reply ${r.id} after its parent`);
      // Indented under its parent up to three levels; deeper replies keep the third level's indent.
      if (depthOf(r.id) <= 3) assert.ok(left.get(r.id) > left.get(parent), `reply ${r.id} indented`);
      else assert.equal(left.get(r.id), left.get(parent), `reply ${r.id} at the capped indent`);
    }
    assert.ok(Math.max(...comment_ids.map(depthOf)) >= 3, 'the thread is four levels deep');
    // Top comments, oldest first, as the site lists them.
    const tops = rows.filter((r) => !parentOf.get(r.id)).map((r) => r.id);
    assert.deepEqual(tops, site.filter((c) => !c.parent).map((c) => c.id));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the tag chooser offers every tag of the site, by name', async () => {
    const { list: site, total } = await siteAll('tags?_fields=id,name,slug');
    assert.ok(total > 100, 'the site holds more than one page of tags');
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="filter-tag"]').click();
    await visible(page, '[data-testid="modal-tag"]').waitFor();
    // The list draws the rows in view and asks for the next page near its end: read it by scrolling to the end.
    const texts = new Map();
    const ids = await walkRows(page, '[role="radio"][data-testid^="tag-choice-"]', { prefix: 'tag-choice-', texts, until: (seen) => seen.length > total });
    const shown = ids.filter((id) => id !== 'all').map((id) => ({ id: Number(id), text: texts.get(id) }));
    assert.equal(shown.length, total);
    assert.deepEqual(shown.map((t) => t.id).sort((a, b) => a - b), site.map((t) => t.id).sort((a, b) => a - b));
    const name = new Map(site.map((t) => [t.id, t.name.replace(/&amp;/g, '&')]));
    // The row's text is its icon, then the name.
    assert.deepEqual(shown.filter((t) => !t.text.endsWith(` ${name.get(t.id)}`)), [], 'each tag by its name');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('sticky posts come first, once, in the home first section and in "Recientes"', async () => {
    // Kept in the order the site gives, which is the order expected on both screens.
    const sticky = (await siteAll('posts?sticky=true&_fields=id')).list.map((p) => p.id);
    assert.ok(sticky.length >= 7, 'the seed has its sticky posts');
    const { page, context, errors } = await openApp(browser, '/home');
    await page.locator(`${homeRoute} [data-testid="section-0"]`).waitFor();
    await page.waitForFunction(
      (want) => {
        // The pattern keeps `post-` followed by digits alone, so that other test ids such as
        // `post-overlay-card` do not turn into NaN. Cutting five characters from `post-81` leaves
        // 81.
        const ids = [...document.querySelectorAll('[data-testid="section-0"] [data-testid^="post-"]')]
          .map((e) => e.getAttribute('data-testid'))
          .filter((t) => /^post-\d+$/.test(t))
          .map((t) => Number(t.slice(5)));
        // Waits for the first sticky post in first place, not for just any post, so a section that
        // is still settling is not read too early.
        return ids.length > 0 && ids[0] === want[0];
      },
      sticky,
    );
    const home = await sectionIds(page, 0);
    // The section may show fewer posts than there are sticky ones, so only the shared length is
    // compared: with 5 shown and 7 sticky the first 5 must agree, with 10 shown the first 7.
    assert.deepEqual(home.slice(0, Math.min(home.length, sticky.length)), sticky.slice(0, Math.min(home.length, sticky.length)));
    assert.equal(new Set(home).size, home.length, 'each post once');

    // Keeps the origin the app is served from and loads the category screen afresh, so nothing
    // scrolled or opened on the home screen carries over.
    await page.goto(`${new URL(page.url()).origin}/category`);
    await visible(page, '[data-testid="category-switch"]').click();
    const list = '[data-testid="category-posts"] [data-testid^="post-"]';
    await page.waitForFunction(
      ({ sel, first }) => [...document.querySelectorAll(sel)].some((e) => e.getAttribute('data-testid') === `post-${first}`),
      { sel: list, first: sticky[0] },
    );
    // Holds the ids in the order they are first seen. Consecutive readings overlap, because rows
    // still drawn after a scroll are read again, so an id already held is skipped.
    const ids = [];
    for (let i = 0; i < 6; i++) {
      for (const id of await page.$$eval(list, (els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => /^post-\d+$/.test(t)).map((t) => Number(t.slice(5))))) {
        if (!ids.includes(id)) ids.push(id);
      }
      await page.mouse.wheel(0, 800);
      await frames(page);
      await page.waitForTimeout(200);
    }
    assert.deepEqual(ids.slice(0, sticky.length), sticky);
    // Shows that the six passes read beyond the sticky block.
    assert.ok(ids.length > sticky.length, 'the other posts follow');
    assert.deepEqual(ids.slice(sticky.length).filter((id) => sticky.includes(id)), [], 'no sticky post again further down');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

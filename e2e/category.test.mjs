/*
 * Drives the category screen in a browser and compares what it draws with what the site's REST API
 * answers. Apart from the layout switch test, each test first builds the expected ids from the
 * site, then reads the ids on screen and compares them in order. Grid and post lists draw only
 * part of their rows, so a test either scrolls through the grid or compares the drawn rows with
 * the start of the expected list. The browser comes from suiteBrowser, while each test opens and
 * closes a context of its own.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { current, manifest, openApp, postIds, siteUrl, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { walkRows } from './support/walk.mjs';

async function siteJson(path) {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/${path}`);
  return res.json();
}

/** Every record of a site list, over all its pages of 100. */
async function siteAll(path) {
  const out = [];
  // The total starts at 1 so the first request is made, and the response then sets the real
  // figure: with 230 records it becomes 3 and the loop asks for pages 1, 2 and 3.
  for (let page = 1, pages = 1; page <= pages; page++) {
    // The path must already hold a query string, because the paging is joined to it with an
    // ampersand.
    const res = await fetch(`${siteUrl}/wp-json/wp/v2/${path}&per_page=100&page=${page}`);
    pages = Number(res.headers.get('x-wp-totalpages') ?? 1);
    out.push(...(await res.json()));
  }
  return out;
}

/** Scrolls the (virtualised) grid from its top until the tile is drawn. */
async function scrollTo(page, testId) {
  await page.evaluate(() => {
    const first = document.querySelector('[data-testid^="category-tile-"]');
    let box = first?.parentElement;
    // Climbs from a tile to the nearest ancestor that really scrolls. Taller content alone is not
    // enough, as an element with visible overflow does not scroll, and the one pixel allows for
    // rounded heights.
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (box) box.scrollTop = 0;
  });
  // With an empty prefix the ids come back whole, so they can be compared with the full test id.
  const found = await walkRows(page, '[data-testid^="category-tile-"]', { prefix: '', until: (ids) => ids.includes(testId) });
  assert.ok(found.includes(testId), `${testId} drawn`);
}

describe('category screen in the browser', () => {
  const browser = suiteBrowser();
  let emptyName;
  before(async () => {
    emptyName = manifest().empty_name_category;
  });

  test('draws every named category of the site (all pages), each child right under its parent', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    const site = await siteAll('categories?exclude=1&_fields=id,name,parent');
    // Without a nameless category in the data, the later check that it is not drawn would prove
    // nothing.
    assert.ok(site.some((c) => c.id === emptyName.id), 'the seed has a category with an empty name');
    // The site's name order among siblings; each parent followed by its children, a nameless one left out.
    const named = site.filter((c) => c.name.trim() !== '');
    const childrenOf = (id) => named.filter((c) => c.parent === id);
    const known = new Set(named.map((c) => c.id));
    const expected = [];
    // Depth first, the parent before its children: A, B and A1 under A come out as A, A1, B.
    // Siblings keep the site's order because filter does.
    const walk = (c) => {
      expected.push(c.id);
      childrenOf(c.id).forEach(walk);
    };
    // A root is any category whose parent is not a named one, so the children of a nameless
    // category start a branch of their own.
    named.filter((c) => !known.has(c.parent)).forEach(walk);
    // A category the walk missed or visited twice would change the count.
    assert.equal(expected.length, named.length);
    // Virtualised: the tiles in view are drawn; the walk scrolls to the end and reads them in order.
    await visible(page, '[data-testid^="category-tile-"]').waitFor();
    const walked = (await walkRows(page, '[data-testid^="category-tile-"]', { prefix: 'category-tile-' })).map(Number);
    assert.deepEqual(walked, expected);
    assert.ok(!walked.includes(emptyName.id));
    // Two "La Unión": each told apart by its department.
    const unions = site.filter((c) => c.name === 'La Unión');
    assert.equal(unions.length, 2);
    const nameOf = new Map(site.map((c) => [c.id, c.name]));
    for (const u of unions) {
      await scrollTo(page, `category-tile-${u.id}`);
      assert.equal(await visible(page, `[data-testid="category-tile-${u.id}"]`).getAttribute('aria-label'), `La Unión (${nameOf.get(u.parent)})`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a parent opens its own posts and those of every category under it', async () => {
    const site = await siteAll('categories?exclude=1&_fields=id,name,parent');
    const top = site.find((c) => c.name === 'Regiones');
    const under = [top.id];
    // The list grows while the loop reads it, so children, then grandchildren, are added until no
    // category has any left.
    for (let i = 0; i < under.length; i++) under.push(...site.filter((c) => c.parent === under[i]).map((c) => c.id));
    assert.ok(under.length >= 70);
    const sticky = (await siteJson(`posts?categories=${under.join(',')}&sticky=true&per_page=100&_fields=id`)).map((p) => p.id);
    const page1 = (await siteJson(`posts?categories=${under.join(',')}&categories_exclude=1&sticky=false&per_page=12&page=1&_fields=id`)).map((p) => p.id);
    const expected = [...sticky, ...page1];
    assert.ok(expected.length > 0);
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, '[data-testid^="category-tile-"]').waitFor();
    await scrollTo(page, `category-tile-${top.id}`);
    await visible(page, `[data-testid="category-tile-${top.id}"]`).click();
    await page.waitForURL((url) => url.pathname === `/category/${top.id}`);
    await visible(page, `[data-testid="post-${expected[0]}"]`).waitFor();
    const shown = await postIds(page, current('[data-testid="post-list"] [data-testid^="post-"]'));
    // An empty list would equal the empty slice below and pass.
    assert.ok(shown.length > 0);
    assert.deepEqual(shown, expected.slice(0, shown.length));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tile opens the posts of its category', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    const category = 26;
    // The category's sticky posts lead its list, then its page without them.
    const sticky = (await siteJson(`posts?categories=${category}&sticky=true&per_page=100&_fields=id`)).map((p) => p.id);
    const page1 = (await siteJson(`posts?categories=${category}&categories_exclude=1&sticky=false&per_page=12&page=1&_fields=id`)).map((p) => p.id);
    const expected = [...sticky, ...page1];
    assert.ok(expected.length > 0);
    await visible(page, `[data-testid="category-tile-${category}"]`).click();
    await page.waitForURL((url) => url.pathname === `/category/${category}`);
    await visible(page, `[data-testid="post-${expected[0]}"]`).waitFor();
    const shown = await postIds(page, current('[data-testid="post-list"] [data-testid^="post-"]'));
    // The list is virtualised: the mounted rows are the first ones of the site's page, in order.
    assert.ok(shown.length > 0);
    assert.deepEqual(shown, expected.slice(0, shown.length));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the switch button flips to the category post list and back, and the view survives a reload', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, '[data-testid="category-grid"]').waitFor();
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="category-posts"]').waitFor();
    // Wait for the saved value before reloading, or the reload could come before the write. While
    // the entry is missing, selectedLayout is undefined, not false, and the poll goes on.
    await page.waitForFunction(() => {
      // The saved state is one entry per slice.
      return JSON.parse(localStorage.getItem('persist:root/categories') ?? '{}').selectedLayout === false;
    });
    await page.reload();
    await visible(page, '[data-testid="category-posts"]').waitFor();
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="category-grid"]').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

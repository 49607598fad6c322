// Categories on a site of a broadcaster's size (the big instance): a top-level category lists the
// posts of every category under it, to its last page; a parent's children past the site's page of
// 100 come as the reader scrolls; the contribution form's category list pages and searches the site.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { byTestId, current, openIn, settled, visible } from './support/browser.mjs';
import { bigContext, bigSite } from './support/bigSite.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { walkRows } from './support/walk.mjs';

async function open(browser, big, path, log = []) {
  return openIn(await bigContext(browser, big.url, log), path);
}

/** Every id of a posts query, read straight from the site, in its order. */
async function sitePosts(big, query) {
  const out = [];
  for (let page = 1; ; page += 1) {
    const params = new URLSearchParams({ ...query, per_page: '100', page: String(page), _fields: 'id' });
    const answer = await fetch(`${big.url}/wp-json/wp/v2/posts?${params}`);
    out.push(...(await answer.json()).map((p) => p.id));
    if (page >= Number(answer.headers.get('X-WP-TotalPages') ?? 1)) return out;
  }
}

const childPage = (parent) => (u) => {
  const q = new URL(u).searchParams;
  return /\/wp\/v2\/categories/.test(decodeURIComponent(u)) && q.get('parent') === String(parent) ? Number(q.get('page') ?? 1) : undefined;
};

describe('categories on a site of a broadcaster size', () => {
  const browser = suiteBrowser();
  let big;
  let wide;
  before(() => {
    big = bigSite();
    wide = big.manifest.big.wide_category;
  });

  test('a top-level category lists every post under it, newest first, to its last page', async () => {
    assert.ok(wide && wide.children > 100, 'the big instance has its wide desk (grown by this version)');
    // The desk's own posts are none: all of them are its children's.
    assert.deepEqual(await sitePosts(big, { categories: String(wide.id) }), []);
    const expected = await sitePosts(big, { 'categories[terms]': String(wide.id), 'categories[include_children]': 'true', categories_exclude: '1', sticky: 'false' });
    assert.equal(expected.length, wide.posts);
    const log = [];
    const { page, context, errors } = await open(browser, big, `/category/${wide.id}`, log);
    // The cards (`post-<id>`), not the list's own boxes (`post-list…`).
    const row = current('[data-testid="route-PostListScreen"] [data-testid="post-list-scroll"] [data-testid^="post-"]:not([data-testid^="post-list"])');
    // Newest first: the site's first post leads the list.
    await visible(page, `[data-testid="route-PostListScreen"] [data-testid="post-${expected[0]}"]`).waitFor();
    const ids = (await walkRows(page, row, { prefix: 'post-' })).filter((id) => /^\d+$/.test(id)).map(Number);
    // Every one of them (the list leads with its newest, waited for above; the walk's order of this
    // two-column grid, whose first card stays drawn, is not the list's).
    assert.deepEqual([...ids].sort((a, b) => a - b), [...expected].sort((a, b) => a - b));
    const asked = log.filter((u) => /\/wp\/v2\/posts\?/.test(u) && new URL(u).searchParams.get('categories[terms]') === String(wide.id));
    assert.ok(asked.length >= Math.ceil(wide.posts / 12), `${asked.length} pages asked with the children included`);
    assert.ok(asked.every((u) => new URL(u).searchParams.get('categories[include_children]') === 'true'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The category screen's grid and the news list's category chooser: the same rows, drawn two ways.
  const surfaces = [
    ['the category grid', { rows: '[data-testid^="category-tile-"]', prefix: 'category-tile-', toggle: 'category-open-', open: async () => {} }],
    ['the category chooser', {
      rows: '[role="radio"][data-testid^="category-choice-"]', prefix: 'category-choice-', toggle: 'category-choice-open-',
      open: async (page) => {
        await visible(page, '[data-testid="category-switch"]').click();
        await visible(page, '[data-testid="filter-category"]').click();
        await visible(page, '[data-testid="modal-category"]').waitFor();
      },
    }],
  ];
  for (const [name, { rows, prefix, toggle, open: reach }] of surfaces) {
    test(`every child of a parent is reached by scrolling ${name}, past the site’s page of 100`, async () => {
      const log = [];
      const { page, context, errors } = await open(browser, big, '/category', log);
      await visible(page, '[data-testid^="category-tile-"]').waitFor();
      await reach(page);
      await visible(page, rows).waitFor();
      await walkRows(page, rows, { prefix, until: (seen) => seen.includes(String(wide.id)) });
      await byTestId(page, `${toggle}${wide.id}`).click();
      await visible(page, `[data-testid="${prefix}${wide.first_child}"]`).waitFor();
      const walked = await walkRows(page, rows, { prefix, until: (seen) => seen.includes(String(wide.last_child.id)) });
      assert.ok(walked.includes(String(wide.last_child.id)), `${wide.last_child.name} reached`);
      // Every child, in the site's order, right under their parent.
      const from = walked.indexOf(String(wide.id));
      const kids = walked.slice(from + 1, from + 1 + wide.children).map(Number);
      assert.deepEqual(kids, Array.from({ length: wide.children }, (_, i) => wide.first_child + i));
      assert.deepEqual(log.map(childPage(wide.id)).filter(Boolean), [1, 2], 'the children asked a page at a time, each once');
      assert.match(await byTestId(page, `${prefix}${wide.last_child.id}`).getAttribute('aria-label'), new RegExp(`${wide.last_child.name}$`));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the contribution form’s category list reaches a child past the 100th, by scrolling and by its name', async () => {
    const log = [];
    const { page, context, errors } = await open(browser, big, '/postNews', log);
    await visible(page, '[data-testid="select-category"]').click();
    const rows = '[data-testid="categories-modal"] [role="radio"][data-testid^="category-row-"]';
    await visible(page, rows).waitFor();
    await walkRows(page, rows, { prefix: 'category-row-', until: (seen) => seen.includes(String(wide.id)) });
    await byTestId(page, `category-row-open-${wide.id}`).click();
    await visible(page, `[data-testid="category-row-${wide.first_child}"]`).waitFor();
    const walked = await walkRows(page, rows, { prefix: 'category-row-', until: (seen) => seen.includes(String(wide.last_child.id)) });
    assert.ok(walked.includes(String(wide.last_child.id)), `${wide.last_child.name} reached by scrolling`);
    assert.deepEqual(log.map(childPage(wide.id)).filter(Boolean), [1, 2]);

    // Searched through the site: the typed name's match, whatever page it is on.
    await visible(page, '[data-testid="categories-search"]').pressSequentially(wide.last_child.name, { delay: 40 });
    await page.waitForFunction(
      ({ selector, id }) => {
        const shown = [...document.querySelectorAll(selector)].map((e) => e.getAttribute('data-testid'));
        return shown.length === 1 && shown[0] === `category-row-${id}`;
      },
      { selector: rows, id: wide.last_child.id },
    );
    const searches = log.filter((u) => /\/wp\/v2\/categories/.test(u) && new URL(u).searchParams.has('search'));
    assert.ok(searches.length >= 1 && searches.length <= 2, `${searches.length} searches for one typed name`);
    await byTestId(page, `category-row-${wide.last_child.id}`).click();
    await page.locator('[data-testid="categories-modal"]').waitFor({ state: 'detached' });
    await settled(page);
    assert.equal(await byTestId(page, 'select-category').getAttribute('aria-label'), `Elegir categoría: ${wide.last_child.name}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

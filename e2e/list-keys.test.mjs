// Each list is named by what it asks for: a category's address lists that category whatever filter
// the reader chose elsewhere, and two lists of different filters keep their own rows and place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { current, manifest, openApp, openMenu, postIds, settled, siteUrl, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

/** Every post id of a site query, over all its pages of 100. */
async function siteIds(query) {
  const out = [];
  for (let page = 1, pages = 1; page <= pages; page++) {
    const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?${query}&_fields=id&per_page=100&page=${page}`);
    pages = Number(res.headers.get('x-wp-totalpages') ?? 1);
    out.push(...(await res.json()).map((p) => p.id));
  }
  return out;
}

/** A reader's earlier choices, written into the saved state (one entry per slice), then the page reloaded. */
async function choose(page, { layout, category = null, tag = null }) {
  await page.waitForFunction(() => ['posts', 'categories', 'tags'].every((s) => localStorage.getItem(`persist:root/${s}`) !== null));
  await page.evaluate(
    ([layout, category, tag]) => {
      const edit = (slice, change) => localStorage.setItem(`persist:root/${slice}`, JSON.stringify({ ...JSON.parse(localStorage.getItem(`persist:root/${slice}`)), ...change }));
      if (layout !== undefined) edit('posts', { layout });
      edit('categories', { selectedCategory: category });
      edit('tags', { selectedTag: tag });
    },
    [layout, category, tag],
  );
  await page.reload();
}

/** Back (or forward) through the browser's history until the address is `path`. */
async function historyTo(page, way, path) {
  for (let i = 0; i < 4 && (await page.evaluate(() => location.pathname)) !== path; i++) {
    await (way === 'back' ? page.goBack() : page.goForward());
    await settled(page);
  }
  assert.equal(await page.evaluate(() => location.pathname), path);
}

const ROUTE = current('[data-testid="route-PostListScreen"]');
const HOME = current('[data-testid="route-home"]');

/** The rows a list shows, once it shows any and the page is still. */
async function rows(page, scope) {
  await page.locator(`${scope} [data-testid^="post-"]`).first().waitFor();
  await settled(page);
  return postIds(page, `${scope} [data-testid^="post-"]`);
}

/** `/category/ID`: its name in the header, and only posts of that category. */
async function showsCategory(page, name, ids, when) {
  await page.locator(ROUTE).waitFor();
  const shown = await rows(page, ROUTE);
  assert.ok(shown.length > 0, `${when}: rows drawn`);
  const strays = shown.filter((id) => !ids.includes(id));
  assert.deepEqual(strays, [], `${when}: every row is a post of ${name}`);
  assert.ok(await page.locator(ROUTE).getByText(name, { exact: true }).first().isVisible(), `${when}: titled ${name}`);
}

/** The list's scroll offset (its first scrolling element) and the first row wholly in view. */
const position = (page, scope) =>
  page.evaluate((sel) => {
    const f = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length > 0);
    const scroller = f && [f, ...f.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY));
    if (!scroller) return { offset: -1, first: null };
    const top = scroller.getBoundingClientRect().top;
    const first = [...scroller.querySelectorAll('[data-testid^="post-"]')]
      .filter((e) => /^post-\d+$/.test(e.getAttribute('data-testid')) && e.getClientRects().length > 0)
      .map((e) => ({ id: e.getAttribute('data-testid'), top: e.getBoundingClientRect().top }))
      .filter((e) => e.top >= top - 1)
      .sort((a, b) => a.top - b.top)[0]?.id;
    return { offset: Math.round(scroller.scrollTop), first: first ?? null };
  }, `${scope} [data-testid="post-list"]`);

describe('lists keyed by what they ask for, in the browser', () => {
  const browser = suiteBrowser();
  const { categories } = manifest();
  const ART = { id: categories.Arte, name: 'Arte' };
  const NEWS = { id: categories.Actualidad, name: 'Actualidad' };

  test('a category’s address lists that category, whatever was chosen before: fresh, reload, Back, Forward', async () => {
    const [art, news] = [await siteIds(`categories=${ART.id}`), await siteIds(`categories=${NEWS.id}`)];
    assert.ok(art.some((id) => !news.includes(id)), 'the two categories list different posts');
    const { page, context, errors } = await openApp(browser, '/home');
    // Another category chosen as the filter, in an earlier session.
    await choose(page, { category: NEWS.id });
    await page.goto(`${page.url().split('/home')[0]}/category/${NEWS.id}`);
    await showsCategory(page, NEWS.name, news, 'the chosen category’s address');
    await page.goto(`${page.url().split('/category')[0]}/category/${ART.id}`);
    await showsCategory(page, ART.name, art, 'a fresh open');
    await page.reload();
    await showsCategory(page, ART.name, art, 'a reload');
    await page.goBack();
    await showsCategory(page, NEWS.name, news, 'Back');
    await page.goForward();
    await showsCategory(page, ART.name, art, 'Forward');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the home filtered by one category and a category’s list keep their own rows and place; the filter stays named', async () => {
    const [art, news] = [await siteIds(`categories=${ART.id}`), await siteIds(`categories=${NEWS.id}`)];
    const { page, context, errors } = await openApp(browser, '/home');
    // The home as a paged list, filtered by Actualidad.
    await choose(page, { layout: 3, category: NEWS.id });
    const homeRows = await rows(page, HOME);
    assert.deepEqual(homeRows.filter((id) => !news.includes(id)), [], 'the home lists its filter’s posts');
    assert.equal((await visible(page, '[data-testid="filter-chosen"]').textContent()).trim(), NEWS.name);
    const box = await visible(page, '[data-testid="post-list"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((e) => e.scrollTop > 300),
      `${HOME} [data-testid="post-list"] *`,
    );
    await settled(page);
    const before = await position(page, HOME);
    assert.ok(before.offset > 300 && before.first, `scrolled (${JSON.stringify(before)})`);
    const scrolledRows = await rows(page, HOME);
    // A post opened from the scrolled list, and back: the list where it stood.
    await visible(page, `${HOME} [data-testid="${before.first}"]`).click();
    await page.locator(current('[data-testid="route-postDetail"]')).waitFor();
    await historyTo(page, 'back', '/home');
    await settled(page);
    const returned = await position(page, HOME);
    assert.ok(Math.abs(returned.offset - before.offset) <= 2 && returned.first === before.first, `at its place (${JSON.stringify({ before, returned })})`);

    // Another category's list, opened from its tile, while the home stays drawn beneath its tab.
    await openMenu(page);
    await visible(page, '[data-testid="menu-category"]').click();
    await visible(page, `[data-testid="category-tile-${ART.id}"]`).click();
    await showsCategory(page, ART.name, art, 'the category’s list over the filtered home');
    // The list's own back button to the category tab, then the menu to the home, kept drawn beneath.
    await visible(page, `${ROUTE} [data-testid="toolbar-back"]`).click();
    await visible(page, `[data-testid="category-tile-${ART.id}"]`).waitFor();
    await openMenu(page);
    await visible(page, '[data-testid="menu-home"]').click();
    await page.locator(HOME).waitFor();
    // Its own rows (a further page of its own may have come meanwhile), nothing of the other list's.
    const back = await rows(page, HOME);
    assert.deepEqual(back.slice(0, scrolledRows.length), scrolledRows, 'back on the home: its own rows');
    assert.deepEqual(back.filter((id) => !news.includes(id)), [], 'back on the home: only its filter’s posts');
    assert.equal((await visible(page, '[data-testid="filter-chosen"]').textContent()).trim(), NEWS.name, 'the home’s filter is unchanged');
    await openMenu(page);
    await visible(page, '[data-testid="menu-category"]').click();
    await visible(page, `[data-testid="category-tile-${ART.id}"]`).click();
    await showsCategory(page, ART.name, art, 'opened again: the category’s own rows');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a chosen tag and category are both named on the list they filter, also when no post has both', async () => {
    const { tags } = manifest();
    const { page, context, errors } = await openApp(browser, '/home');
    await choose(page, { layout: 3, category: NEWS.id, tag: tags.Economía });
    await visible(page, '[data-testid="filter-bar"]').waitFor();
    await settled(page);
    assert.equal((await visible(page, '[data-testid="filter-chosen"]').textContent()).trim(), NEWS.name);
    assert.match((await visible(page, '[data-testid="filter-chosen-tag"]').textContent()).trim(), new RegExp(`^#(Economía|${tags.Economía})$`));
    const both = await siteIds(`categories=${NEWS.id}&tags=${tags.Economía}`);
    const shown = await postIds(page, `${HOME} [data-testid^="post-"]`);
    assert.deepEqual(shown.filter((id) => !both.includes(id)), [], 'only posts of both filters');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

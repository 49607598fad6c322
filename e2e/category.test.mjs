import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { current, launch, manifest, openApp, postIds, siteUrl, visible } from './support/browser.mjs';

async function siteJson(path) {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/${path}`);
  return res.json();
}

const tileIds = (page) =>
  page.$$eval(current('[data-testid^="category-tile-"]'), (els) =>
    els.map((e) => Number(e.getAttribute('data-testid').slice('category-tile-'.length))),
  );

describe('category screen in the browser', () => {
  let browser;
  let emptyName;
  before(async () => {
    emptyName = manifest().empty_name_category;
    browser = await launch();
  });
  after(() => browser?.close());

  test('draws one tile per category the site lists, the one without a name too', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    const site = await siteJson('categories?exclude=1&per_page=50&_fields=id,name');
    const expected = site.map((c) => c.id);
    assert.ok(expected.includes(emptyName.id), 'the seed has a category with an empty name');
    await visible(page, `[data-testid="category-tile-${emptyName.id}"]`).waitFor();
    // The site orders by name and leaves two of the same name in either order: the names' order, and every id once.
    const shown = await tileIds(page);
    const nameOf = new Map(site.map((c) => [c.id, c.name]));
    assert.deepEqual(shown.map((id) => nameOf.get(id)), site.map((c) => c.name));
    assert.deepEqual([...shown].sort((a, b) => a - b), [...expected].sort((a, b) => a - b));
    assert.equal(await visible(page, `[data-testid="category-tile-${emptyName.id}"]`).getAttribute('aria-label'), emptyName.slug);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tile opens the posts of its category', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    const category = 26;
    const expected = (await siteJson(`posts?categories=${category}&categories_exclude=1&per_page=12&page=1&_fields=id`)).map((p) => p.id);
    assert.ok(expected.length > 0);
    await visible(page, `[data-testid="category-tile-${category}"]`).click();
    await page.waitForURL((url) => url.pathname === '/home/list');
    await visible(page, `[data-testid="post-${expected[0]}"]`).waitFor();
    const shown = await postIds(page, current('[data-testid="post-list"] [data-testid^="post-"]'));
    // The list is virtualised: the mounted rows are the first ones of the site's page, in order.
    assert.ok(shown.length > 0);
    assert.deepEqual(shown, expected.slice(0, shown.length));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the empty-name category opens its post without crashing', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, `[data-testid="category-tile-${emptyName.id}"]`).click();
    await page.waitForURL((url) => url.pathname === '/home/list');
    await visible(page, `[data-testid="post-${emptyName.post_ids[0]}"]`).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the switch button flips to the category post list and back, and the view survives a reload', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, '[data-testid="category-grid"]').waitFor();
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="category-posts"]').waitFor();
    await page.waitForFunction(() => {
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

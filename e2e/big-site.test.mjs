// The app on a site of a broadcaster's size (the big instance: 20,000 posts, 2,235 categories in
// 3 levels, 5,142 tags, posts with 300 comments): nothing of the taxonomy asked at start, a tag
// past the 5,000th found by typing, a third-level category opened from its parent, the 300th
// comment reached with every reply under its parent.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { byTestId, current, frames, openIn, settled, visible } from './support/browser.mjs';
import { bigContext, bigSite } from './support/bigSite.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { walkRows } from './support/walk.mjs';

async function open(browser, big, path, log = []) {
  return openIn(await bigContext(browser, big.url, log), path);
}

const siteJson = async (big, path) => (await fetch(`${big.url}/wp-json/wp/v2/${path}`)).json();
const taxonomy = (u) => /\/wp\/v2\/(categories|tags)\b/.test(decodeURIComponent(u));

describe('the app on a site of a broadcaster size', () => {
  const browser = suiteBrowser();
  let big;
  before(() => {
    big = bigSite();
  });

  test('the start asks for no category or tag list: at most the names its first screen draws', async () => {
    assert.ok(big.manifest.big.tags > 5000 && big.manifest.big.categories > 2000, 'the big instance is grown');
    const log = [];
    const { page, context, errors } = await open(browser, big, '/home', log);
    await visible(page, '[data-testid^="post-"]').waitFor();
    await settled(page);
    // What a first start keeps asking for after its first screen is drawn counts too.
    await page.waitForTimeout(3000);
    const asked = log.filter(taxonomy);
    assert.deepEqual(asked.filter((u) => !/[?&]include(\[\]|%5B%5D)?=/.test(u)), [], 'only a section title’s own names');
    assert.ok(asked.length <= 2, `${asked.length} taxonomy requests at start`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tag past the 5,000th of the site is found by typing its name, and filters the news', async () => {
    const { late_tag: late } = big.manifest.big;
    assert.ok(late.position > 5000, `the tag is the ${late.position}th by name`);
    const log = [];
    const { page, context, errors } = await open(browser, big, '/category', log);
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="filter-tag"]').click();
    await visible(page, '[data-testid="modal-tag"]').waitFor();
    // The first page is drawn as a window of rows, not thousands.
    await visible(page, '[data-testid^="tag-choice-"][role="radio"]:not([data-testid="tag-choice-all"])').waitFor();
    assert.ok((await page.locator('[data-testid^="tag-choice-"][role="radio"]').count()) < 100, 'a window of rows');
    await visible(page, '[data-testid="tag-choice-search"]').pressSequentially(late.name, { delay: 40 });
    await visible(page, `[data-testid="tag-choice-${late.id}"]`).waitFor();
    // Typed key by key, the site was asked once the typing paused, not per key.
    const searches = log.filter((u) => /\/wp\/v2\/tags/.test(u) && /[?&]search=/.test(u));
    assert.ok(searches.length >= 1 && searches.length <= 2, `${searches.length} searches`);
    await visible(page, `[data-testid="tag-choice-${late.id}"]`).click();
    await page.locator('[data-testid="modal-tag"]').waitFor({ state: 'detached' });
    const own = new Set((await siteJson(big, `posts?tags=${late.id}&per_page=100&_fields=id`)).map((p) => p.id));
    assert.ok(own.size > 0);
    const shown = '[data-testid="category-posts"] [data-testid^="post-"]';
    await page.waitForFunction(
      ({ selector, ids }) => {
        const found = [...document.querySelectorAll(selector)].map((e) => e.getAttribute('data-testid')).filter((t) => /^post-\d+$/.test(t)).map((t) => Number(t.slice(5)));
        return found.length > 0 && found.every((id) => ids.includes(id));
      },
      { selector: current(shown), ids: [...own] },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a third-level category is opened from its parent, itself opened from the top level', async () => {
    const third = big.manifest.big.third_level_category;
    const { page, context, errors } = await open(browser, big, '/category');
    await visible(page, '[data-testid^="category-tile-"]').waitFor();
    const find = async (id) => {
      const ids = await walkRows(page, '[data-testid^="category-tile-"]', { prefix: 'category-tile-', until: (seen) => seen.includes(String(id)) });
      assert.ok(ids.includes(String(id)), `tile ${id} drawn`);
    };
    await find(third.grandparent);
    // The top level only: no tile of a second or third level before a parent is opened.
    assert.equal(await page.locator(`[data-testid="category-tile-${third.parent}"]`).count(), 0);
    // The children come under the opened tile once the site answered for that parent.
    const openChildren = async (id) => {
      const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('parent') === String(id));
      await byTestId(page, `category-open-${id}`).click();
      await answered;
      await settled(page);
    };
    await openChildren(third.grandparent);
    await find(third.parent);
    await openChildren(third.parent);
    await find(third.id);
    assert.equal(await byTestId(page, `category-tile-${third.id}`).getAttribute('aria-label'), third.name);
    await byTestId(page, `category-tile-${third.id}`).click();
    await page.waitForURL((url) => url.pathname === `/category/${third.id}`);
    const expected = (await siteJson(big, `posts?categories=${third.id}&categories_exclude=1&sticky=false&per_page=12&_fields=id`)).map((p) => p.id);
    assert.ok(expected.length > 0);
    await visible(page, `[data-testid="post-${expected[0]}"]`).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the 300th comment of a post is reached, each reply right under its parent', async () => {
    const { post, count, ids, parents } = big.manifest.big.comment_posts[0];
    assert.equal(count, 300);
    const { page, context, errors } = await open(browser, big, `/post/${post}`);
    await visible(page, '[data-testid="comment-row"]').waitFor();
    const drawn = () => page.locator('[data-testid="comment-row"]').count();
    let presses = 0;
    for (; presses < 20 && (await page.locator(current('[data-testid="comments-more"]')).count()) > 0; presses++) {
      const before = await drawn();
      await byTestId(page, 'comments-more').click();
      // The press draws the next rows (fetching the next page of the site's when needed), or ends the list.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="comment-row"]').length > n || !document.querySelector('[data-testid="comments-more"]'),
        before,
      );
      await frames(page);
    }
    // 50 a press: the 300th in five.
    assert.ok(presses <= 6, `${presses} presses`);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="comment-row"]').length >= n, count);
    const rows = await page.$$eval(current('[data-testid="comment-row"]'), (els) =>
      els.map((e) => ({ id: Number(e.id.slice('comment-'.length)), left: e.getBoundingClientRect().left })),
    );
    assert.deepEqual(rows.map((r) => r.id).sort((a, b) => a - b), [...ids].sort((a, b) => a - b));
    const at = new Map(rows.map((r, i) => [r.id, i]));
    ids.forEach((id, n) => {
      const parent = parents[n];
      if (!parent) return;
      const from = at.get(parent);
      const to = at.get(id);
      assert.ok(from < to, `reply ${id} after its parent ${parent}`);
      // Under it: indented, and every row between them is part of the parent's own thread.
      assert.ok(rows[to].left > rows[from].left, `reply ${id} indented under ${parent}`);
      for (let i = from + 1; i < to; i++) assert.ok(rows[i].left > rows[from].left, `row ${rows[i].id} between ${parent} and its reply ${id} is in its thread`);
    });
    // Some replies answer a comment two pages of the site's back (fetched two requests earlier).
    assert.ok(ids.some((id, n) => parents[n] && ids.indexOf(parents[n]) < n - 100), 'replies far from their parent');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The app on a site of a broadcaster's size (the big instance: 20,000 posts, 2,235 categories in
// 3 levels, 5,142 tags, posts with 300 comments): nothing of the taxonomy asked at start, a tag
// past the 5,000th found by typing, a third-level category opened from its parent, the 300th
// comment reached by scrolling with every reply under its parent, few rows drawn at once, and a comment
// page that does not come retried.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { byTestId, current, openIn, settled, visible } from './support/browser.mjs';
import { bigContext, bigSite } from './support/bigSite.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { scrollToStart, walkRows } from './support/walk.mjs';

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

  test('the 300th comment of a post is reached by scrolling, each reply right under its parent, only rows near the view drawn', async () => {
    const { post, count, ids, parents } = big.manifest.big.comment_posts[0];
    assert.equal(count, 300);
    const log = [];
    const { page, context, errors } = await open(browser, big, `/post/${post}`, log);
    const row = current('[data-testid="comment-row"]');
    await visible(page, '[data-testid="comment-row"]').waitFor();
    let most = 0;
    const walk = (options = {}) => walkRows(page, row, { attr: 'id', prefix: 'comment-', onStep: (drawn) => (most = Math.max(most, drawn.length)), ...options });
    // Scrolling alone brings every page of the site's, no press. A reply whose parent came pages
    // before goes under it, above the view, where this walk has passed.
    await walk();
    assert.equal(await page.locator(current('[data-testid="comments-more"]')).count(), 0, 'the thread’s end reached');
    // Read again from the top, the thread now whole, for each row's place and indent.
    await scrollToStart(page, current('[data-testid="comment-list"]'));
    const lefts = new Map();
    const rows = (await walk({ lefts })).map((id) => ({ id: Number(id), left: lefts.get(id) }));
    assert.deepEqual(rows.map((r) => r.id).sort((a, b) => a - b), [...ids].sort((a, b) => a - b));
    // Rows near the view only (a screen above and below it): never the whole thread.
    assert.ok(most <= 60, `${most} comment rows drawn at once`);
    // Each page of 50 asked once (the first beside the post), none past the last.
    const pages = log.filter((u) => /\/wp\/v2\/comments\b/.test(decodeURIComponent(u))).map((u) => Number(new URL(u).searchParams.get('page') ?? 1));
    assert.deepEqual(pages.sort((a, b) => a - b), [1, 2, 3, 4, 5, 6]);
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

  test('a comment page that does not come offers its retry under the comments shown; the retry brings it and the thread goes on', async () => {
    // Another 300-comment post than the test above: its own data.
    const { post, count } = big.manifest.big.comment_posts[1];
    assert.equal(count, 300);
    const context = await bigContext(browser, big.url);
    // Every comment page the app asks, the one cut off included.
    const asked = [];
    context.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/wp/v2/comments')) asked.push(Number(url.searchParams.get('page') ?? 1));
    });
    const secondPage = (url) => url.pathname.endsWith('/wp/v2/comments') && url.searchParams.get('page') === '2';
    let cut = 0;
    await context.route(secondPage, (route) => (cut++ === 0 ? route.abort('connectionfailed') : route.fallback()));
    const { page, errors } = await openIn(context, `/post/${post}`);
    await visible(page, '[data-testid="comment-row"]').waitFor();
    const heading = byTestId(page, 'comments-heading');
    const toEnd = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="post-scroll"]');
        box.scrollTop = box.scrollHeight;
      });
    const retry = visible(page, '[data-testid="comments-retry"]');
    for (let i = 0; i < 40 && !(await retry.isVisible()); i++) {
      await toEnd();
      await settled(page, { frames: 2 });
    }
    await retry.waitFor();
    assert.match(await retry.innerText(), /No se pudieron cargar más comentarios\./);
    // The first page stays: its comments counted and drawn, and nothing more asked by scrolling on.
    assert.equal(await heading.innerText(), 'Comentarios (50)');
    assert.ok((await page.locator(current('[data-testid="comment-row"]')).count()) > 0);
    assert.equal(await page.locator(current('[data-testid="comments-more"]')).count(), 0);
    await toEnd();
    await settled(page);
    const pagesAsked = () => [...asked];
    assert.deepEqual(pagesAsked(), [1, 2]);
    await retry.getByRole('button', { name: 'Reintentar' }).click();
    await page.waitForFunction(() => /\(100\)/.test(document.querySelector('[data-testid="comments-heading"]')?.textContent ?? ''));
    assert.equal(await page.locator(current('[data-testid="comments-retry"]')).count(), 0);
    // Scrolling on brings the pages after it.
    for (let i = 0; i < 40 && !pagesAsked().includes(3); i++) {
      await toEnd();
      await settled(page, { frames: 2 });
    }
    assert.deepEqual(pagesAsked().slice(0, 4), [1, 2, 2, 3]);
    assert.deepEqual(errors.filter((e) => !/Failed to load resource/.test(e)), []);
    await context.close();
  });
});

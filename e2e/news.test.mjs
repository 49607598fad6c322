/*
 * Drives the app's news lists in a browser and compares the post ids they draw with the ids in the
 * manifest and with the site's own answers. Because the long lists keep few rows in the document,
 * a full list is never read at once: `scrollThrough` moves down in steps, reads the rows through
 * `mounted`, and gathers them with `addReading`. The footer's state, read by `footerOf`, tells the
 * tests whether a list has ended or wants a retry. Each test opens its own page and context,
 * closes them at the end, and checks the console errors just before. Where a test replaces the
 * site's answers, the route must be in place before the requests it is meant to catch.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { frames, manifest, openApp, postIds, siteUrl, settled } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { sitePost } from './support/site.mjs';
import { addReading } from './support/walk.mjs';

// The news lists in the browser: home sections, the whole section, the long paged list.

const PAGE = 12;

/** The site answers a page past the last with 400 (its end of list); Chromium logs that load. */
const endOfListLoad = /Failed to load resource: the server responded with a status of 400/;
const refusedLoad = /Failed to load resource: net::ERR_(CONNECTION_REFUSED|FAILED)/;
/**
 * Keeps the errors that match none of the `allowed` patterns, so a test can tolerate one expected
 * console line and still fail on the others.
 */
const unexpected = (errors, ...allowed) => errors.filter((e) => !allowed.some((re) => re.test(e)));

/** The site's sticky posts, which lead the news list. */
async function stickyIds() {
  // `_fields=id` cuts the answer down to the ids. The order the site sends is kept, since the
  // tests compare it with the order on screen.
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?sticky=true&per_page=100&_fields=id`);
  return (await res.json()).map((p) => p.id);
}

/**
 * With `page` left out this matches a posts request for whichever page. With a number, the query
 * must carry that `page` explicitly: a request without the parameter does not count as page 1.
 */
const isPostsRequest = (url, page) => {
  const u = new URL(url);
  return u.pathname.endsWith('/wp/v2/posts') && (page === undefined || u.searchParams.get('page') === String(page));
};

/** Posts mounted under `scope`, with their offset from the top of the list's content. */
async function mounted(page, scope, scroller) {
  return page.evaluate(
    ({ scope, scroller }) => {
      const root = document.querySelector(`[data-testid="${scope}"]`);
      const sc = root?.querySelector(`[data-testid="${scroller}"]`);
      // A route or scroller that is not in the document reads as an empty list, so callers can
      // poll without handling an exception.
      if (!root || !sc) return [];
      const top = sc.getBoundingClientRect().top;
      // The prefix selector also catches ids such as `post-list-scroll`, hence the digits-only
      // filter. Adding `scrollTop` makes `y` independent of the scroll position: a row 350 px down
      // the window, in a list whose top is at 100, scrolled by 700, gets y = 950, and still gets
      // 950 when the list is scrolled to 1400 and the row sits at -350.
      return [...root.querySelectorAll('[data-testid^="post-"]')]
        .filter((e) => /^post-\d+$/.test(e.getAttribute('data-testid')))
        .map((e) => ({ id: Number(e.getAttribute('data-testid').slice(5)), y: Math.round(e.getBoundingClientRect().top - top + sc.scrollTop), x: Math.round(e.getBoundingClientRect().left) }));
    },
    { scope, scroller },
  );
}

/**
 * Returns what follows `list-footer-` in the footer's test id, such as `end` or `retry`, or null
 * while no footer is mounted.
 */
const footerOf = (page, scope) =>
  page.evaluate((scope) => {
    const el = document.querySelector(`[data-testid="${scope}"] [data-testid^="list-footer-"]`);
    return el ? el.getAttribute('data-testid').slice('list-footer-'.length) : null;
  }, scope);

/**
 * Scrolls a list down a screen at a time until `done` says so (or it stops growing at its foot),
 * collecting every post that was mounted on the way with its position, and the most mounted at once.
 */
async function scrollThrough(page, scope, scroller, done, { step = 700, maxSteps = 400, order = [] } = {}) {
  // Running out of `maxSteps` does not throw: the rows gathered so far are returned and the
  // caller's assertions report what is missing.
  let most = 0;
  for (let i = 0; i < maxSteps; i++) {
    const rows = await mounted(page, scope, scroller);
    most = Math.max(most, rows.length);
    // Rows are read before `done` is asked and before the list moves, because a row scrolled far
    // away may no longer be in the document.
    addReading(order, rows);
    if (await done()) {
      // The last page may have drawn after the rows above were read: walk to the foot once more.
      for (let j = 0; j < maxSteps; j++) {
        const atFoot = await page.evaluate(
          ({ scope, scroller, step }) => {
            const sc = document.querySelector(`[data-testid="${scope}"] [data-testid="${scroller}"]`);
            // The browser clamps `scrollTop` to the end of the list, so adding a full step near
            // the foot is harmless. The foot is tested after the move, with 2 px of slack for
            // fractional positions.
            sc.scrollTop += step;
            return sc.scrollTop + sc.clientHeight > sc.scrollHeight - 2;
          },
          { scope, scroller, step },
        );
        await frames(page);
        const last = await mounted(page, scope, scroller);
        most = Math.max(most, last.length);
        addReading(order, last);
        // Leaves only after the rows at the foot have been read; breaking before the reading above
        // would lose the last screen.
        if (atFoot) break;
      }
      break;
    }
    const before = await page.evaluate(
      ({ scope, scroller, step }) => {
        const sc = document.querySelector(`[data-testid="${scope}"] [data-testid="${scroller}"]`);
        const { scrollTop, scrollHeight } = sc;
        // At the foot the position stays put. With a scroll height of 3000 and a view of 800,
        // `scrollTop` 2200 gives 3000 > 2998 and counts as the foot, while 2100 gives 2900 and
        // moves on.
        sc.scrollTop = scrollTop + sc.clientHeight > scrollHeight - 2 ? scrollTop : scrollTop + step;
        // `atFoot` describes the position before the move. The step that first reaches the foot
        // therefore reports false, and the next pass reads the rows there before it waits for
        // more.
        return { atFoot: scrollTop + sc.clientHeight > scrollHeight - 2, scrollHeight };
      },
      { scope, scroller, step },
    );
    await frames(page);
    if (before.atFoot) {
      // At the foot: wait for the next page to lengthen the list, or for the footer to settle.
      await page
        .waitForFunction(
          ({ scope, scroller, h }) => {
            const sc = document.querySelector(`[data-testid="${scope}"] [data-testid="${scroller}"]`);
            const foot = document.querySelector(`[data-testid="${scope}"] [data-testid^="list-footer-"]`)?.getAttribute('data-testid');
            // Growth is measured against the height taken before the wait, so a page that arrived
            // in between ends the wait at once.
            return sc.scrollHeight > h || foot === 'list-footer-retry' || foot === 'list-footer-end';
          },
          { scope: scope, scroller, h: before.scrollHeight },
          { timeout: 10_000 },
        )
        .catch(() => undefined);
    }
  }
  // `order` is a copy for assertions; `seen` is the working array itself, which a caller can pass
  // back as the `order` option to continue the same walk.
  return { order: [...order], most, seen: order };
}

describe('news lists in the browser', () => {
  const browser = suiteBrowser();
  const m = manifest();

  // The position in this array is the section's number on screen: index 3 is category 58, drawn as
  // `section-3`.
  const sectionLists = () => [
    m.posts_per_tag['39'].list_ids,
    m.posts_per_category['26'].list_ids,
    m.posts_per_category['19'].list_ids,
    m.posts_per_category['58'].list_ids,
    m.posts_per_category['891'].list_ids,
  ];

  test('home shows the five sections with the first page of their tag or category', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const home = '[data-testid="route-home"]';
    // The first section leads with the site's sticky posts.
    const sticky = await stickyIds();
    for (const [i, ids] of sectionLists().entries()) {
      // Section 0 shows five posts: the sticky ones first, then its tag's posts without those
      // already shown. With sticky [9, 4] and tag ids [7, 4, 3, 2, 1] that gives [9, 4, 7, 3, 2].
      // The other sections show a full first page.
      const expected = i === 0 ? [...sticky, ...ids.filter((id) => !sticky.includes(id))].slice(0, 5) : ids.slice(0, PAGE);
      // A section asks for its posts as it comes near the view.
      await page.locator(`${home} [data-testid="section-${i}"]`).scrollIntoViewIfNeeded();
      await page.waitForSelector(`${home} [data-testid="section-${i}"] [data-testid="post-${expected[0]}"]`);
      const shown = (await mounted(page, 'route-home', 'home-sections-scroll')).length;
      assert.ok(shown > 0);
      const inSection = await postIds(page, `${home} [data-testid="section-${i}"] [data-testid^="post-"]`);
      assert.deepEqual(inSection, expected, `section ${i}`);
    }
    for (const name of ['Actualidad', 'Destacados', 'Solvi Felicita', 'Arte']) {
      await page.getByRole('button', { name: `Ver todas las noticias de ${name}` }).first().waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('bad posts: no picture, a title of character references, an excerpt with a script', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const home = '[data-testid="route-home"]';
    const entity = m.entity_title_post;
    const script = m.script_excerpt_post;
    // The post must be among the first 12 of category 58, since the height check below compares
    // cards of that section as home draws it.
    const noPicture = m.posts_without_featured_image.find((id) => m.posts_per_category['58'].list_ids.slice(0, PAGE).includes(id));
    assert.ok(noPicture, 'the seed puts a post without a picture on the first page of section 3');
    await page.waitForSelector(`${home} [data-testid="post-${entity}"]`);
    const title = await page.textContent(`${home} [data-testid="post-${entity}"]`);
    const site = await sitePost(entity);
    // Confirms that the site really sends character references; with a plain title the decoding
    // checks would prove nothing.
    assert.match(site.title.rendered, /&/);
    assert.ok(title.startsWith('&“…”'), `decoded title, got ${JSON.stringify(title)}`);
    assert.doesNotMatch(title, /&(amp|#\d+);/);

    await page.waitForSelector(`${home} [data-testid="post-${script}"]`);
    // The page's global stays undefined unless the script in the excerpt has run. The check after
    // it covers the other failure, the script's source showing up as text.
    assert.equal(await page.evaluate(() => window.__quillonExcerptScript), undefined, 'the excerpt script never ran');
    assert.doesNotMatch(await page.evaluate(() => document.body.innerText), /__quillonExcerptScript|<script/);

    // The card without a picture keeps the size of its neighbours.
    const section3 = `${home} [data-testid="section-3"]`;
    await page.waitForSelector(`${section3} [data-testid="post-${noPicture}"]`);
    await settled(page);
    // Wrappers and inner parts share the `post-` prefix, so only ids made of digits are measured.
    // Heights are rounded to keep subpixel differences from counting as different sizes.
    const sizes = await page.$$eval(`${section3} [data-testid^="post-"]`, (els) =>
      els.filter((e) => /^post-\d+$/.test(e.getAttribute('data-testid'))).map((e) => Math.round(e.getBoundingClientRect().height)),
    );
    assert.equal(new Set(sizes).size, 1, `card heights ${sizes}`);
    const label = await page.getAttribute(`${section3} [data-testid="post-${noPicture}"] [role="button"]`, 'aria-label');
    assert.ok(label && label.length > 0, 'the card without a picture still names its post');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"show all" opens the whole section, which pages to its last post with no gap or duplicate', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const expected = m.posts_per_category['891'].list_ids;
    // A partly filled page counts as a page: 30 posts give 3, so the request that must not happen
    // is the one for page 4.
    const lastPage = Math.ceil(expected.length / PAGE);
    // The site's page count ends the list at its last page: nothing asks past it.
    let pastLast = 0;
    // Listening starts before the click, so the section's requests are seen from its opening on.
    page.on('request', (r) => {
      // The section's category, as a plain filter or with its children (`categories[terms]`).
      const q = new URL(r.url()).searchParams;
      if (isPostsRequest(r.url(), lastPage + 1) && (q.get('categories') ?? q.get('categories[terms]')) === '891') pastLast += 1;
    });
    await page.getByRole('button', { name: 'Ver todas las noticias de Arte' }).first().click();
    const scope = 'route-HorizontalScreen';
    await page.waitForSelector(`[data-testid="${scope}"] [data-testid="post-${expected[0]}"]`);
    const { order, most } = await scrollThrough(page, scope, 'section-4-scroll', async () => (await footerOf(page, scope)) === 'end');
    assert.equal(pastLast, 0, 'no request past the last page');
    assert.deepEqual(order, expected);
    assert.ok(most <= 40, `at most 40 posts mounted, saw ${most}`);
    assert.deepEqual(unexpected(errors, endOfListLoad), []);
    await context.close();
  });

  test('the long list pages to the site last page in order, keeping few rows mounted', async () => {
    const sticky = await stickyIds();
    const { page, context, errors } = await openApp(browser, '/home/list');
    const scope = 'route-PostListScreen';
    await page.waitForSelector(`[data-testid="${scope}"] [data-testid="post-${m.list_ids[0]}"]`);
    // The lead grows by the sticky posts of sub-categories once the categories are known: start when it is whole.
    await page.waitForFunction(
      ([root, ids]) => ids.every((id) => document.querySelector(`[data-testid="${root}"] [data-testid="post-${id}"]`)),
      [scope, sticky],
    );
    // The last page ends the list itself: done once the end shows and the last post has been drawn.
    const last = m.list_ids[m.list_ids.length - 1];
    // The footer can report the end before the last rows are drawn, so both conditions are needed
    // for the walk to stop.
    const { order, most } = await scrollThrough(
      page,
      scope,
      'post-list-scroll',
      async () => (await footerOf(page, scope)) === 'end' && (await mounted(page, scope, 'post-list-scroll')).some((r) => r.id === last),
    );
    // The site's sticky posts lead, once; then every page in order.
    assert.deepEqual(order, [...sticky, ...m.list_ids]);
    assert.ok(most <= 40, `at most 40 posts mounted, saw ${most}`);
    assert.deepEqual(unexpected(errors, endOfListLoad), []);
    await context.close();
  });

  test('the site going down between page 2 and page 3 keeps pages 1–2 and offers to load more again', async () => {
    const sticky = await stickyIds();
    const { page, context, errors } = await openApp(browser, '/home/list');
    let siteBack = false;
    let refused = 0;
    // Only page 3 is intercepted; pages 1 and 2 and the other requests reach the site as usual.
    await page.route(
      (url) => isPostsRequest(url.href, 3),
      (route) => {
        // The flag is read on each request, so setting `siteBack` later lets page 3 through
        // without removing the route.
        if (siteBack) return route.continue();
        refused += 1;
        return route.abort('connectionrefused');
      },
    );
    const scope = 'route-PostListScreen';
    await page.waitForSelector(`[data-testid="${scope}"] [data-testid="post-${m.list_ids[0]}"]`);
    // The lead grows by the sticky posts of sub-categories once the categories are known: start when it is whole.
    await page.waitForFunction(
      ([root, ids]) => ids.every((id) => document.querySelector(`[data-testid="${root}"] [data-testid="post-${id}"]`)),
      [scope, sticky],
    );
    // Here the walk ends on the retry footer, which appears once page 3 has been refused.
    const upTo2 = await scrollThrough(page, scope, 'post-list-scroll', async () => (await footerOf(page, scope)) === 'retry');
    assert.ok(refused >= 1);
    assert.deepEqual(upTo2.order, [...sticky, ...m.list_ids.slice(0, 2 * PAGE)]);
    await page.getByText('No se pudieron cargar más noticias.').waitFor();

    siteBack = true;
    await page.locator(`[data-testid="${scope}"]`).getByRole('button', { name: 'Reintentar' }).click();
    // `attached` is enough, since the first post of page 3 may be mounted below the visible part
    // of the list.
    await page.waitForSelector(`[data-testid="${scope}"] [data-testid="post-${m.list_ids[2 * PAGE]}"]`, { state: 'attached' });
    const third = [...sticky, ...m.list_ids.slice(0, 3 * PAGE)];
    // The walk resumes from the current scroll position, so the rows read earlier are handed in
    // through `seen`; otherwise the order would lack the beginning of the list.
    const after = await scrollThrough(
      page,
      scope,
      'post-list-scroll',
      async () => (await mounted(page, scope, 'post-list-scroll')).some((r) => r.id === third[third.length - 1]),
      { order: upTo2.seen },
    );
    // Page 4 may have loaded by the time the walk stops, so only the sticky posts and the first 36
    // list posts are compared.
    assert.deepEqual(after.order.slice(0, third.length), third);
    assert.deepEqual(unexpected(errors, refusedLoad), []);
    await context.close();
  });

  test('a 1,000-post list keeps at most 40 rows mounted while it is scrolled to its end', async () => {
    const total = 1000;
    const { page, context, errors } = await openApp(browser, '/home/list');
    // The app has already loaded the site's real posts by now; the reload further down makes it
    // ask again through this route.
    await page.route(
      (url) => isPostsRequest(url.href),
      (route) => {
        // Pages of the size asked for: the app keeps no more of an answer than that.
        const asked = new URL(route.request().url()).searchParams;
        const n = Number(asked.get('page') ?? '1');
        const perPage = Number(asked.get('per_page') ?? '10');
        const from = (n - 1) * perPage;
        // The last page is cut to what remains. With 12 per page, page 84 starts at 996 and holds
        // 4 posts; page 85 starts at 1008, where the negative remainder becomes 0 and leads to the
        // 400 answer below.
        const posts = Array.from({ length: Math.max(0, Math.min(perPage, total - from)) }, (_, i) => ({
          id: 500000 + from + i,
          date: '2024-05-01T10:00:00',
          link: `${siteUrl}/benchmark-${from + i}/`,
          title: { rendered: `Noticia de prueba ${from + i}` },
          excerpt: { rendered: '' },
          content: { rendered: '' },
        }));
        // The total headers must be listed as exposed, or the browser hides them from scripts when
        // the app and the site have different origins.
        const headers = {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages',
          'x-wp-total': String(total),
          'x-wp-totalpages': String(Math.ceil(total / perPage)),
        };
        // This site has no sticky posts: the list is its pages alone.
        if (asked.get('sticky') === 'true') return route.fulfill({ status: 200, headers: { ...headers, 'x-wp-total': '0', 'x-wp-totalpages': '0' }, body: '[]' });
        if (posts.length === 0) {
          return route.fulfill({ status: 400, headers, body: JSON.stringify({ code: 'rest_post_invalid_page_number', message: 'x', data: { status: 400 } }) });
        }
        return route.fulfill({ status: 200, headers, body: JSON.stringify(posts) });
      },
    );
    await page.reload();
    const scope = 'route-PostListScreen';
    await page.waitForSelector(`[data-testid="${scope}"] [data-testid="post-500000"]`);
    let most = 0;
    // Each pass jumps straight to the foot instead of stepping, as this test counts mounted rows
    // and does not check their order. The bound of 400 stops a list that never reports its end.
    for (let i = 0; i < 400 && (await footerOf(page, scope)) !== 'end'; i++) {
      const h = await page.evaluate((scope) => {
        const sc = document.querySelector(`[data-testid="${scope}"] [data-testid="post-list-scroll"]`);
        sc.scrollTop = sc.scrollHeight;
        return sc.scrollHeight;
      }, scope);
      await page
        .waitForFunction(
          ({ scope, h }) => {
            const sc = document.querySelector(`[data-testid="${scope}"] [data-testid="post-list-scroll"]`);
            const foot = document.querySelector(`[data-testid="${scope}"] [data-testid^="list-footer-"]`)?.getAttribute('data-testid');
            return sc.scrollHeight > h || foot === 'list-footer-end';
          },
          { scope, h },
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      const count = (await mounted(page, scope, 'post-list-scroll')).length;
      most = Math.max(most, count);
      if (process.env.E2E_DEBUG) console.log(i, h, count, await footerOf(page, scope));
    }
    // The end can arrive with the last page, before the foot of the list is scrolled into view.
    await page.evaluate((scope) => {
      const sc = document.querySelector(`[data-testid="${scope}"] [data-testid="post-list-scroll"]`);
      sc.scrollTop = sc.scrollHeight;
    }, scope);
    // The timeout is swallowed so that a missing last post fails in the assertion below, with its
    // own message. Its id is 500999.
    await page
      .waitForSelector(`[data-testid="${scope}"] [data-testid="post-${500000 + total - 1}"]`, { state: 'attached', timeout: 10_000 })
      .catch(() => undefined);
    const rows = await mounted(page, scope, 'post-list-scroll');
    // The rows at the very end count towards the maximum too, as the loop may have stopped before
    // they were drawn.
    most = Math.max(most, rows.length);
    assert.ok(rows.some((r) => r.id === 500000 + total - 1), 'the last post is drawn');
    assert.ok(most <= 40, `at most 40 posts mounted, saw ${most}`);
    console.log(`# rows mounted at most while scrolling ${total} posts: ${most}`);
    assert.deepEqual(unexpected(errors, endOfListLoad), []);
    await context.close();
  });
});

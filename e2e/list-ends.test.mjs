// Sitting at the end of a list sends nothing: each paged list is brought to the site's last page
// (by its X-WP-TotalPages), then watched for 20 s with no input. Every list reaches the site's total
// and stops; no list asks for a page past the last one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, byTestId, current, frames, manifest, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { siteToken } from './support/site.mjs';

const m = manifest();
/**
 * The stretch of silence `sitStill` demands. Each test here waits it out in full, so it largely
 * sets how long the file takes.
 */
const SIT_MS = 20_000;

/** Every request the page sends to the site's REST API, and for post lists the page asked and the page count answered. */
function watchSite(page) {
  // Both arrays are returned live and go on filling for as long as the page is open, so a caller
  // sees whatever has arrived at the moment it reads them.
  const sent = [];
  const pages = [];
  page.on('request', (r) => {
    // Any method and any endpoint of the API counts here, because sitting still must cause no
    // request at all. `pages` below is much narrower.
    if (r.url().startsWith(`${siteUrl}/wp-json/`)) sent.push(r.url());
  });
  page.on('response', async (r) => {
    const u = new URL(r.url());
    // Keeps only GET answers of the post collection. A single post's address ends in its id and is
    // passed over, and so is a preflight, whose method is OPTIONS.
    if (!r.url().startsWith(siteUrl) || !u.pathname.endsWith('/wp/v2/posts') || r.request().method() !== 'GET') return;
    // A request without a `page` parameter is for page 1. A missing count header becomes 0, which
    // `reachedTotal` then refuses instead of taking it for an empty list.
    pages.push({ query: u.search, page: Number(u.searchParams.get('page') ?? 1), total: Number(r.headers()['x-wp-totalpages'] ?? 0), status: r.status() });
  });
  return { sent, pages };
}

/** Scrolls the list's scroller to its foot until `ended` holds. */
async function scrollToEnd(page, scroller, ended, { tries = 200 } = {}) {
  for (let i = 0; i < tries && !(await ended()); i++) {
    await page.evaluate((sel) => {
      // The height is read afresh on every pass because the list grows as pages arrive; the
      // browser clamps the value to the real foot. If the scroller is not mounted yet, the pass
      // does nothing and the next one tries again.
      const sc = document.querySelector(sel);
      if (sc) sc.scrollTop = sc.scrollHeight;
    }, current(`[data-testid="${scroller}"]`));
    await frames(page);
    await page.waitForTimeout(150);
  }
  // Asked once more after the loop, so running out of tries fails here with the scroller's name
  // instead of going on with a list that is only partly loaded.
  assert.ok(await ended(), `${scroller} reached its end`);
}

/** No request at all while the reader sits still. */
async function sitStill(page, watch, what) {
  // A second for requests set off by arriving at the end. They are part of loading, so the mark is
  // taken only afterwards.
  await page.waitForTimeout(1000);
  // The length acts as a mark: whatever is added beyond it was sent during the wait, and a failure
  // prints those addresses.
  const before = watch.sent.length;
  await page.waitForTimeout(SIT_MS);
  assert.deepEqual(watch.sent.slice(before), [], `${what}: requests while sitting at the end`);
}

/** The list's pages: answered 200, up to the page count the site gave, none past it. */
function reachedTotal(watch, match, what) {
  const asked = watch.pages.filter((p) => match(new URLSearchParams(p.query)));
  assert.ok(asked.length > 0, `${what}: asked for pages`);
  const total = asked[0].total;
  assert.ok(total > 0, `${what}: the site sent its page count`);
  assert.deepEqual(asked.map((p) => p.status).filter((s) => s !== 200), [], `${what}: every page answered`);
  // One equality covers both directions. With a total of 5, a highest page of 4 means the list
  // stopped short and 6 means it asked past the end.
  assert.equal(Math.max(...asked.map((p) => p.page)), total, `${what}: reached the last page`);
}

/**
 * `count` answers at once without waiting for the element, which suits a condition polled by
 * `scrollToEnd`.
 */
const present = (page, id) => page.locator(current(`[data-testid="${id}"]`)).count().then((n) => n > 0);

async function open(browser, path, init) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (init) await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  // The listeners go on before `goto`, otherwise the first page of the list could be answered
  // unseen. The init script is likewise added before the page exists, so it runs ahead of the
  // app's own scripts.
  const watch = watchSite(page);
  await page.goto(appUrl + path);
  return { context, page, watch };
}

describe('sitting at the end of a list sends no request', () => {
  const browser = suiteBrowser();

  for (const [name, path, route, scroller] of [
    ['the video gallery', '/video', 'route-video', 'video-list'],
    ['the photo gallery', '/photo', 'route-photo', 'photo-list'],
  ]) {
    test(name, async () => {
      const { context, page, watch } = await open(browser, path);
      await page.locator(current(`[data-testid="${route}"] [data-testid="gallery-foot-more"]`)).waitFor();
      // The foot's button is pressed once; from then on scrolling alone has to bring the remaining
      // pages.
      await byTestId(page, 'gallery-foot-more').getByRole('button').click();
      await scrollToEnd(page, scroller, () => present(page, 'gallery-foot-none'));
      // Query values are strings, so the numeric category id is converted before the comparison.
      const video = (q) => q.get('categories') === String(m.categories.Videos);
      // The photo gallery's requests have no category of their own to match on, so they are told
      // apart by carrying neither a category nor a search.
      reachedTotal(watch, name === 'the video gallery' ? video : (q) => !q.has('categories') && !q.has('search'), name);
      await sitStill(page, watch, name);
      await context.close();
    });
  }

  test('a home section’s full list', async () => {
    const { context, page, watch } = await open(browser, '/home');
    await page.getByRole('button', { name: 'Ver todas las noticias de Arte' }).first().click();
    const scope = '[data-testid="route-HorizontalScreen"]';
    await page.locator(current(`${scope} [data-testid^="post-"]`)).first().waitFor();
    await scrollToEnd(page, 'section-4-scroll', () => page.locator(current(`${scope} [data-testid="list-footer-end"]`)).count().then((n) => n > 0));
    // The section's category is asked with its children (`categories[terms]`).
    reachedTotal(watch, (q) => (q.get('categories') ?? q.get('categories[terms]')) === String(m.categories.Arte), 'the section');
    await sitStill(page, watch, 'the section');
    await context.close();
  });

  test('search', async () => {
    const { context, page, watch } = await open(browser, '/search');
    await byTestId(page, 'search-input').pressSequentially(m.search.word);
    await page.locator(current(`[data-testid="search-result-${m.search.post_ids[0]}"]`)).waitFor();
    // The list is not scrolled here: the wait starts once the first seeded result is shown, and
    // the settling second in `sitStill` takes in requests the typing may still cause.
    await sitStill(page, watch, 'search');
    await context.close();
  });

  test('“my posts”', async () => {
    const { reader } = m.users;
    const jwtToken = await siteToken(reader.username, reader.password);
    // The site's own id for the reader is needed twice: in the stored user record and to recognise
    // the requests by their `author` value.
    const me = await (await fetch(`${siteUrl}/wp-json/wp/v2/users/me`, { headers: { Authorization: `Bearer ${jwtToken}` } })).json();
    const user = { userId: me.id, jwtToken, displayName: reader.display_name, email: reader.email, photoURL: '' };
    // The signed-in state is put into storage before the app starts. The function runs inside the
    // page and cannot see `user`, so the record is handed over as its argument.
    const { context, page, watch } = await open(browser, '/readlater', {
      fn: (u) => {
        window.localStorage.setItem('_User', JSON.stringify(u));
        window.localStorage.setItem('_Email', u.email);
      },
      arg: user,
    });
    await byTestId(page, 'user-tab-posts').click();
    await page.locator(current('[data-testid^="own-post-"]')).first().waitFor();
    // No scrolling comes before this check, so it holds only if the pages asked for by now already
    // include the last one.
    reachedTotal(watch, (q) => q.get('author') === String(me.id), 'my posts');
    await sitStill(page, watch, 'my posts');
    await context.close();
  });
});

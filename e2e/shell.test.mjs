/*
 * Walks the app's frame in a browser: the opening route, the side menu, the tab bar, the chat
 * entry and links straight to a post. Routes are recognised by their `route-<name>` frame and,
 * where it matters, by the address as well. Several steps also save a picture of the screen, into
 * a folder made when the module loads. The post used by the deep links is the first in the
 * manifest, read before the tests run.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, test } from 'node:test';
import { current, manifest, openApp, openMenu, siteUrl, visible, screenshot } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
/**
 * The route names the picture, so a second shot of the same route replaces the first, as happens
 * with `live` in the first two tests.
 */
const shot = (page, route) => screenshot(page, new URL(`${route}.png`, screens).pathname);

// Every route the menu reaches; each shows in its frame `route-<name>`.
const menuRoutes = [
  'home', 'category', 'search', 'video', 'photo', 'readlater', 'setting', 'customPage',
  'radio', 'facebook', 'twitter', 'instagram', 'youtube', 'live',
];

/**
 * Turns the site's HTML title into the text a reader sees. Numeric references are decoded before
 * `&amp;`, so nothing is decoded twice: `A &#038; B` gives `A & B`, while `&amp;#38;` ends as
 * `&#38;`. Other named entities and hexadecimal references stay as they are.
 */
async function plainTitle(id) {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts/${id}?_fields=title`);
  const { title } = await res.json();
  const page = title.rendered.replace(/<[^>]*>/g, '');
  return page.replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n))).replace(/&amp;/g, '&');
}

describe('app shell in the browser', () => {
  const browser = suiteBrowser();
  let postId;
  before(async () => {
    postId = manifest().posts[0];
  });

  test('start opens on the live route, without the tab bar', async () => {
    const { page, context } = await openApp(browser);
    await visible(page, '[data-testid="route-live"]').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // Counts just the tab bars that are drawn, so one kept in the document but hidden does not
    // fail the test.
    assert.equal(await page.locator(current('[data-testid="tab-bar"]')).locator('visible=true').count(), 0);
    await shot(page, 'live');
    await context.close();
  });

  test('the menu opens from the header and reaches every route', async () => {
    const { page, context } = await openApp(browser);
    await visible(page, '[data-testid="route-live"]').waitFor();
    // One page serves the whole loop, so each route is reached from the one before it, not from a
    // fresh start.
    for (const route of menuRoutes) {
      await openMenu(page);
      await visible(page, `[data-testid="menu-${route}"]`).click();
      await visible(page, `[data-testid="route-${route}"]`).waitFor();
      // The backdrop must be gone before the picture is taken and before the next turn taps the
      // header, which it could still cover.
      await page.locator('[data-testid="side-menu-backdrop"]').waitFor({ state: 'detached' });
      await shot(page, route);
    }
    await context.close();
  });

  test('the tab bar of a route that shows it takes the reader to radio', async () => {
    const { page, context } = await openApp(browser, '/video');
    await visible(page, '[data-testid="tab-bar"]').waitFor();
    await shot(page, 'video-tabbar');
    await visible(page, '[data-testid="tab-radio"]').click();
    await visible(page, '[data-testid="route-radio"]').waitFor();
    assert.equal(new URL(page.url()).pathname, '/radio');
    await context.close();
  });

  test('the WhatsApp entry opens the subscription chat', async () => {
    const { page, context } = await openApp(browser);
    // Answers the chat address locally, so the test does not depend on the network. It is set on
    // the context because the chat may open in a page other than this one.
    await context.route('https://api.whatsapp.com/**', (r) => r.fulfill({ body: 'whatsapp' }));
    await visible(page, '[data-testid="route-live"]').waitFor();
    await openMenu(page);
    // The wait starts before the click; started afterwards, it could miss a request that leaves at
    // once.
    const [chat] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().startsWith('https://api.whatsapp.com/')),
      visible(page, '[data-testid="menu-whatsapp"]').click(),
    ]);
    const url = new URL(chat.url());
    assert.equal(url.pathname, '/send');
    // Compares the full list of keys, so an added, missing or reordered parameter fails. The phone
    // must be bare digits, with no plus sign or spaces.
    assert.deepEqual([...url.searchParams.keys()], ['phone', 'text', 'source', 'data']);
    assert.match(url.searchParams.get('phone'), /^\d+$/);
    await context.close();
  });

  // Both forms must end at the same `/post/<id>` address, so the query form has to be rewritten by
  // the app.
  for (const form of ['/post/ID', '/?p=ID']) {
    test(`a deep link ${form} opens the post in the reader`, async () => {
      const { page, context } = await openApp(browser, form.replace('ID', String(postId)));
      const title = visible(page, '[data-testid="post-title"]');
      await title.waitFor();
      assert.equal(await title.textContent(), await plainTitle(postId));
      assert.equal(new URL(page.url()).pathname, `/post/${postId}`);
      if (form === '/post/ID') await shot(page, 'postDetail');
      await context.close();
    });
  }

  test('a deep link with an id that is not a post id opens nothing and asks the site nothing', async () => {
    // The slashes are encoded to keep the value in one path segment. Written plainly, the browser
    // would resolve the dots itself and ask for `/users`, and the app would not see the odd id.
    const { page, context } = await openApp(browser, '/post/12%2F..%2F..%2Fusers');
    const asked = [];
    // The trailing slash limits the log to requests for a single post; lists, asked as `posts?`,
    // are not counted.
    page.on('request', (r) => r.url().includes('/wp-json/wp/v2/posts/') && asked.push(r.url()));
    await page.reload(); // now with the requests watched from the start
    await visible(page, '[data-testid="route-live"]').waitFor();
    assert.equal(await page.locator('[data-testid="post-title"]').count(), 0);
    assert.deepEqual(asked, []);
    await context.close();
  });
});

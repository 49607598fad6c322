// Every screen asks the site once for each answer it needs while it opens and settles: no address
// twice, and a category's posts ask nothing for the home's sections beneath them.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { appUrl, current, newContext, settled, siteUrl, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { walkRows } from './support/walk.mjs';

const site = new URL(siteUrl);

/** The site addresses a page asks for, in order, from now on. */
function requestLog(page) {
  const asked = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === site.origin && url.pathname.includes('/wp-json/') && r.method() === 'GET') asked.push(url.pathname + url.search);
  });
  return asked;
}

/** Waits until no site request has gone out for `quiet` ms and the page is still. */
async function quietDown(page, asked, quiet = 1500) {
  let seen = -1;
  while (seen !== asked.length) {
    seen = asked.length;
    await page.waitForTimeout(quiet);
  }
  await settled(page);
}

/** A fresh page with its request log running from the first address it asks. */
async function openLogged(browser, path) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const asked = requestLog(page);
  await page.goto(appUrl + path);
  return { context, page, errors, asked };
}

const repeated = (asked) => [...new Set(asked.filter((a, i) => asked.indexOf(a) !== i))];

const openTile = async (page, id) => {
  // The grid draws the tiles near the view: scrolled to this one.
  await walkRows(page, '[data-testid^="category-tile-"]', { prefix: 'category-tile-', until: (ids) => ids.includes(String(id)) });
  await visible(page, `[data-testid="category-tile-${id}"]`).click();
  await page.waitForURL((url) => url.pathname === `/category/${id}`);
};

const SCREENS = [
  { name: 'the category grid', path: '/category', ready: '[data-testid^="category-tile-"]' },
  {
    name: "a category's posts",
    path: '/category',
    ready: '[data-testid^="category-tile-"]',
    // Not a category of a home section: its list's addresses are its own.
    open: (page) => openTile(page, 34),
    after: '[data-testid="post-list"] [data-testid^="post-"]',
  },
  { name: 'the home', path: '/home', ready: '[data-testid="section-0"] [data-testid^="post-"]' },
  { name: '"Recientes"', path: '/home/list', ready: '[data-testid="post-list"] [data-testid^="post-"]' },
];

describe('site requests of a screen in the browser', () => {
  const browser = suiteBrowser();
  let homeAsks;
  before(async () => {
    // What the home's sections ask, to tell them apart in other screens' logs.
    const { page, context, asked } = await openLogged(browser, '/home');
    await page.locator(current('[data-testid="section-0"] [data-testid^="post-"]')).first().waitFor();
    // The sections below ask as they come near: scrolled to the last, every one has asked.
    await page.locator(current('[data-testid="section-4"]')).scrollIntoViewIfNeeded();
    await page.locator(current('[data-testid="section-4"] [data-testid^="post-"]')).first().waitFor();
    await quietDown(page, asked);
    // The sticky posts lead a category's list as well: that request is the list's own.
    homeAsks = new Set(asked.filter((a) => /\/posts\?/.test(a) && !/[?&]sticky=true/.test(a)));
    assert.ok(homeAsks.size >= 5, 'the home asks for its sections');
    await context.close();
  });

  for (const screen of SCREENS) {
    test(`${screen.name} asks each address once while it opens and settles`, async () => {
      const { page, context, errors, asked } = await openLogged(browser, screen.path);
      await page.locator(current(screen.ready)).first().waitFor();
      await quietDown(page, asked);
      if (screen.open) {
        asked.length = 0;
        await screen.open(page);
        await page.locator(current(screen.after)).first().waitFor();
        await quietDown(page, asked);
        assert.ok(asked.length > 0, 'opening the category asks for its posts');
        assert.deepEqual(asked.filter((a) => homeAsks.has(a)), [], 'nothing asked for the home sections');
      }
      assert.deepEqual(repeated(asked), [], `asked: ${asked.join('\n')}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

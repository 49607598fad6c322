import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { manifest, newContext, openApp, openIn, postIds, settled, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

// The sections the app ships with, as the site is asked for them.
const sections = [
  { tags: [39] },
  { categories: [26] },
  { categories: [19] },
  { categories: [58] },
  { categories: [891] },
];

/**
 * Sticky posts are left out here and come from `stickyIds` instead. The order of the ids is kept,
 * because the comparison with the screen is by order as well as content.
 */
async function firstPageIds({ tags, categories }) {
  const q = new URLSearchParams({ categories_exclude: '1', per_page: '12', page: '1', sticky: 'false', _fields: 'id' });
  if (tags) q.set('tags', tags.join(','));
  if (categories) q.set('categories', categories.join(','));
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?${q}`);
  return (await res.json()).map((p) => p.id);
}

/** The section a first-page request of the site's posts is for, by its filter; undefined for any other request. */
function sectionOfRequest(address) {
  const url = new URL(address);
  if (!url.pathname.endsWith('/wp-json/wp/v2/posts') || url.searchParams.get('sticky') !== 'false' || url.searchParams.get('page') !== '1') return undefined;
  // A category is asked as a plain filter or with its children (`categories[terms]`).
  const q = url.searchParams;
  const [tags, categories] = [q.get('tags'), q.get('categories') ?? q.get('categories[terms]')];
  const i = sections.findIndex((s) => (s.tags?.join(',') ?? null) === tags && (s.categories?.join(',') ?? null) === categories);
  return i < 0 ? undefined : i;
}

const shownIds = (page, index) => postIds(page, `[data-testid="route-home"] [data-testid="section-${index}"] [data-testid^="post-"]`);

/** The carousel section shows the first five posts of its page. */
/** The home's first section leads with every sticky post of the site, then its own page: five slides. */
async function stickyIds() {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?sticky=true&per_page=100&_fields=id`);
  return (await res.json()).map((p) => p.id);
}
/**
 * Only section 0 is reworked: sticky posts first, then the rest without repeats, cut to five.
 * Sticky 7, 9 and a page of 9, 3, 4, 5, 6 give 7, 9, 3, 4, 5.
 */
const shownOfPage = (index, ids, sticky) => (index === 0 ? [...sticky, ...ids.filter((id) => !sticky.includes(id))].slice(0, 5) : ids);

describe('home sections in the browser', () => {
  const browser = suiteBrowser();
  before(async () => {
    manifest();
  });

  test('each section lists the site first page of its tag or category, titles as plain text', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const sticky = await stickyIds();
    for (const [i, filter] of sections.entries()) {
      const expected = shownOfPage(i, await firstPageIds(filter), sticky);
      assert.ok(expected.length > 0, `the seed gives section ${i} posts`);
      // A section asks for its posts as it comes near the view.
      await page.locator(`[data-testid="route-home"] [data-testid="section-${i}"]`).scrollIntoViewIfNeeded();
      await page.waitForSelector(`[data-testid="section-${i}"] [data-testid="post-${expected[0]}"]`);
      assert.deepEqual(await shownIds(page, i), expected);
    }
    const text = await page.textContent('[data-testid="section-0"]');
    assert.doesNotMatch(text, /<[a-z]|&[a-z]+;|&#\d+;/i, 'no markup or character references in titles');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a section far below asks for its posts only as it comes near; scrolled to, every section fills, each asked once', async () => {
    // A short phone: the last section starts well below the view and its look-ahead.
    const context = await newContext(browser, { viewport: { width: 412, height: 700 } });
    const asked = [];
    context.on('request', (r) => {
      const i = sectionOfRequest(r.url());
      if (i !== undefined) asked.push(i);
    });
    const { page, errors } = await openIn(context, '/home');
    const home = '[data-testid="route-home"]';
    const sticky = await stickyIds();
    await page.locator(`${home} [data-testid="section-0"] [data-testid^="post-"]`).first().waitFor();
    await settled(page);
    const last = sections.length - 1;
    const below = await page.evaluate((last) => {
      const view = document.querySelector('[data-testid="route-home"] [data-testid="home-sections-scroll"]').getBoundingClientRect();
      const slot = document.querySelector(`[data-testid="route-home"] [data-testid="home-section-slot-${last}"]`).getBoundingClientRect();
      return slot.top - view.bottom;
    }, last);
    assert.ok(below > 700 * 0.25, `the last section starts beyond the look-ahead (${below} px below the view)`);
    assert.ok(!asked.includes(last), 'the last section was not asked before it came near');
    assert.ok(asked.includes(0), 'the first section asked at once');
    for (const [i, filter] of sections.entries()) {
      await page.locator(`${home} [data-testid="section-${i}"]`).scrollIntoViewIfNeeded();
      const expected = shownOfPage(i, await firstPageIds(filter), sticky);
      await page.waitForSelector(`${home} [data-testid="section-${i}"] [data-testid="post-${expected[0]}"]`);
      assert.deepEqual(await shownIds(page, i), expected, `section ${i}`);
    }
    // Back to the top and down again: nothing is asked twice.
    await page.locator(`${home} [data-testid="section-0"]`).scrollIntoViewIfNeeded();
    await page.locator(`${home} [data-testid="section-${last}"]`).scrollIntoViewIfNeeded();
    await settled(page);
    assert.deepEqual(sections.map((_, i) => asked.filter((a) => a === i).length), sections.map(() => 1));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('after a reload with the site unreachable the saved sections still show', async () => {
    const { page, context } = await openApp(browser, '/home');
    const expected = await firstPageIds(sections[2]);
    await page.waitForSelector(`[data-testid="section-2"] [data-testid="post-${expected[0]}"]`);
    // The save is throttled: wait until the saved list of the section holds what the screen shows.
    await page.waitForFunction((id) => {
      const { records = {} } = JSON.parse(localStorage.getItem('persist:root/lists') ?? '{}');
      return Object.entries(records).some(([key, r]) => key.startsWith('section-2') && r.ids.includes(id));
    }, expected[0]);
    await context.route(`${siteUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.waitForSelector(`[data-testid="section-2"] [data-testid="post-${expected[0]}"]`);
    assert.deepEqual(await shownIds(page, 2), expected);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { manifest, openApp, postIds, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

// The sections the app ships with, as the site is asked for them.
const sections = [
  { tags: [39] },
  { categories: [26] },
  { categories: [19] },
  { categories: [58] },
  { categories: [891] },
];

async function firstPageIds({ tags, categories }) {
  const q = new URLSearchParams({ categories_exclude: '1', per_page: '12', page: '1', sticky: 'false', _fields: 'id' });
  if (tags) q.set('tags', tags.join(','));
  if (categories) q.set('categories', categories.join(','));
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?${q}`);
  return (await res.json()).map((p) => p.id);
}

const shownIds = (page, index) => postIds(page, `[data-testid="route-home"] [data-testid="section-${index}"] [data-testid^="post-"]`);

/** The carousel section shows the first five posts of its page. */
/** The home's first section leads with every sticky post of the site, then its own page: five slides. */
async function stickyIds() {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?sticky=true&per_page=100&_fields=id`);
  return (await res.json()).map((p) => p.id);
}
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
      await page.waitForSelector(`[data-testid="section-${i}"] [data-testid="post-${expected[0]}"]`);
      assert.deepEqual(await shownIds(page, i), expected);
    }
    const text = await page.textContent('[data-testid="section-0"]');
    assert.doesNotMatch(text, /<[a-z]|&[a-z]+;|&#\d+;/i, 'no markup or character references in titles');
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

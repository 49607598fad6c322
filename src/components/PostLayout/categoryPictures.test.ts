/*
 * Runs the picture loader over a real WordPress client whose fetch is scripted, with more category
 * ids than fit in one group. The requests recorded by the fake fetch show how the ids were split,
 * and the returned map shows which group's answer supplied a picture. The loader's cache outlives
 * a test, so `run` empties it before loading.
 */
import { createWordPressClient } from '@/services/wordpress';
import { MAX_ADDRESS_BYTES } from '@/services/wordpress/query';
import { fakeFetch } from '@/services/wordpress/testing/fakeFetch';
import type { Services } from '@/store/types';
import { forgetCategoryPictures, loadCategoryPictures, PICTURE_CATEGORIES } from './categoryPictures';

const SITE = 'https://noticias.example.org/sitio';
const post = (id: number, category: number) => ({
  id,
  date: '2026-01-01T00:00:00',
  link: `${SITE}/?p=${id}`,
  title: { rendered: `P${id}` },
  categories: [category],
  better_featured_image: { source_url: `${SITE}/p${id}.jpg` },
});

describe('category pictures of a big site', () => {
  // 2,100 categories with ids of 6 digits: one request of them all would be a line of some 15 KB.
  const ids = Array.from({ length: 2100 }, (_, i) => 100000 + i * 3);
  // The id set is the cache key and both tests use the same ids, so without the reset the second
  // would get the first one's promise and send nothing. The thunk is called by hand: it reads just
  // `wp`, so dispatch and state are stubs.
  const run = (fetch: ReturnType<typeof fakeFetch>) => {
    forgetCategoryPictures();
    const wp = createWordPressClient({ root: SITE, fetch, timeoutMs: 100 });
    return loadCategoryPictures(ids)(jest.fn(), () => ({}) as never, { wp } as Services);
  };

  it('asks in groups whose request lines stay under the bound, and finds each group\'s pictures', async () => {
    // Index 400 is the first id of the second group: 100000 + 400 * 3 = 101200.
    const fetch = fakeFetch({ body: [post(1, ids[0]), post(2, ids[PICTURE_CATEGORIES])] }, { body: [post(3, ids[PICTURE_CATEGORIES])] });
    const found = await run(fetch);
    // 2100 / 400 = 5.25, so six requests, the last with 100 ids.
    expect(fetch.calls).toHaveLength(Math.ceil(ids.length / PICTURE_CATEGORIES));
    for (const call of fetch.calls) expect(call.url.length).toBeLessThanOrEqual(MAX_ADDRESS_BYTES);
    const asked = fetch.calls.flatMap((c) => new URL(c.url).searchParams.get('categories')!.split(',').map(Number));
    // Joined and sorted, the groups must give back the whole list: no id dropped at a group's
    // edge, none asked twice.
    expect(asked.sort((a, b) => a - b)).toEqual(ids);
    // Post 2 is in the first answer, but its category belongs to the second group: that group's own answer decides.
    expect(found.get(ids[0])).toBe(`${SITE}/p1.jpg`);
    expect(found.get(ids[PICTURE_CATEGORIES])).toBe(`${SITE}/p3.jpg`);
  });

  it('shows what the other groups found when one fails, and asks again next time', async () => {
    const fetch = fakeFetch({ status: 500, body: '<h1>500</h1>' }, { body: [post(3, ids[PICTURE_CATEGORIES])] });
    const found = await run(fetch);
    expect(found.get(ids[PICTURE_CATEGORIES])).toBe(`${SITE}/p3.jpg`);
    // Calls the loader directly, since `run` would clear the cache and force new requests by
    // itself. More than six calls in total shows that the failed load was not kept.
    const wp = createWordPressClient({ root: SITE, fetch, timeoutMs: 100 });
    await loadCategoryPictures(ids)(jest.fn(), () => ({}) as never, { wp } as Services);
    expect(fetch.calls.length).toBeGreaterThan(Math.ceil(ids.length / PICTURE_CATEGORIES));
  });
});

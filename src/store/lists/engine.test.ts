/*
 * Drives the list engine through the real WordPress client and the real root reducer, with only
 * the transport faked. A test loads a list in one of three modes (`first`, `next`, `retry`), then
 * looks at two things: which pages the site was asked for, and what the list's record and posts
 * hold afterwards. The cases cover paging to the end, temporary failures, refusals, overlapping
 * requests and lists with different filters. Held answers let a test put several requests under
 * way before the first one returns.
 */
import { configureStore } from '@reduxjs/toolkit';
import errors from '@/services/wordpress/fixtures/rest-errors.json';
import { createWordPressClient } from '@/services/wordpress/client';
import { accountFake, posts, settle } from '../testing/harness';
import { rootReducer } from '../rootReducer';
import type { Services } from '../types';
import { loadList } from './engine';
import { selectListPosts, selectListRecord } from './selectors';
import { listKey, parseListKey } from '@/common/listKey';
import type { LoadMode } from './types';

/** A list by its address spelling (`news`, `section-0`, `news~c5`). */
const named = (text: string) => parseListKey(text)!;

/**
 * An answer that replaces the site's own for one page.
 */
interface Spoil {
  status: number;
  /**
   * A string is sent as it stands, which lets a test send HTML or broken JSON; anything else is
   * turned into JSON.
   */
  body: unknown;
  headers?: Record<string, string>;
}

/**
 * A fake transport in front of the real client: a site of `total` posts in pages of 12 with
 * X-WP-TotalPages, WordPress's own answer past the last page, and a spoiled answer wherever the
 * test puts one. `hold` keeps answers back until `release`.
 */
function fakeSite(total: number, spoil: Record<number, Spoil | undefined> = {}) {
  // Page numbers in the order they were requested, noted before an answer is held back, so
  // requests still under way count too.
  const asked: number[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const all = posts(...Array.from({ length: total }, (_, i) => i + 1));
  const fetch = (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const page = Number(url.searchParams.get('page') ?? 1);
    const per = Number(url.searchParams.get('per_page') ?? 10);
    asked.push(page);
    // At least one page, so a site without posts answers page 1 with an empty list. With 30 posts
    // in pages of 12 there are 3 pages: the third slice runs from 24 to 36 and yields 6 posts, and
    // page 4 gets the refusal.
    const pages = Math.max(1, Math.ceil(total / per));
    // Looked up on every request, so a test can change `spoil` between two loads to break the site
    // or mend it.
    const bad = spoil[page];
    const answer =
      bad ??
      (page > pages
        ? { status: 400, body: errors.pastLastPage }
        : { status: 200, body: all.slice((page - 1) * per, page * per), headers: { 'X-WP-TotalPages': String(pages) } });
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    // Names are lowered here and in `get`, since HTTP header names ignore case.
    const headers = Object.fromEntries(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    // Only the status, `headers.get` and `text` exist on this response; a client that reads more
    // of it needs more here.
    const response = { status: answer.status, headers: { get: (n: string) => headers[n.toLowerCase()] ?? null }, text: async () => text };
    // The answer is already made up at this point, so holding it delays it without changing it.
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    return response as unknown as Response;
  }) as typeof globalThis.fetch;
  const wp = createWordPressClient({ root: 'http://site.test', fetch, timeoutMs: 1000 });
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
  return {
    store,
    asked,
    holdAnswers: () => {
      hold = true;
    },
    // Holding ends first, so a request made because of a released answer is not held in turn.
    // `splice(0)` empties the queue while handing over the waiting answers, which go out in the
    // order they were held.
    release: async () => {
      hold = false;
      for (const r of held.splice(0)) r();
      await settle();
      await settle();
    },
    load: (key: string, mode: LoadMode) => store.dispatch(loadList(named(key), mode)),
    record: (key: string) => selectListRecord(store.getState(), named(key)),
    ids: (key: string) => selectListPosts(store.getState(), named(key)).map((p) => p.id),
  };
}

const html = (status: number): Spoil => ({ status, body: '<html><body>Error</body></html>' });
const LISTS = ['news', 'videos', 'photos', 'section-0'];

describe('the list engine over the real client and a fake transport', () => {
  it.each(LISTS)('%s: pages to the site’s total by X-WP-TotalPages, then asks nothing', async (key) => {
    const site = fakeSite(30);
    await site.load(key, 'first');
    // Six calls are more than the list needs: two fetch pages 2 and 3, and the other four find the
    // list ended.
    for (let i = 0; i < 6; i += 1) await site.load(key, 'next');
    expect(site.asked).toEqual([1, 2, 3]);
    expect(site.ids(key)).toHaveLength(30);
    expect(site.record(key)).toMatchObject({ page: 3, end: true, status: 'ok' });
    // A retry has nothing to repeat on a list that ended without an error.
    await site.load(key, 'retry');
    expect(site.asked).toEqual([1, 2, 3]);
  });

  it.each<[string, Spoil, number[]]>([
    ['WordPress’s “no such page” answer', { status: 400, body: errors.pastLastPage }, [1, 2]],
    ['an empty page', { status: 200, body: [] }, [1, 2]],
  ])('ends on %s, keeping the pages it had', async (_name, spoil, asked) => {
    // No page count: the end comes from the answer itself.
    const site = fakeSite(24, { 1: { status: 200, body: posts(...Array.from({ length: 12 }, (_, i) => i + 1)) }, 2: spoil });
    await site.load('news', 'first');
    await site.load('news', 'next');
    // This third load must not reach the site: page 2 has already ended the list.
    await site.load('news', 'next');
    expect(site.asked).toEqual(asked);
    expect(site.ids('news')).toHaveLength(12);
    expect(site.record('news')).toMatchObject({ end: true, status: 'ok' });
  });

  it.each<[string, Spoil]>([
    ['429 too many requests', { status: 429, body: { code: 'rate_limited', message: 'Despacio', data: { status: 429 } } }],
    ['408 request timeout', html(408)],
    ['an HTML 403 (a firewall page)', html(403)],
    ['an HTML 404 (a proxy page)', html(404)],
    ['a 500', html(500)],
    ['an unreadable answer', { status: 200, body: '[{"id":1,' }],
  ])('%s keeps the list, does not end it, and waits for a retry', async (_name, spoil) => {
    const site = fakeSite(36, { 2: spoil });
    await site.load('news', 'first');
    await site.load('news', 'next');
    expect(site.ids('news')).toHaveLength(12);
    // `page` is the last page stored and `asking` the one that failed, which is where a retry
    // starts.
    expect(site.record('news')).toMatchObject({ end: false, status: 'failed', page: 1, asking: 2 });
    // Reaching the end again does not ask a failing site; only the retry does.
    await site.load('news', 'next');
    expect(site.asked).toEqual([1, 2]);
    await site.load('news', 'retry');
    // Page 2 is still spoiled, so the retry asks it once more and fails again.
    expect(site.asked).toEqual([1, 2, 2]);
    expect(site.record('news').status).toBe('failed');
  });

  it.each<[string, Spoil]>([
    ['429', html(429)],
    ['an HTML 404', html(404)],
  ])('a refreshed page 1 answered %s keeps the list shown', async (_name, bad) => {
    const spoil: Record<number, Spoil | undefined> = {};
    const site = fakeSite(36, spoil);
    await site.load('news', 'first');
    await site.load('news', 'next');
    // Spoils page 1 only after two pages are in, so the refresh fails with 24 posts on show.
    spoil[1] = bad;
    await site.load('news', 'first');
    // Both pages stay: a first page replaces the list only when it arrives.
    expect(site.ids('news')).toHaveLength(24);
    expect(site.record('news')).toMatchObject({ status: 'failed', end: false, asking: 1 });
  });

  it('a retry after a failure goes on from the failed page', async () => {
    const spoil: Record<number, Spoil | undefined> = { 2: html(503) };
    const site = fakeSite(30, spoil);
    await site.load('photos', 'first');
    await site.load('photos', 'next');
    spoil[2] = undefined;
    await site.load('photos', 'retry');
    await site.load('photos', 'next');
    // The retry asks page 2 again instead of starting over, and the next load goes on to page 3.
    expect(site.asked).toEqual([1, 2, 2, 3]);
    expect(site.ids('photos')).toHaveLength(30);
    expect(site.record('photos')).toMatchObject({ end: true, status: 'ok' });
  });

  it('one request at a time: end-reached while a page loads asks nothing more', async () => {
    const site = fakeSite(60);
    await site.load('videos', 'first');
    site.holdAnswers();
    // Twenty loads are started while page 2 is held back; the first one asks, and the rest must
    // see that a page is under way.
    const loads = Array.from({ length: 20 }, () => site.load('videos', 'next'));
    await settle();
    expect(site.asked).toEqual([1, 2]);
    await site.release();
    await Promise.all(loads);
    expect(site.ids('videos')).toHaveLength(24);
  });

  it('the newest first page wins over an older one and over a further page under way', async () => {
    const site = fakeSite(60);
    await site.load('news', 'first');
    site.holdAnswers();
    // Page 2 and then a new page 1 are both under way when the answers are let go.
    const more = site.load('news', 'next');
    const refresh = site.load('news', 'first');
    await settle();
    await site.release();
    // The further page belongs to the list as it was before the refresh, so its answer is dropped.
    // Adding it would leave 24 posts instead of the 12 checked below.
    expect(await more).toEqual({ kind: 'skipped' });
    expect(await refresh).toMatchObject({ kind: 'ok' });
    expect(site.record('news')).toMatchObject({ page: 1, status: 'ok' });
    expect(site.ids('news')).toHaveLength(12);
  });

  it('a page that repeats a post already shown does not show it twice', async () => {
    // A post published between two pages moves post 12 onto page 2 as well.
    const site = fakeSite(24, {
      1: { status: 200, body: posts(...Array.from({ length: 12 }, (_, i) => i + 1)), headers: { 'X-WP-TotalPages': '2' } },
      2: { status: 200, body: posts(...Array.from({ length: 12 }, (_, i) => i + 12)), headers: { 'X-WP-TotalPages': '2' } },
    });
    await site.load('news', 'first');
    await site.load('news', 'next');
    // Page 2 brings posts 12 to 23, and post 12 is already held: 12 + 12 - 1 = 23.
    expect(site.ids('news')).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The record's own ids are counted too, so a repeat cannot hide behind the selector.
    expect(site.record('news').ids).toHaveLength(23);
  });
});

describe('a list the site refused in its own words', () => {
  it.each<[string, number, Spoil]>([
    ['page 1 refused as not found', 1, { status: 404, body: { code: 'rest_post_invalid_id', message: 'ID de entrada no válido.', data: { status: 404 } } }],
    ['page 2 refused as a bad parameter', 2, { status: 400, body: errors.badPerPage }],
  ])('%s: ends, offers the retry, and only the retry asks again', async (_name, refused, spoil) => {
    const bad: Record<number, Spoil | undefined> = { [refused]: spoil };
    const site = fakeSite(36, bad);
    await site.load('news', 'first');
    if (refused > 1) await site.load('news', 'next');
    // A refusal ends the list with status `ok` and an `error` beside it, whereas a temporary
    // failure gives status `failed` and leaves `end` false.
    expect(site.record('news')).toMatchObject({ end: true, status: 'ok', asking: refused });
    expect(site.record('news').error).toBeDefined();
    for (let i = 0; i < 5; i += 1) await site.load('news', 'next');
    // The five further loads add no request, because the list counts as ended.
    expect(site.asked).toEqual(refused === 1 ? [1] : [1, 2]);
    bad[refused] = undefined;
    await site.load('news', 'retry');
    expect(site.asked.at(-1)).toBe(refused);
    // The mended page clears the error and reopens the list: 36 posts make 3 pages, and at most 2
    // are in.
    expect(site.record('news')).toMatchObject({ status: 'ok', end: false });
    expect(site.record('news').error).toBeUndefined();
  });
});

describe('lists of different filters', () => {
  it('each keeps its own posts, pages and end while both are alive', async () => {
    const site = fakeSite(30);
    // The fake site ignores the category, so both lists receive the same posts and differ only by
    // their key.
    const a = listKey('news', { categories: 5 });
    const b = listKey('news', { categories: 7 });
    await site.load(a, 'first');
    await site.load(b, 'first');
    // A's next page goes on from A's own page, not from B's first.
    await site.load(a, 'next');
    expect(site.record(a)).toMatchObject({ page: 2, end: false });
    expect(site.record(b)).toMatchObject({ page: 1, end: false });
    expect(site.ids(a)).toHaveLength(24);
    expect(site.ids(b)).toHaveLength(12);
    // Page 3 is the last for 30 posts, so this ends the first list and must leave the other open.
    await site.load(a, 'next');
    expect(site.record(a).end).toBe(true);
    expect(site.record(b).end).toBe(false);
    // One post store: the post both lists show is held once.
    expect(site.store.getState().lists.posts.ids).toHaveLength(30);
  });
});

// Categories, tags and comments: a page at a time through the list engine, to the site's last page.
import type { Result } from '@/services/wordpress/problem';

import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { fetchCategories, fetchComments, fetchCommentsAhead, fetchMoreComments, fetchMoreTags, fetchTags } from './index';
import type { ListKey } from '@/common/listKey';
import { rootReducer } from '../rootReducer';
import { accountFake, createWordPressFake, type FakeCall } from '../testing/harness';
import type { AppThunk, Services } from '../types';

type Auto = Parameters<typeof createWordPressFake>[0];

/** A whole store over the fake site: paging reads the list records the engine keeps. */
function harness({ auto }: { auto: Auto }) {
  // The fake records each call and lets `auto` decide its answer, so a test controls the site by
  // page number and reads back what was asked.
  const { wp, calls } = createWordPressFake(auto);
  const services: Services = { wp, account: accountFake() };
  const actions: { type: string; finish?: boolean }[] = [];
  // This middleware sits after the thunk one, so it sees plain actions and not the thunks. Actions
  // starting with "lists/" still reach the reducers but are not recorded, which keeps the counts
  // below to the feature's own actions.
  const record: Middleware = () => (next) => (action) => {
    const type = String((action as { type: string }).type);
    if (!type.startsWith('lists/')) actions.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The two development checks walk the state on dispatches, and the state grows to thousands of
    // rows here. The services go in as the thunk's extra argument, the third parameter the actions
    // read.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }).concat(record),
  });
  // The casts affect types alone; the caller gets back what the thunk returned, usually a promise.
  const run = <R,>(thunk: AppThunk<R>): R => store.dispatch(thunk as never) as R;
  return { calls, store, actions, run };
}

/**
 * Ids run on from `from`: items(3, 2) gives ids 3 and 4, named N3 and N4.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `N${from + i}`, slug: `n${from + i}` }));
/**
 * The query's position differs by method: comments take the post id first, tags start with the
 * query. Checking for an object first matters, because `in` throws on a number. A call without a
 * page would fail here.
 */
const pageOf = (call: FakeCall): number => {
  const query = call.args.find((a) => a && typeof a === 'object' && 'page' in a) as { page: number };
  return query.page;
};
const ok = (data: unknown[], totalPages: number): Result<unknown> => ({ kind: 'ok', status: 200, totalPages, data });

describe('taxonomy and comment lists', () => {
  test.each([
    ['tags', () => fetchTags(), () => fetchMoreTags(), 'TAG_FETCH_SUCCESS', 'TAG_FETCH_MORE'],
    ['comments', () => fetchComments(10), () => fetchMoreComments(10), 'COMMENT_FETCH_SUCCESS', 'COMMENT_FETCH_MORE'],
  ])('%s: the first page alone, then one page per ask, to the last of 52 (no cap)', async (_name, first, next, firstType, moreType) => {
    // Page 1 holds ids 100 to 199, page 2 holds 200 to 299, and so on, so no id repeats and
    // merging by id cannot shrink the total.
    const h = harness({ auto: (call) => ok(items(pageOf(call) * 100, 100), 52) });
    await expect(h.run(first())).resolves.toEqual({ kind: 'ok', count: 100 });
    expect(h.calls.map(pageOf)).toEqual([1]);
    // The 55 asks exceed what is left on purpose: 51 load pages 2 to 52, and the last 4 must send
    // nothing.
    for (let i = 0; i < 55; i++) await h.run(next());
    // Page 52 ends the list: nothing is asked past it.
    expect(h.calls.map(pageOf)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
    expect(h.actions.filter((a) => a.type === firstType)).toHaveLength(1);
    const more = h.actions.filter((a) => a.type === moreType);
    expect(more).toHaveLength(51);
    expect(more.at(-1)).toMatchObject({ finish: true });
    // 52 pages of 100 make 5200 ids, so no page was lost or cut off. The engine keeps its record
    // under a key that, for comments, includes the post id.
    expect(h.store.getState().lists?.records[(_name === 'tags' ? 'tags' : 'comments-10') as ListKey]?.ids).toHaveLength(5200);
  });

  // The second plain call is skipped because the list is already loaded; `fresh` is what gets past
  // that, so a pull to refresh has to pass it.
  test('a list asked for once a session: the next showing sends nothing, a refresh asks again', async () => {
    const h = harness({ auto: () => ok(items(1, 3), 1) });
    await h.run(fetchCategories());
    await expect(h.run(fetchCategories())).resolves.toEqual({ kind: 'skipped' });
    expect(h.calls).toHaveLength(1);
    await h.run(fetchCategories({ fresh: true }));
    expect(h.calls).toHaveLength(2);
  });

  test('a further page that fails keeps what the store held and is asked again on retry', async () => {
    const h = harness({ auto: (call) => (pageOf(call) === 1 ? ok(items(1, 100), 3) : { kind: 'cannot-connect' }) });
    await h.run(fetchComments(10));
    await expect(h.run(fetchMoreComments(10))).resolves.toEqual({ kind: 'failed', problem: 'cannot-connect' });
    // The store keeps comments as an array of one-key objects, keyed by post id. The failed page's
    // empty payload must leave the first 100 rows in place.
    expect(h.store.getState().comments.list).toEqual([{ 10: items(1, 100) }]);
    // The second argument asks for a retry: page 2 goes out again, not page 3, so no gap opens in
    // the list.
    await h.run(fetchMoreComments(10, true));
    expect(h.calls.map(pageOf)).toEqual([1, 2, 2]);
  });

  // The failure is remembered until a retry. Without that, a view which asks whenever its end is
  // near would send a request on each scroll while the connection is down.
  test('a further page that fails is not asked again by the next ask, only by the retry', async () => {
    const h = harness({ auto: (call) => (pageOf(call) === 1 ? ok(items(1, 50), 3) : { kind: 'cannot-connect' }) });
    await h.run(fetchComments(10));
    await h.run(fetchMoreComments(10));
    // The view nearing the end asks again and again: nothing goes out until the reader retries.
    for (let i = 0; i < 3; i++) await expect(h.run(fetchMoreComments(10))).resolves.toEqual({ kind: 'skipped' });
    expect(h.calls.map(pageOf)).toEqual([1, 2]);
  });
});

describe('comments asked beside their post', () => {
  // Freezes the clock at the current time plus `ms`. The inner Date.now() still reads the real
  // time, since a new spy passes calls through until its return value is set. The restore after
  // each test keeps a frozen clock from reaching the next one.
  const later = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + ms);
  afterEach(() => jest.restoreAllMocks());

  // The last column lists the pages requested: [1] means the page asked ahead was used, while [1,
  // 1] means the section sent its own request. `join` is what allows a page asked ahead to be
  // taken.
  test.each<[string, (h: ReturnType<typeof harness>) => Promise<unknown>, number[]]>([
    ['the section’s first ask takes the page asked ahead, on its way', async (h) => Promise.all([h.run(fetchCommentsAhead(10)), h.run(fetchComments(10, { join: true }))]), [1]],
    ['the section’s first ask takes the page asked ahead, already in', async (h) => {
      await h.run(fetchCommentsAhead(10));
      await h.run(fetchComments(10, { join: true }));
    }, [1]],
    ['the page asked ahead is taken once: the next opening asks again', async (h) => {
      await h.run(fetchCommentsAhead(10));
      await h.run(fetchComments(10, { join: true }));
      await h.run(fetchComments(10, { join: true }));
    }, [1, 1]],
    ['a refresh (no join) asks again', async (h) => {
      await h.run(fetchCommentsAhead(10));
      await h.run(fetchComments(10));
    }, [1, 1]],
    ['a page asked ahead more than 30 s before is not taken', async (h) => {
      await h.run(fetchCommentsAhead(10));
      // One millisecond past the 30-second limit, so the page asked ahead is too old to use.
      later(30_001);
      await h.run(fetchComments(10, { join: true }));
    }, [1, 1]],
    ['another post’s page is not taken', async (h) => {
      await h.run(fetchCommentsAhead(11));
      await h.run(fetchComments(10, { join: true }));
    }, [1, 1]],
  ])('%s', async (_case, steps, pages) => {
    const h = harness({ auto: () => ok(items(1, 50), 6) });
    await steps(h);
    expect(h.calls.map(pageOf)).toEqual(pages);
    // Whichever request supplied them, the comments must end up under post 10, including when the
    // page asked ahead was for post 11.
    expect(h.store.getState().comments.list.at(-1)).toEqual({ 10: items(1, 50) });
  });

  // Asking ahead needs the same id check as the normal fetch, as it sends its request
  // independently of the comments section.
  test.each([[0], [-3], [1.5], [Number.NaN]])('an id that is not a post’s (%p) asks nothing', async (id) => {
    const h = harness({ auto: () => ok(items(1, 50), 6) });
    await expect(h.run(fetchCommentsAhead(id))).resolves.toEqual({ kind: 'failed', problem: 'invalid-input' });
    expect(h.calls).toEqual([]);
  });
});

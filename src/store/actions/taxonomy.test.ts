// Whole lists: categories, tags and comments are read to their last page before they reach the store.
import type { Result } from '@/services/wordpress/problem';

import { fetchCategories, fetchComments, fetchStickyPost, fetchTags } from './index';
import { harness, type FakeCall } from '../testing/harness';

/**
 * Ids run from `from` to `from + n - 1`, so `items(1, 100)` followed by `items(101, 30)` equals
 * `items(1, 130)`.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `N${from + i}`, slug: `n${from + i}` }));
/**
 * The query is not at a fixed position, since `fetchComments` passes the post id before it, so the
 * first object with a `page` is taken. The truthiness check comes first because `typeof null` is
 * also 'object' and `in` would throw on it.
 */
const pageOf = (call: FakeCall): number => {
  const query = call.args.find((a) => a && typeof a === 'object' && 'page' in a) as { page: number };
  return query.page;
};

describe('whole-list actions', () => {
  test.each([
    ['fetchCategories', () => fetchCategories(), 'CATEGORY_FETCH_SUCCESS'],
    ['fetchTags', () => fetchTags(), 'TAG_FETCH_SUCCESS'],
    ['fetchComments', () => fetchComments(10), 'COMMENT_FETCH_SUCCESS'],
  ])('%s: every page of the site in one answer to the store', async (_name, thunk, type) => {
    // 100 on page 1, 30 on page 2 of 2.
    const h = harness({
      auto: (call) => ({ kind: 'ok', status: 200, totalPages: 2, data: pageOf(call) === 1 ? items(1, 100) : items(101, 30) }),
    });
    // The count covers both pages, 100 + 30, not just the last one read.
    await expect(h.run(thunk())).resolves.toEqual({ kind: 'ok', count: 130 });
    expect(h.calls.map(pageOf)).toEqual([1, 2]);
    const delivered = h.actions.filter((a) => a.type === type);
    // One action for two pages: a store filled page by page would show a partial list in between.
    expect(delivered).toHaveLength(1);
    expect((delivered[0]!.payload as { id: number }[]).map((c) => c.id)).toEqual(items(1, 130).map((c) => c.id));
  });

  // Page 1 brings 100 good items and page 2 cannot connect, so the whole fetch counts as failed
  // and those 100 are dropped.
  test('a second page that fails keeps what the store held (a temporary failure, not a short list)', async () => {
    const h = harness({
      auto: (call): Result<unknown> =>
        pageOf(call) === 1 ? { kind: 'ok', status: 200, totalPages: 2, data: items(1, 100) } : { kind: 'cannot-connect' },
    });
    await expect(h.run(fetchCategories())).resolves.toEqual({ kind: 'failed', problem: 'cannot-connect' });
    // The failure travels under the success type, and `problem` is what tells the reducer to keep
    // its list; the empty payload alone would clear it. Comparing the whole array also shows that
    // nothing else was dispatched.
    expect(h.actions).toEqual([expect.objectContaining({ type: 'CATEGORY_FETCH_SUCCESS', payload: [], problem: 'cannot-connect' })]);
  });

  describe('a whole list wanted twice while it is under way', () => {
    const ok = (data: unknown[]): Result<unknown> => ({ kind: 'ok', status: 200, totalPages: 1, data });
    test.each([
      ['fetchCategories', (fresh: boolean) => fetchCategories({ fresh })],
      ['fetchTags', (fresh: boolean) => fetchTags({ fresh })],
      ['fetchStickyPost', (fresh: boolean) => fetchStickyPost({ fresh })],
    ])('%s: on show shares the answer under way; a refresh asks again', async (_name, thunk) => {
      // Without `auto`, a call stays open until the test answers it, which lets two runs overlap.
      const h = harness();
      const first = h.run(thunk(false));
      const shared = h.run(thunk(false));
      // Checked before any await: the second run has joined the first and sent nothing of its own.
      expect(h.calls).toHaveLength(1);
      h.calls[0]!.answer(ok(items(1, 3)));
      await expect(first).resolves.toEqual({ kind: 'ok', count: 3 });
      await expect(shared).resolves.toEqual({ kind: 'ok', count: 3 });

      // Settled: the next showing asks anew; a refresh replaces a request under way.
      const next = h.run(thunk(false));
      expect(h.calls).toHaveLength(2);
      const refreshed = h.run(thunk(true));
      expect(h.calls).toHaveLength(3);
      // The refresh aborts the request it replaces instead of letting both run on.
      expect(h.calls[1]!.signal?.aborted).toBe(true);
      h.calls[1]!.answer({ kind: 'cancelled' });
      h.calls[2]!.answer(ok(items(1, 2)));
      await expect(refreshed).resolves.toEqual({ kind: 'ok', count: 2 });
      // The replaced caller gets 'skipped' rather than a failure, so it has no error to report.
      await expect(next).resolves.toEqual({ kind: 'skipped' });
    });
  });
});

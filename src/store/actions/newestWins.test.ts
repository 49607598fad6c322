// Answers resolved by hand, in the order the test chooses.

import { fetchComments, fetchPosts, fetchPostsByTag, fetchPostsRelated, fetchSubCategories, searchPosts } from './index';
import { harness, ok, posts } from '../testing/harness';

/**
 * Drops the pending announcements, so the assertions below see just what the answers themselves
 * caused.
 */
const answers = (h: ReturnType<typeof harness>) => h.actions.filter((a) => a.type !== 'FETCH_PENDING');

describe('the newest request for a list wins', () => {
  // The abort is checked before either request is answered: starting the second call is what
  // aborts the first. The fake still delivers the older answer afterwards, so the test also proves
  // that dropping it does not depend on the client honouring the signal.
  it('a slow page-1 answer arriving after a newer one is dropped, and its request aborted', async () => {
    const h = harness();
    const older = h.run(fetchPosts(1, 3));
    const newer = h.run(fetchPosts(1, 3));
    expect(h.calls[0].signal?.aborted).toBe(true);
    h.calls[1].answer(ok(posts(4)));
    expect(await newer).toEqual({ kind: 'ok', count: 1 });
    h.calls[0].answer(ok(posts(3)));
    expect(await older).toEqual({ kind: 'skipped' });
    expect(answers(h)).toEqual([{ type: 'POST_FETCH_SUCCESS', payload: posts(4), extra: {}, finish: false }]);
  });

  // The second argument is the tag filter, so tags 3 and 4 make two lists. Both answers count,
  // although they arrive in the reverse of the order they were asked in.
  it('another filter is another list: its request leaves the first one’s alone', async () => {
    const h = harness();
    const first = h.run(fetchPosts(1, 3));
    const other = h.run(fetchPosts(1, 4));
    expect(h.calls[0].signal?.aborted).toBe(false);
    h.calls[1].answer(ok(posts(4)));
    h.calls[0].answer(ok(posts(3)));
    expect([await first, await other]).toEqual([{ kind: 'ok', count: 1 }, { kind: 'ok', count: 1 }]);
  });

  // An end-of-list answer normally dispatches an empty page with finish true. The single false
  // here shows that the older answer left no action at all.
  it('a stale failure is dropped too, so it cannot mark the newer list finished', async () => {
    const h = harness();
    const older = h.run(fetchPosts(1));
    const newer = h.run(fetchPosts(1));
    h.calls[0].answer({ kind: 'end-of-list' });
    h.calls[1].answer(ok(posts(1)));
    await Promise.all([older, newer]);
    expect(answers(h).map((a) => a.finish)).toEqual([false]);
  });

  // Further pages follow the opposite rule to page 1: the one already loading is kept and the new
  // call is skipped. Once page 2 has settled, page 3 may go out. The ids 13 and 25 are the first
  // rows of pages 2 and 3 at 12 posts a page.
  it('a second further-page call while one loads sends nothing', async () => {
    const h = harness();
    const first = h.run(fetchPosts(2));
    expect(await h.run(fetchPosts(3))).toEqual({ kind: 'skipped' });
    expect(h.calls).toHaveLength(1);
    h.calls[0].answer(ok(posts(13)));
    await first;
    const third = h.run(fetchPosts(3));
    expect(h.calls).toHaveLength(2);
    h.calls[1].answer(ok(posts(25)));
    await third;
    expect(answers(h).map((a) => [a.type, (a.payload as { id: number }[])[0].id])).toEqual([
      ['POST_FETCH_MORE', 13],
      ['POST_FETCH_MORE', 25],
    ]);
  });

  // Page 1 replaces the list, so a page 2 asked for before it belongs to the old rows. Appending
  // it would mix two states of the list, even though its answer comes in first.
  it('a further page is dropped when a page-1 request started after it', async () => {
    const h = harness();
    const more = h.run(fetchPosts(2));
    const refresh = h.run(fetchPosts(1));
    h.calls[0].answer(ok(posts(13)));
    h.calls[1].answer(ok(posts(1)));
    expect(await more).toEqual({ kind: 'skipped' });
    await refresh;
    expect(answers(h).map((a) => a.type)).toEqual(['POST_FETCH_SUCCESS']);
    // And the next further page may start again.
    void h.run(fetchPosts(2));
    // Two calls were already made, so the third proves that the dropped page no longer blocks its
    // list. Its answer is never given, which is why the promise is not awaited.
    expect(h.calls).toHaveLength(3);
  });

  // Rows hold factories, so each test builds its own thunks. The pairs are told apart by section
  // index, by post id, or by being a different kind of list; if two shared a key, the second start
  // would abort the first.
  it.each([
    ['home sections', () => fetchPostsByTag(1, [39], undefined, 0), () => fetchPostsByTag(1, undefined, [26], 1)],
    ['related posts of two posts', () => fetchPostsRelated(1, 5, { id: 1, date: '' }), () => fetchPostsRelated(1, 5, { id: 2, date: '' })],
    ['comments of two posts', () => fetchComments(10), () => fetchComments(11)],
    ['news list and search', () => fetchPosts(1), () => searchPosts('x')],
  ])('%s are separate lists', async (_name, a, b) => {
    const h = harness();
    const one = h.run(a());
    const two = h.run(b());
    expect(h.calls[0].signal?.aborted).toBe(false);
    h.calls[1].answer(ok(posts(2)));
    h.calls[0].answer(ok(posts(1)));
    expect(await one).toEqual({ kind: 'ok', count: 1 });
    expect(await two).toEqual({ kind: 'ok', count: 1 });
  });

  // Unlike comments or related posts, sub-categories share one list across parents. Parent 26 is
  // asked last, so its rows stay and the later answer for parent 19 is dropped.
  it('sub-categories show the last parent asked for', async () => {
    const h = harness();
    const older = h.run(fetchSubCategories(19));
    const newer = h.run(fetchSubCategories(26));
    h.calls[1].answer(ok([{ id: 261, name: 'b', slug: 'b' }]));
    h.calls[0].answer(ok([{ id: 191, name: 'a', slug: 'a' }]));
    await Promise.all([older, newer]);
    expect(answers(h)).toEqual([{ type: 'GET_SUB_CATEGORIES_SUCCESS', payload: [{ id: 261, name: 'b', slug: 'b' }], extra: {}, finish: false }]);
  });

  // Request tracking belongs to a store. Were it shared by the whole module, the same page asked
  // in b would abort the one under way in a.
  it('two stores do not share their requests', async () => {
    const a = harness();
    const b = harness();
    const one = a.run(fetchPosts(1));
    void b.run(fetchPosts(1));
    expect(a.calls[0].signal?.aborted).toBe(false);
    a.calls[0].answer(ok(posts(1)));
    expect(await one).toEqual({ kind: 'ok', count: 1 });
  });
});

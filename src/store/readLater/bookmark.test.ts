
/*
 * Runs the read-later thunk on a harness whose account service is supplied by each case, then
 * compares both the outcome it resolves with and the exact actions it dispatched.
 */
import { fetchPostsBookmark } from './index';
import { harness, posts } from '../testing/harness';

describe('fetchPostsBookmark', () => {
  it('copies the list it read', async () => {
    const h = harness({ account: { loadPosts: async () => ({ kind: 'found', posts: posts(7) }) } });
    expect(await h.run(fetchPostsBookmark())).toEqual({ kind: 'ok', count: 1 });
    expect(h.actions).toEqual([{ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: posts(7) }]);
  });

  it.each<[string, () => Promise<never>]>([
    ['reports a storage it could not read', async () => ({ kind: 'failed' }) as never],
    ['throws', async () => Promise.reject(new Error('storage gone'))],
  ])('dispatches nothing when the service %s: the list shown (and saved) is not emptied', async (_name, loadPosts) => {
    const h = harness({ account: { loadPosts } });
    // A `failed` answer and a rejected promise give the same outcome, because the thunk catches
    // the rejection itself.
    expect(await h.run(fetchPostsBookmark())).toEqual({ kind: 'failed', problem: 'bad-data' });
    expect(h.actions).toEqual([]);
  });
});

/*
 * Follows a single post from the client's answer to the store. Unlike the list thunks, this one
 * resolves to the post itself, or to undefined on failure, so the reason for a failure is found
 * only in the dispatched action.
 */
import type { Result } from '../../services/wordpress/problem';
import { ActionTypes } from '../types';
import { fetchPostById } from './index';
import { harness, ok, posts } from './testHarness';

const T = ActionTypes;

describe('fetchPostById', () => {
  it('dispatches the post and resolves to it', async () => {
    const [post] = posts(12);
    const h = harness({ auto: () => ok(post) });
    expect(await h.run(fetchPostById(12))).toEqual(post);
    expect(h.calls[0].args[0]).toBe(12);
    expect(h.actions).toEqual([{ type: T.FETCH_PENDING }, { type: T.POST_ID_FETCH_SUCCESS, payload: post, extra: {}, finish: false }]);
  });

  // A refused id and a missing post are final, hence `finish: true`. A site that is down or an
  // unreadable answer stays open, with its `problem` named.
  it.each<[string, Result<unknown>, object]>([
    ['an id the client refuses', { kind: 'invalid-input' }, { finish: true }],
    ['a post that does not exist', { kind: 'not-found' }, { finish: true }],
    ['a site that is down', { kind: 'cannot-connect' }, { finish: false, problem: 'cannot-connect' }],
    ['an answer that is not a post', ok({ code: 'x' }), { finish: false, problem: 'bad-data' }],
  ])('on %s dispatches no payload and resolves to nothing', async (_name, result, flags) => {
    const h = harness({ auto: () => result });
    // Each row sends this same id; the stubbed result alone decides the case.
    expect(await h.run(fetchPostById('12/../../users'))).toBeUndefined();
    // `extra` is expected even on failure, but `payload` must be absent or undefined.
    expect(h.actions).toEqual([{ type: T.FETCH_PENDING }, { type: T.POST_ID_FETCH_SUCCESS, extra: {}, ...flags }]);
  });
});

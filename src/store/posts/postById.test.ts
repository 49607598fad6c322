/*
 * Checks both results of fetching a post by id: the actions dispatched and the record the promise
 * resolves to. The first tests follow the action sequence, in which `finish` and `problem` tell a
 * final refusal from a passing failure. The nested group supplies a store that already holds the
 * post, to show when that copy may replace a missing answer.
 */
import { listKey } from '@/common/listKey';
import { initialLists, listAnswered, listsReducer } from '../lists/slice';
import { markRead } from './actions';
import type { Result } from '@/services/wordpress/problem';
import { type AppThunk, type RootState } from '../types';
import { fetchPostById } from './index';
import { harness, ok, posts } from '../testing/harness';

/** Runs a thunk of the harness with a given state. */
function thunkWith<R>(thunk: AppThunk<R>, h: ReturnType<typeof harness>, state: RootState): R {
  return h.run((dispatch, _getState, services) => thunk(dispatch, () => state, services));
}

describe('fetchPostById', () => {
  it('dispatches the post and resolves to it', async () => {
    const [post] = posts(12);
    const h = harness({ auto: () => ok(post) });
    expect(await h.run(fetchPostById(12))).toEqual(post);
    expect(h.calls[0].args[0]).toBe(12);
    expect(h.actions).toEqual([{ type: 'FETCH_PENDING' }, { type: 'POST_ID_FETCH_SUCCESS', payload: post, extra: {}, finish: false }]);
  });

  // A refusal that asking again would not change gives `finish: true` and no problem. A passing
  // failure, or an ok answer that is no post record, gives `finish: false` with the problem's
  // kind; `{ code: 'x' }` thus becomes `bad-data`.
  it.each<[string, Result<unknown>, object]>([
    ['an id the client refuses', { kind: 'invalid-input' }, { finish: true }],
    ['a post that does not exist', { kind: 'not-found' }, { finish: true }],
    ['a site that is down', { kind: 'cannot-connect' }, { finish: false, problem: 'cannot-connect' }],
    ['an answer that is not a post', ok({ code: 'x' }), { finish: false, problem: 'bad-data' }],
  ])('on %s dispatches no payload and resolves to nothing', async (_name, result, flags) => {
    const h = harness({ auto: () => result });
    // The harness answers whatever the id is, so each row's result decides the outcome. A string
    // id also has no kept copy looked up, so the temporary failure resolves to undefined too.
    expect(await h.run(fetchPostById('12/../../users'))).toBeUndefined();
    expect(h.actions).toEqual([{ type: 'FETCH_PENDING' }, { type: 'POST_ID_FETCH_SUCCESS', extra: {}, ...flags }]);
  });

  describe('with the site out of reach', () => {
    const [listed] = posts(12);
    const read = { ...listed, content: { rendered: '<p>Cuerpo guardado</p>' } };
    // The read copy with its body, then a list's bare copy of the same post: the store keeps the body.
    const lists = [markRead(read), listAnswered({ key: listKey('news'), page: 1, posts: [listed], end: false, replace: true })].reduce(listsReducer, initialLists);
    const kept = { lists, bookmark: { posts: [] } } as unknown as RootState;
    const run = (result: Result<unknown>, id: unknown = 12) => {
      const h = harness({ auto: () => result });
      return thunkWith(fetchPostById(id), h, kept);
    };

    it.each<[string, Result<unknown>]>([
      ['no connection', { kind: 'cannot-connect' }],
      ['no answer in time', { kind: 'timeout' }],
      ['a server error', { kind: 'server', status: 500 }],
    ])('on %s resolves to the copy already held, preferring one with a body', async (_name, result) => {
      expect(await run(result)).toEqual(read);
    });

    // Each row ends in nothing for its own reason: `not-found` is final, so the held copy of 12 is
    // not consulted; 99 is not in the store; `invalid-input` is final as well, and '12' is no
    // number to look up.
    it.each<[string, Result<unknown>, unknown]>([
      ['a post the site says is gone', { kind: 'not-found' }, 12],
      ['a post never fetched', { kind: 'cannot-connect' }, 99],
      ['an id that is not a number', { kind: 'invalid-input' }, '12'],
    ])('on %s resolves to nothing', async (_name, result, id) => {
      expect(await run(result, id)).toBeUndefined();
    });
  });
});

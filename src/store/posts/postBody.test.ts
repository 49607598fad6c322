import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { postsReducer } from './slice';
import { initialPosts } from '../initialState';
import { type AppThunk, type RootState } from '../types';
import { fetchPostBody } from './postBody';
import { harness, ok, posts } from '../testing/harness';

const [listed] = posts(12);
const whole: PostRecord = { ...listed, content: { rendered: '<p>Cuerpo</p>' } };
const keptBody: PostRecord = { ...listed, content: { rendered: '<p>Cuerpo guardado</p>' } };

function run(result: Result<unknown>, state: Partial<RootState> = {}) {
  const h = harness({ auto: () => result });
  const thunk: AppThunk<Promise<PostRecord | undefined>> = fetchPostBody(12);
  const found = h.run((dispatch, _getState, services) => thunk(dispatch, () => state as RootState, services));
  return { h, found };
}

describe('fetchPostBody', () => {
  it('asks for the one post and stores nothing itself', async () => {
    const { h, found } = run(ok(whole));
    await expect(found).resolves.toEqual(whole);
    expect(h.calls.map((c) => [c.method, c.args[0]])).toEqual([['getPost', 12]]);
    expect(h.actions).toEqual([]);
  });

  const readBefore = { posts: { ...initialPosts, read: [keptBody], list: [listed] } } as Partial<RootState>;
  it.each<[string, Result<unknown>, Partial<RootState>, PostRecord | undefined]>([
    ['a site that is down, post read before: the kept body', { kind: 'cannot-connect' }, readBefore, keptBody],
    ['a site that is down, never read: nothing', { kind: 'cannot-connect' }, { posts: { ...initialPosts, list: [listed] } }, undefined],
    ['an answer without a body: the kept one', ok(listed), readBefore, keptBody],
    ['an answer without a body, nothing kept: an empty body', ok(listed), { posts: { ...initialPosts, list: [listed] } }, { ...listed, content: { rendered: '' } }],
    ['an answer for another post: the kept one', ok({ ...whole, id: 13 }), readBefore, keptBody],
    ['a malformed answer, nothing kept', { kind: 'bad-data' }, {}, undefined],
  ])('%s', async (_name, result, state, expected) => {
    await expect(run(result, state).found).resolves.toEqual(expected);
  });
});

describe('keeping a post as read', () => {
  const read = (state: typeof initialPosts, post: PostRecord) => postsReducer(state, { type: 'POST_READ', payload: post });

  it("a list's copy opened again keeps the body kept before, first in the list", () => {
    const other = posts(13)[0];
    const state = read(read(read(initialPosts, whole), other), listed);
    expect(state.read?.map((p) => [p.id, p.content?.rendered])).toEqual([[12, '<p>Cuerpo</p>'], [13, undefined]]);
  });

  it('a newer body replaces the kept one', () => {
    const state = read(read(initialPosts, keptBody), whole);
    expect(state.read?.[0].content?.rendered).toBe('<p>Cuerpo</p>');
  });
});

describe('asking twice while the first request is under way', () => {
  it('sends one request and gives both the same post; a later ask sends again', async () => {
    const h = harness();
    const state = () => ({}) as RootState;
    const ask = () => h.run((dispatch, _getState, services) => fetchPostBody(12)(dispatch, state, services));
    const first = ask();
    const second = ask();
    expect(h.calls).toHaveLength(1);
    h.calls[0].answer(ok(whole));
    await expect(Promise.all([first, second])).resolves.toEqual([whole, whole]);
    void ask();
    expect(h.calls).toHaveLength(2);
  });
});

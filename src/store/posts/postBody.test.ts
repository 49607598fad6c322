/*
 * Checks which body the reader gets for post 12: the site's, one kept from an earlier reading, an
 * empty one, or none. States are built by running the real lists reducer, so the fallback is
 * tested against what reading a post actually leaves in the store. Later groups cover when the
 * user's token goes along, what reading a post again does to its kept body, and how simultaneous
 * asks share one request.
 */
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { initialLists, listsReducer } from '../lists/slice';
import type { ListsState } from '../lists/types';
import { markRead, postIdFetchSuccess } from './actions';
import { type AppThunk, type RootState } from '../types';
import { fetchPostBody } from './postBody';
import { harness, ok, posts } from '../testing/harness';

const [listed] = posts(12);
const whole: PostRecord = { ...listed, content: { rendered: '<p>Cuerpo</p>' } };
const keptBody: PostRecord = { ...listed, content: { rendered: '<p>Cuerpo guardado</p>' } };

/**
 * The thunk gets the harness's dispatch and services but a `getState` returning the given state,
 * because the kept copy is looked up there after the request has ended.
 */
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

  // Both states hold post 12, but only `readBefore` has its body. With `listedOnly` the lookup can
  // find a record that `hasBody` still turns down.
  const listedOnly = { lists: listsReducer(initialLists, postIdFetchSuccess(listed)) } as Partial<RootState>;
  const readBefore = { lists: listsReducer(initialLists, markRead(keptBody)) } as Partial<RootState>;
  // A record counts as an answer only when its id is the one asked for: 13 for 12 is treated like
  // no answer, so the kept body stands in. The empty body needs a matching record, which is why a
  // failed request with nothing kept gives undefined instead.
  it.each<[string, Result<unknown>, Partial<RootState>, PostRecord | undefined]>([
    ['a site that is down, post read before: the kept body', { kind: 'cannot-connect' }, readBefore, keptBody],
    ['a site that is down, never read: nothing', { kind: 'cannot-connect' }, listedOnly, undefined],
    ['an answer without a body: the kept one', ok(listed), readBefore, keptBody],
    ['an answer without a body, nothing kept: an empty body', ok(listed), listedOnly, { ...listed, content: { rendered: '' } }],
    ['an answer for another post: the kept one', ok({ ...whole, id: 13 }), readBefore, keptBody],
    ['a malformed answer, nothing kept', { kind: 'bad-data' }, {}, undefined],
  ])('%s', async (_name, result, state, expected) => {
    await expect(run(result, state).found).resolves.toEqual(expected);
  });
});

describe('the body of a post that only its author may read', () => {
  const signedIn = { user: { data: { userId: 7, jwtToken: 'secreto', kind: 'site' } } } as unknown as RootState;
  it.each<[string, string | undefined, object | undefined]>([
    ['a draft of my posts: with the site user’s token', 'draft', { token: 'secreto' }],
    ['a post awaiting review: with the token', 'pending', { token: 'secreto' }],
    ['a published post: without', 'publish', undefined],
    ['a list that names no status: without', undefined, undefined],
  ])('%s', async (_name, status, options) => {
    const h = harness({ auto: () => ok(whole) });
    await h.run((dispatch, _getState, services) => fetchPostBody(12, status)(dispatch, () => signedIn, services));
    expect(h.calls.map((c) => [c.method, c.args[0], c.args[1]])).toEqual([['getPost', 12, options]]);
  });
});

describe('keeping a post as read', () => {
  const read = (state: ListsState, post: PostRecord) => listsReducer(state, markRead(post));
  // Pairs each read id, in order, with the body stored under it, so one comparison covers both the
  // order and the text.
  const kept = (s: ListsState) => s.read.map((id) => [id, s.posts.entities[id]?.content?.rendered]);

  it("a list's copy opened again keeps the body kept before, first in the list", () => {
    const other = posts(13)[0];
    expect(kept(read(read(read(initialLists, whole), other), listed))).toEqual([[12, '<p>Cuerpo</p>'], [13, undefined]]);
  });

  it('a newer body replaces the kept one', () => {
    expect(kept(read(read(initialLists, keptBody), whole))[0]).toEqual([12, '<p>Cuerpo</p>']);
  });
});

describe('asking twice while the first request is under way', () => {
  it('sends one request and gives both the same post; a later ask sends again', async () => {
    // Without `auto` the call stays open until `answer` is called, so the second ask arrives while
    // the first is still under way.
    const h = harness();
    const state = () => ({}) as RootState;
    const ask = () => h.run((dispatch, _getState, services) => fetchPostBody(12)(dispatch, state, services));
    const first = ask();
    const second = ask();
    expect(h.calls).toHaveLength(1);
    h.calls[0].answer(ok(whole));
    await expect(Promise.all([first, second])).resolves.toEqual([whole, whole]);
    // The shared entry is dropped once the request settles, before the awaiting callers go on, so
    // this ask finds none and sends call number two.
    void ask();
    expect(h.calls).toHaveLength(2);
  });
});

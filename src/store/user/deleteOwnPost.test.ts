import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { Languages } from '@/common';
import { listKey } from '@/common/listKey';
import { listAnswered } from '../lists/slice';
import { selectListPosts } from '../lists/selectors';
import { createAppStore, createMemoryStorage, whenRehydrated } from '../index';
import { deleteOwnPost, isDeletableOwnPost } from './deleteOwnPost';
import { accountFake, createWordPressFake, posts, settle } from '../testing/harness';

const MINE = listKey('userPosts', { author: 3 });
const READER = { userId: 3, jwtToken: 'tok', displayName: 'Lucía', email: 'lectora@quillon.test', photoURL: '' };
const own = (id: number, status: string): PostRecord => ({ ...posts(id)[0], author: READER.userId, status });

const persistors: { pause(): void }[] = [];
// `splice(0)` empties the array while handing over its entries, so a persistor is paused once and
// not again after the next test.
afterEach(() => persistors.splice(0).forEach((p) => p.pause()));

async function signedInStore(answer?: (id: unknown) => Result<unknown> | undefined) {
  const { wp, calls } = createWordPressFake((call) => (call.method === 'trashPost' ? answer?.(call.args[0]) : undefined));
  const { store, persistor } = createAppStore({ services: { wp, account: accountFake() }, storage: createMemoryStorage(), devChecks: false, throttle: 0 });
  await whenRehydrated(persistor);
  persistors.push(persistor);
  store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: READER });
  store.dispatch(listAnswered({ key: MINE, page: 1, posts: [own(10, 'publish'), own(11, 'draft'), own(12, 'draft')], end: true, replace: true }));
  const ids = () => selectListPosts(store.getState(), MINE).map((p) => p.id);
  return { store, calls, ids };
}

describe('deleteOwnPost', () => {
  it('trashes the post with the reader’s token and drops its row once the site confirms', async () => {
    const { store, calls, ids } = await signedInStore();
    // Not awaited here, because the thunk cannot finish until the call is answered further down.
    const done = store.dispatch(deleteOwnPost(11));
    // The thunk awaits the token before it calls the site, so pending promises must run first or
    // `calls` would still be empty.
    await settle();
    expect(calls.map((c) => [c.method, ...c.args])).toEqual([['trashPost', 11, 'tok']]);
    // Nothing leaves the list while the site has not answered.
    expect(ids()).toEqual([10, 11, 12]);
    calls[0].answer({ kind: 'ok', status: 200, data: { id: 11, status: 'trash' } });
    await expect(done).resolves.toEqual({ kind: 'deleted' });
    expect(ids()).toEqual([10, 12]);
  });

  // Both the kind `refused` and this code are needed for the thunk to count it as deleted; any
  // other refusal keeps the row, as the next table shows.
  it('takes a post the site reports as already in the trash as deleted', async () => {
    const { store, ids } = await signedInStore(() => ({ kind: 'refused', status: 410, code: 'rest_already_trashed', message: 'The post has already been deleted.' }));
    await expect(store.dispatch(deleteOwnPost(12))).resolves.toEqual({ kind: 'deleted' });
    expect(ids()).toEqual([10, 11]);
  });

  it.each<[string, Result<unknown>, string]>([
    ['a refusal in the site’s words', { kind: 'unauthorized', code: 'rest_cannot_delete', message: 'Sorry, you are not allowed to delete this post.' }, 'Su cuenta no tiene permiso para borrar esta publicación.'],
    ['a 5xx with the site’s words', { kind: 'server', status: 503, message: 'Volvemos enseguida.' }, 'Volvemos enseguida.'],
    ['a site that is down', { kind: 'cannot-connect' }, Languages.errorMsgConnectServer],
    ['a timeout', { kind: 'timeout' }, Languages.errorMsgConnectServer],
    ['an answer that is not a trashed post', { kind: 'bad-data' }, Languages.errorMsgConnectServer],
    ['a redirect elsewhere', { kind: 'refused', status: 307, code: 'redirect-refused', message: Languages.redirectRefused }, Languages.redirectRefused],
  ])('keeps the row on %s and says why', async (_case, answer, message) => {
    const { store, ids } = await signedInStore(() => answer);
    await expect(store.dispatch(deleteOwnPost(11))).resolves.toEqual({ kind: 'failed', message });
    expect(ids()).toEqual([10, 11, 12]);
  });

  // These ids fail before the token is looked up. 11.5 is not rounded to 11, which would trash a
  // post that is in the list.
  it.each<[string, unknown]>([
    ['text that is not a number', '11; DROP TABLE'],
    ['a negative id', -11],
    ['a fraction', 11.5],
    ['nothing', undefined],
  ])('sends nothing for %s', async (_case, id) => {
    const { store, calls, ids } = await signedInStore();
    await expect(store.dispatch(deleteOwnPost(id))).resolves.toEqual({ kind: 'failed', message: Languages.deleteOwnPostFailed });
    expect(calls).toEqual([]);
    expect(ids()).toEqual([10, 11, 12]);
  });

  it('sends nothing without a site token', async () => {
    const { store, calls } = await signedInStore();
    // Replaces the whole record: the reader keeps user id 3 but has no token, so the thunk stops
    // before the site is called.
    store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: { ...READER, jwtToken: undefined } });
    await expect(store.dispatch(deleteOwnPost(11))).resolves.toEqual({ kind: 'failed', message: Languages.sessionExpired });
    expect(calls).toEqual([]);
  });
});

describe('isDeletableOwnPost', () => {
  // The user id and author must match and the status must be draft or pending, so a missing status
  // or a missing user gives false.
  it.each<[string, Partial<PostRecord>, number | undefined, boolean]>([
    ['an own draft', { author: 3, status: 'draft' }, 3, true],
    ['an own post pending review', { author: 3, status: 'pending' }, 3, true],
    ['an own published post (a contributor may not delete it)', { author: 3, status: 'publish' }, 3, false],
    ['an own post scheduled', { author: 3, status: 'future' }, 3, false],
    ['another author’s draft', { author: 4, status: 'draft' }, 3, false],
    ['a post without a status', { author: 3 }, 3, false],
    ['no signed-in site user', { author: 3, status: 'draft' }, undefined, false],
  ])('%s: %p', (_case, post, user, expected) => {
    expect(isDeletableOwnPost(post, user)).toBe(expected);
  });
});

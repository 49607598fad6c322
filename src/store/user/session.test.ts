import { Events, Languages } from '@/common';
import type { Result } from '@/services/wordpress/problem';
import { createAppStore, createMemoryStorage, whenRehydrated } from '../index';
import { sendComment } from '../comments/sendComment';
import { createPost } from '../posts/createPost';
import { accountFake, createWordPressFake, posts } from '../testing/harness';
import type { AppThunk } from '../types';
import { deleteOwnPost } from './deleteOwnPost';

const READER = { userId: 3, jwtToken: 'tok', displayName: 'Lucía', email: 'lectora@quillon.test', photoURL: '' };
const EXPIRED: Result<never> = { kind: 'unauthorized', code: 'jwt_auth_invalid_token', message: 'Expired token' };

const persistors: { pause(): void }[] = [];
afterEach(() => persistors.splice(0).forEach((p) => p.pause()));

/** A signed-in store whose site refuses every request carrying a token with `answer`. */
async function signedIn(answer: Result<never>) {
  const { wp } = createWordPressFake(() => answer);
  const logOut = jest.fn(async () => undefined);
  const { store, persistor } = createAppStore({ services: { wp, account: accountFake({ logOut }) }, storage: createMemoryStorage(), devChecks: false, throttle: 0 });
  await whenRehydrated(persistor);
  persistors.push(persistor);
  store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: READER });
  store.dispatch({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: posts(7, 8) });
  const opened = jest.fn();
  const said = jest.fn();
  const subs = [Events.onOpenUserModal(opened), Events.onLoginShowError(said)];
  return { store, logOut, opened, said, done: () => subs.forEach((s) => s.remove()) };
}

// Every request made with the reader's token ends the session the same way when the site refuses it.
const SENDS: [string, () => AppThunk<Promise<unknown>>, unknown][] = [
  ['a comment', () => sendComment(56, 'Muy buena nota'), { kind: 'expired' }],
  ['a contribution', () => createPost('Título', 'Texto', 19, 'file:///p/foto.jpg', 'tok'), { kind: 'failed', message: Languages.sessionExpired }],
  ['deleting an own draft', () => deleteOwnPost(11), { kind: 'failed', message: Languages.sessionExpired }],
];

describe('a session the site stops accepting', () => {
  it.each(SENDS)('%s: signed out once, the sign-in opened saying why, read-later kept', async (_case, send, outcome) => {
    const s = await signedIn(EXPIRED);
    await expect(s.store.dispatch(send())).resolves.toEqual(outcome);
    s.done();
    expect(s.store.getState().user.data).toBeUndefined();
    expect(s.logOut).toHaveBeenCalledTimes(1);
    expect(s.opened).toHaveBeenCalledTimes(1);
    expect(s.said).toHaveBeenCalledWith('Su sesión ha expirado. Inicie sesión de nuevo.');
    expect(s.store.getState().bookmark.posts.map((p) => p.id)).toEqual([7, 8]);
  });

  it('two refusals arriving together end one session', async () => {
    const s = await signedIn(EXPIRED);
    await Promise.all([s.store.dispatch(sendComment(56, 'Uno')), s.store.dispatch(deleteOwnPost(11))]);
    s.done();
    expect(s.logOut).toHaveBeenCalledTimes(1);
    expect(s.opened).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Result<never>]>([
    // The token is good; the account may not do this: a refusal, not the end of the session.
    ['no right to post', { kind: 'unauthorized', code: 'rest_cannot_create', message: 'Sorry, you are not allowed to create posts as this user.' }],
    ['a bare 401 with words of its own', { kind: 'unauthorized', message: 'No autorizado.' }],
  ])('%s keeps the reader signed in', async (_case, answer) => {
    const s = await signedIn(answer);
    await s.store.dispatch(createPost('Título', 'Texto', 19, 'file:///p/foto.jpg', 'tok'));
    s.done();
    expect(s.store.getState().user.data).toEqual(READER);
    expect(s.logOut).not.toHaveBeenCalled();
    expect(s.opened).not.toHaveBeenCalled();
  });
});

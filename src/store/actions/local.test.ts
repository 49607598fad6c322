/*
 * Checks the actions that need no site request, by running them through a harness and comparing
 * the whole list of dispatched actions, so an extra dispatch fails as surely as a missing one. The
 * plain creators are compared with literal type strings, which pins the stored names even if a
 * constant is renamed. The user and bookmark thunks get an account service whose method is
 * replaced per test; both the outcome they resolve with and what they dispatch are checked.
 */
import type { AccountService, SiteUser, UserLoad } from '@/services/account/types';
import type { AppAction } from '../testing/small';
import {
  changeLayout,
  clearUserData,
  fetchPostsBookmark,
  fetchUserData,
  finishIntro,
  initPosts,
  setActiveCategory,
  setActiveLayout,
  setActiveTag,
  setInitialNotification,
} from './index';
import { harness, posts } from '../testing/harness';

// The choices' creators are plain: their actions keep the type names the saved state and the slices know.
describe('actions that record a choice', () => {
  // The actions in these rows are built while the table is evaluated, before a harness exists. A
  // choice left out becomes null for the category but undefined for the layout; toEqual tells null
  // from undefined, yet accepts a missing key for `layout: undefined`.
  it.each<[string, AppAction, AppAction]>([
    ['changeLayout(3)', changeLayout(3), { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 3 }],
    ['changeLayout()', changeLayout(), { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: undefined }],
    ['initPosts', initPosts(), { type: 'INIT_POSTS' }],
    ['setActiveCategory(19)', setActiveCategory(19), { type: 'CATEGORY_ON_SELECT', payload: 19 }],
    ['setActiveCategory()', setActiveCategory(), { type: 'CATEGORY_ON_SELECT', payload: null }],
    ['setActiveLayout(false)', setActiveLayout(false), { type: 'CATEGORY_SELECT_LAYOUT', payload: false }],
    ['setActiveTag(39)', setActiveTag(39), { type: 'TAG_ON_SELECT', payload: 39 }],
    ['clearUserData', clearUserData(), { type: 'CLEAR_USER_SUCCESS' }],
    ['finishIntro', finishIntro(), { type: 'FINISH_INTRO' }],
  ])('%s', (_name, created, action) => {
    const h = harness();
    h.run(created);
    expect(h.actions).toEqual([action]);
  });

  // The payload is read from notification.payload.additionalData, and a gap at any level, even an
  // undefined open result, must give an undefined payload instead of throwing.
  it.each([
    ['additional data', { notification: { payload: { additionalData: { id: '12' } } } }, { id: '12' }],
    ['no additional data', { notification: { payload: {} } }, undefined],
    ['no notification', {}, undefined],
    ['nothing', undefined, undefined],
  ])('setInitialNotification with %s', (_name, openResult, payload) => {
    const h = harness();
    h.run(setInitialNotification(openResult));
    expect(h.actions).toEqual([{ type: 'INITIAL_NOTIFICATION', payload }]);
  });
});

describe('fetchUserData', () => {
  const user: SiteUser = { userId: 7, jwtToken: 't', displayName: 'L', email: 'l@x.test', photoURL: '' };
  // Nobody stored and an unreadable storage must stay apart: the first dispatches an undefined
  // user, the second dispatches nothing, so a read error does not sign out the user held in the
  // state.
  it.each<[string, UserLoad, AppAction[]]>([
    ['a stored user', { kind: 'found', user }, [{ type: 'FETCH_USER_SUCCESS', payload: user }]],
    ['nobody stored', { kind: 'none' }, [{ type: 'FETCH_USER_SUCCESS', payload: undefined }]],
    ['a storage that cannot be read', { kind: 'failed' }, []],
  ])('with %s', async (_name, load, actions) => {
    const h = harness({ account: { loadUser: async () => load } });
    await expect(h.run(fetchUserData())).resolves.toBe(load.kind);
    expect(h.actions).toEqual(actions);
  });
});

describe('fetchPostsBookmark', () => {
  it('dispatches the read-later list', async () => {
    const h = harness({ account: { getPosts: async () => posts(1, 2) } });
    expect(await h.run(fetchPostsBookmark())).toEqual({ kind: 'ok', count: 2 });
    expect(h.actions).toEqual([{ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: posts(1, 2) }]);
  });

  it('dispatches nothing when the service fails', async () => {
    // The rejection must not escape the thunk: it resolves as a failed outcome, and no empty list
    // is dispatched over the saved posts.
    const getPosts: AccountService['getPosts'] = () => Promise.reject(new Error('x'));
    const h = harness({ account: { getPosts } });
    await expect(h.run(fetchPostsBookmark())).resolves.toEqual({ kind: 'failed', problem: 'bad-data' });
    expect(h.actions).toEqual([]);
  });
});

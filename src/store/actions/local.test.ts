import type { AccountService, SiteUser, UserLoad } from '@/services/account/types';
import { ActionTypes, type AppAction, type AppThunk } from '../types';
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
import { harness, posts } from './testHarness';

const T = ActionTypes;

describe('actions that record a choice', () => {
  it.each<[string, AppThunk<void>, AppAction]>([
    ['changeLayout(3)', changeLayout(3), { type: T.POST_CHANGE_LAYOUT_SUCCESS, layout: 3 }],
    ['changeLayout()', changeLayout(), { type: T.POST_CHANGE_LAYOUT_SUCCESS, layout: undefined }],
    ['initPosts', initPosts(), { type: T.INIT_POSTS }],
    ['setActiveCategory(19)', setActiveCategory(19), { type: T.CATEGORY_ON_SELECT, payload: 19 }],
    ['setActiveCategory()', setActiveCategory(), { type: T.CATEGORY_ON_SELECT, payload: undefined }],
    ['setActiveLayout(false)', setActiveLayout(false), { type: T.CATEGORY_SELECT_LAYOUT, payload: false }],
    ['setActiveTag(39)', setActiveTag(39), { type: T.TAG_ON_SELECT, payload: 39 }],
    ['clearUserData', clearUserData(), { type: T.CLEAR_USER_SUCCESS }],
    ['finishIntro', finishIntro(), { type: T.FINISH_INTRO }],
  ])('%s', (_name, thunk, action) => {
    const h = harness();
    h.run(thunk);
    expect(h.actions).toEqual([action]);
  });

  it.each([
    ['additional data', { notification: { payload: { additionalData: { id: '12' } } } }, { id: '12' }],
    ['no additional data', { notification: { payload: {} } }, undefined],
    ['no notification', {}, undefined],
    ['nothing', undefined, undefined],
  ])('setInitialNotification with %s', (_name, openResult, payload) => {
    const h = harness();
    h.run(setInitialNotification(openResult));
    expect(h.actions).toEqual([{ type: T.INITIAL_NOTIFICATION, payload }]);
  });
});

describe('fetchUserData', () => {
  const user: SiteUser = { userId: 7, jwtToken: 't', displayName: 'L', email: 'l@x.test', photoURL: '' };
  it.each<[string, UserLoad, AppAction[]]>([
    ['a stored user', { kind: 'found', user }, [{ type: T.FETCH_USER_SUCCESS, payload: user }]],
    ['nobody stored', { kind: 'none' }, [{ type: T.FETCH_USER_SUCCESS, payload: undefined }]],
    ['a storage that cannot be read', { kind: 'failed' }, []],
  ])('with %s', async (_name, load, actions) => {
    const h = harness({ account: { loadUser: async () => load } });
    await h.run(fetchUserData());
    expect(h.actions).toEqual(actions);
  });
});

describe('fetchPostsBookmark', () => {
  it('dispatches the read-later list', async () => {
    const h = harness({ account: { getPosts: async () => posts(1, 2) } });
    expect(await h.run(fetchPostsBookmark())).toEqual({ kind: 'ok', count: 2 });
    expect(h.actions).toEqual([{ type: T.FETCH_POST_BOOKMARK_SUCCESS, payload: posts(1, 2) }]);
  });

  it('dispatches nothing when the service fails', async () => {
    const getPosts: AccountService['getPosts'] = () => Promise.reject(new Error('x'));
    const h = harness({ account: { getPosts } });
    await expect(h.run(fetchPostsBookmark())).resolves.toEqual({ kind: 'failed', problem: 'bad-data' });
    expect(h.actions).toEqual([]);
  });
});

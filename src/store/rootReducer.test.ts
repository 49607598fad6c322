/*
 * Runs single actions through the combined reducer and compares the result with one prepared start
 * state. A sample of each applied type must change some slice's contents, while unknown types must
 * give back the very same state object. The actions are written with literal type strings rather
 * than action creators, so a type that no slice matches any more leaves the start state as it was
 * and its case fails.
 */
import { createInitialState } from './initialState';
import { listKey } from '@/common/listKey';
import { listAnswered } from './lists/slice';
import { rootReducer } from './rootReducer';
import { siteUser } from './testing/records';
import { category, comment, post, tag } from './testing/small';
import type { AppAction } from './testing/small';

/**
 * Post 1 differs from the post 9 that fills the start state, so both replacing a list and adding
 * to it show up as a change.
 */
const list = [post(1)];
/**
 * One object serves both kinds of sample: the section pages go by the index, the related posts and
 * comments by the post id.
 */
const extra = { index: 0, postId: 1 };

/**
 * One action of every type the slices apply, by the type names the saved lists, the screens' tests
 * and the store's readers know: a renamed type fails here.
 */
const SAMPLES: Record<string, AppAction> = {
  FETCH_PENDING: { type: 'FETCH_PENDING' },
  POST_FETCH_SUCCESS: { type: 'POST_FETCH_SUCCESS', payload: list },
  POST_FETCH_MORE: { type: 'POST_FETCH_MORE', payload: list },
  STICKY_FETCH_SUCCESS: { type: 'STICKY_FETCH_SUCCESS', payload: list },
  POST_CHANGE_LAYOUT_SUCCESS: { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 2 },
  POST_RELATED_FETCH_SUCCESS: { type: 'POST_RELATED_FETCH_SUCCESS', payload: list, extra },
  VIDEO_FETCH_SUCCESS: { type: 'VIDEO_FETCH_SUCCESS', payload: list },
  VIDEO_FETCH_MORE: { type: 'VIDEO_FETCH_MORE', payload: list },
  PHOTO_FETCH_SUCCESS: { type: 'PHOTO_FETCH_SUCCESS', payload: list },
  PHOTO_FETCH_MORE: { type: 'PHOTO_FETCH_MORE', payload: list },
  SEARCH_POSTS_SUCCESS: { type: 'SEARCH_POSTS_SUCCESS', payload: list },
  SEARCH_POSTS_MORE: { type: 'SEARCH_POSTS_MORE', payload: list },
  POST_ID_FETCH_SUCCESS: { type: 'POST_ID_FETCH_SUCCESS', payload: post(2) },
  CREATE_POST_PENDING: { type: 'CREATE_POST_PENDING' },
  CREATE_POST_SUCCESS: { type: 'CREATE_POST_SUCCESS' },
  CREATE_POST_FAIL: { type: 'CREATE_POST_FAIL', message: 'No' },
  POST_TAG_FETCH_SUCCESS: { type: 'POST_TAG_FETCH_SUCCESS', payload: list, extra },
  POST_TAG_FETCH_MORE: { type: 'POST_TAG_FETCH_MORE', payload: list, extra },
  INIT_POSTS: { type: 'INIT_POSTS' },
  CATEGORY_FETCH_SUCCESS: { type: 'CATEGORY_FETCH_SUCCESS', payload: [category(3)] },
  CATEGORY_ON_SELECT: { type: 'CATEGORY_ON_SELECT', payload: 3 },
  CATEGORY_SELECT_LAYOUT: { type: 'CATEGORY_SELECT_LAYOUT', payload: false },
  GET_PARENT_CATEGORIES_SUCCESS: { type: 'GET_PARENT_CATEGORIES_SUCCESS', payload: [category(3)] },
  GET_SUB_CATEGORIES_SUCCESS: { type: 'GET_SUB_CATEGORIES_SUCCESS', payload: [category(3)] },
  TAG_FETCH_SUCCESS: { type: 'TAG_FETCH_SUCCESS', payload: [tag(3)] },
  TAG_ON_SELECT: { type: 'TAG_ON_SELECT', payload: 3 },
  FETCH_POST_BOOKMARK_SUCCESS: { type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: list },
  FETCH_USER_SUCCESS: { type: 'FETCH_USER_SUCCESS', payload: siteUser() },
  CLEAR_USER_SUCCESS: { type: 'CLEAR_USER_SUCCESS' },
  FETCH_POST_BY_USER_SUCCESS: { type: 'FETCH_POST_BY_USER_SUCCESS', payload: list },
  FETCH_POSTS_USER_MORE: { type: 'FETCH_POSTS_USER_MORE', payload: list },
  FINISH_INTRO: { type: 'FINISH_INTRO' },
  COMMENT_FETCH_SUCCESS: { type: 'COMMENT_FETCH_SUCCESS', payload: [comment(1, 1)], extra },
  INITIAL_NOTIFICATION: { type: 'INITIAL_NOTIFICATION', payload: { id: 1 } },
  POST_READ: { type: 'POST_READ', payload: post(4) },
};

/** Types nothing dispatched and no slice applied: dropped, so they change nothing. */
const DROPPED = ['GET_PARENT_CATEGORIES_PENDING', 'GET_PARENT_CATEGORIES_FAIL', 'GET_SUB_CATEGORIES_PENDING', 'GET_SUB_CATEGORIES_FAIL'];

// The start state is built by the reducer itself, one action after another. Signing in under
// another display name lets both a new sign-in and a sign-out show, and the filled section gives
// INIT_POSTS something to reset.
describe('root reducer', () => {
  // A start state where each action has something to change (signed in, a section filled, posts listed).
  const base = [
    { type: 'FETCH_USER_SUCCESS', payload: siteUser({ displayName: 'Otra' }) },
    { type: 'POST_TAG_FETCH_SUCCESS', payload: [post(9)], extra },
    listAnswered({ key: listKey('section', { index: 0, tags: [39] }), page: 1, posts: [post(9)], end: false, replace: true }),
    { type: 'POST_FETCH_SUCCESS', payload: [post(9)] },
  ].reduce(rootReducer, createInitialState());

  it.each(Object.keys(SAMPLES))('%s changes the state', (type) => {
    // The comparison is deep, so a slice that only copies its state does not pass.
    // CREATE_POST_SUCCESS, for example, passes because the posts slice stores the action's type.
    expect(rootReducer(base, SAMPLES[type])).not.toEqual(base);
  });

  it.each([...DROPPED, 'persist/REHYDRATE', '@@INIT'])('%s hands back the same state', (type) => {
    // Identity is checked, not equality: combineReducers returns the old root only when every
    // slice returned its old object, so one needless copy in a slice fails here.
    expect(rootReducer(base, { type })).toBe(base);
  });
});

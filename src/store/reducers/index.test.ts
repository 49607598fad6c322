/*
 * Sends a sample action of each type through the root reducer from one prepared state. Types that
 * some slice handles must change that state by value, while the unused ones and those of other
 * libraries must return the very same object. The samples are a record keyed by action type, so
 * the table and the type list cannot drift apart.
 */
import { createInitialState } from '../initialState';
import { siteUser } from '../testing/records';
import { category, comment, post, tag } from '../testing/small';
import { ActionTypes as T, type ActionType, type AppAction } from '../types';
import { rootReducer } from '.';

/**
 * Post 1 differs from post 9, which the prepared state holds, so replacing a list or adding to it
 * shows as a change.
 */
const list = [post(1)];
/**
 * Serves two kinds of action at once: `index` picks the section for the tag lists, and `postId`
 * gives the key under which related posts and comments are stored.
 */
const extra = { index: 0, postId: 1 };

/** One action of every type, as its thunk sends it; a new type fails to compile until added here. */
const SAMPLES: Record<ActionType, AppAction> = {
  FETCH_PENDING: { type: T.FETCH_PENDING },
  POST_FETCH_SUCCESS: { type: T.POST_FETCH_SUCCESS, payload: list },
  POST_FETCH_MORE: { type: T.POST_FETCH_MORE, payload: list },
  STICKY_FETCH_SUCCESS: { type: T.STICKY_FETCH_SUCCESS, payload: list },
  POST_CHANGE_LAYOUT_SUCCESS: { type: T.POST_CHANGE_LAYOUT_SUCCESS, layout: 2 },
  POST_RELATED_FETCH_SUCCESS: { type: T.POST_RELATED_FETCH_SUCCESS, payload: list, extra },
  VIDEO_FETCH_SUCCESS: { type: T.VIDEO_FETCH_SUCCESS, payload: list },
  VIDEO_FETCH_MORE: { type: T.VIDEO_FETCH_MORE, payload: list },
  PHOTO_FETCH_SUCCESS: { type: T.PHOTO_FETCH_SUCCESS, payload: list },
  PHOTO_FETCH_MORE: { type: T.PHOTO_FETCH_MORE, payload: list },
  SEARCH_POSTS_SUCCESS: { type: T.SEARCH_POSTS_SUCCESS, payload: list },
  SEARCH_POSTS_MORE: { type: T.SEARCH_POSTS_MORE, payload: list },
  POST_ID_FETCH_SUCCESS: { type: T.POST_ID_FETCH_SUCCESS, payload: post(2) },
  CREATE_POST_PENDING: { type: T.CREATE_POST_PENDING },
  CREATE_POST_SUCCESS: { type: T.CREATE_POST_SUCCESS },
  CREATE_POST_FAIL: { type: T.CREATE_POST_FAIL, message: 'No' },
  POST_TAG_FETCH_SUCCESS: { type: T.POST_TAG_FETCH_SUCCESS, payload: list, extra },
  POST_TAG_FETCH_MORE: { type: T.POST_TAG_FETCH_MORE, payload: list, extra },
  INIT_POSTS: { type: T.INIT_POSTS },
  CATEGORY_FETCH_SUCCESS: { type: T.CATEGORY_FETCH_SUCCESS, payload: [category(3)] },
  CATEGORY_ON_SELECT: { type: T.CATEGORY_ON_SELECT, payload: 3 },
  CATEGORY_SELECT_LAYOUT: { type: T.CATEGORY_SELECT_LAYOUT, payload: false },
  GET_PARENT_CATEGORIES_SUCCESS: { type: T.GET_PARENT_CATEGORIES_SUCCESS, payload: [category(3)] },
  GET_SUB_CATEGORIES_SUCCESS: { type: T.GET_SUB_CATEGORIES_SUCCESS, payload: [category(3)] },
  GET_PARENT_CATEGORIES_PENDING: { type: T.GET_PARENT_CATEGORIES_PENDING },
  GET_PARENT_CATEGORIES_FAIL: { type: T.GET_PARENT_CATEGORIES_FAIL },
  GET_SUB_CATEGORIES_PENDING: { type: T.GET_SUB_CATEGORIES_PENDING },
  GET_SUB_CATEGORIES_FAIL: { type: T.GET_SUB_CATEGORIES_FAIL },
  TAG_FETCH_SUCCESS: { type: T.TAG_FETCH_SUCCESS, payload: [tag(3)] },
  TAG_ON_SELECT: { type: T.TAG_ON_SELECT, payload: 3 },
  FETCH_POST_BOOKMARK_SUCCESS: { type: T.FETCH_POST_BOOKMARK_SUCCESS, payload: list },
  FETCH_USER_SUCCESS: { type: T.FETCH_USER_SUCCESS, payload: siteUser() },
  CLEAR_USER_SUCCESS: { type: T.CLEAR_USER_SUCCESS },
  FETCH_POST_BY_USER_SUCCESS: { type: T.FETCH_POST_BY_USER_SUCCESS, payload: list },
  FETCH_POSTS_USER_MORE: { type: T.FETCH_POSTS_USER_MORE, payload: list },
  FINISH_INTRO: { type: T.FINISH_INTRO },
  COMMENT_FETCH_SUCCESS: { type: T.COMMENT_FETCH_SUCCESS, payload: [comment(1, 1)], extra },
  INITIAL_NOTIFICATION: { type: T.INITIAL_NOTIFICATION, payload: { id: 1 } },
  POST_READ: { type: T.POST_READ, payload: post(4) },
};

/**
 * Types that must leave the state untouched. Once a reducer handles one of them, it has to leave
 * this list, or the check by reference below fails.
 */
const UNUSED: ActionType[] = [T.GET_PARENT_CATEGORIES_PENDING, T.GET_PARENT_CATEGORIES_FAIL, T.GET_SUB_CATEGORIES_PENDING, T.GET_SUB_CATEGORIES_FAIL];

// The prepared state is built by running three actions through the reducer itself, so it has a
// shape the reducer can really produce. It is shared by every case and never reassigned, so the
// cases do not depend on their order.
describe('root reducer', () => {
  // A start state where each action has something to change (signed in, a section filled, posts listed).
  const base = [
    { type: T.FETCH_USER_SUCCESS, payload: siteUser({ displayName: 'Otra' }) },
    { type: T.POST_TAG_FETCH_SUCCESS, payload: [post(9)], extra },
    { type: T.POST_FETCH_SUCCESS, payload: [post(9)] },
  ].reduce(rootReducer, createInitialState());

  it.each(Object.values(T).filter((t) => !UNUSED.includes(t)))('%s changes the state', (type) => {
    // Equality is by value, so a copy with the same content does not count as a change. A sample
    // must therefore differ from `base`: `POST_FETCH_SUCCESS` turns the news list from post 9 into
    // post 1, while `FETCH_PENDING` works because the last action of `base` left the posts'
    // `isFetching` at false.
    expect(rootReducer(base, SAMPLES[type])).not.toEqual(base);
  });

  it.each([...UNUSED, 'persist/REHYDRATE', '@@INIT'])('%s hands back the same state', (type) => {
    // This check is stricter than the one above: equal content is not enough, the reference must
    // be the same.
    expect(rootReducer(base, { type })).toBe(base);
  });
});

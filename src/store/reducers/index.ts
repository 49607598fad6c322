// The eight slices under one reducer.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction, RootState } from '../types';
import { bookmarkReducer } from './bookmark';
import { categoriesReducer } from './categories';
import { commentsReducer } from './comments';
import { connectionReducer } from './connection';
import { layoutsReducer } from './layouts';
import { listsReducer } from '../lists/slice';
import { notificationReducer } from './notification';
import { postsReducer } from './posts';
import { tagsReducer } from './tags';
import { userReducer } from './user';

/**
 * Any action reaches the store (redux-persist's, the toolkit's own); each slice reducer handles
 * the app's types and hands the rest back untouched. Unchanged slices keep the same state object.
 */
export function rootReducer(state: RootState | undefined, incoming: UnknownAction): RootState {
  const action = incoming as AppAction;
  const next: RootState = {
    posts: postsReducer(state?.posts, action),
    lists: listsReducer(state?.lists, incoming),
    categories: categoriesReducer(state?.categories, action),
    tags: tagsReducer(state?.tags, action),
    bookmark: bookmarkReducer(state?.bookmark, action),
    user: userReducer(state?.user, action),
    comments: commentsReducer(state?.comments, action),
    layouts: layoutsReducer(state?.layouts, action),
    notification: notificationReducer(state?.notification, action),
    connection: connectionReducer(state?.connection, action),
  };
  if (state && (Object.keys(next) as (keyof RootState)[]).every((k) => next[k] === state[k])) return state;
  return next;
}

export {
  bookmarkReducer,
  categoriesReducer,
  commentsReducer,
  connectionReducer,
  layoutsReducer,
  notificationReducer,
  postsReducer,
  tagsReducer,
  userReducer,
};
export { RELATED_POSTS_KEPT } from './posts';
export { flatten } from './payload';

// The slices under one reducer: each feature folder owns its slice.
import { combineReducers } from '@reduxjs/toolkit';
import { categoriesReducer } from './categories/slice';
import { commentsReducer } from './comments/slice';
import { connectionReducer } from './connection/slice';
import { layoutsReducer } from './layouts/slice';
import { listsReducer } from './lists/slice';
import { notificationReducer } from './notification/slice';
import { postsReducer } from './posts/slice';
import { bookmarkReducer } from './readLater/slice';
import { settingsReducer } from './settings/slice';
import { tagsReducer } from './tags/slice';
import { userReducer } from './user/slice';

/** Any action reaches every slice; a slice that does not handle it keeps the same state object. */
export const rootReducer = combineReducers({
  posts: postsReducer,
  lists: listsReducer,
  categories: categoriesReducer,
  tags: tagsReducer,
  bookmark: bookmarkReducer,
  user: userReducer,
  comments: commentsReducer,
  layouts: layoutsReducer,
  notification: notificationReducer,
  connection: connectionReducer,
  settings: settingsReducer,
});

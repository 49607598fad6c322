// The read-later list (the `bookmark` slice).
export { bookmarkReducer } from './slice';
export * from './actions';
export { clearReadLater, fetchPostsBookmark, isSavedForLater, removeFromReadLater, toggleReadLater } from './thunks';
export * from './selectors';

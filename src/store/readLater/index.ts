// The read-later list (the `bookmark` slice).
export * from './actions';
export { clearReadLater, fetchPostsBookmark, removeFromReadLater, toggleReadLater } from './thunks';
export * from './selectors';

// Tags and the reader's tag choice.
export * from './actions';
export { fetchMoreTagMatches, fetchMoreTags, fetchTagNames, fetchTags, searchTags } from './thunks';
export * from './selectors';

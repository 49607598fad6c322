// Tags and the reader's tag choice.
export { tagsReducer } from './slice';
export * from './actions';
export { fetchTags } from './thunks';
export * from './selectors';

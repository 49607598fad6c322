// Tags and the reader's tag choice.
export * from './actions';
export { fetchTags } from './thunks';
export * from './selectors';

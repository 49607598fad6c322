// The home sections.
export * from './actions';
export { fetchPostsByTag } from './thunks';

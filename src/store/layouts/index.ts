// The home sections.
export { layoutsReducer } from './slice';
export * from './actions';
export { fetchPostsByTag } from './thunks';

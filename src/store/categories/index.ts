// Categories and the reader's category choices.
export * from './actions';
export { fetchCategories, fetchParentCategories, fetchSubCategories } from './thunks';
export * from './selectors';

// Categories and the reader's category choices.
export { categoriesReducer } from './slice';
export * from './actions';
export { fetchCategories, fetchParentCategories, fetchSubCategories, type WholeListOptions } from './thunks';
export { mayListPosts } from './categoryCheck';
export * from './selectors';

// Categories and the reader's category choices.
export * from './actions';
export {
  fetchCategories,
  fetchCategoryChildren,
  fetchCategoryNames,
  fetchMoreCategories,
  fetchParentCategories,
  fetchSubCategories,
  searchCategories,
  type WholeListOptions,
} from './thunks';
export { mayListPosts } from './categoryCheck';
export * from './selectors';

// The paged news lists: a list of the store's, named by its filter, virtualised, with pull-to-refresh and a load-more footer.
export { default, default as PostList } from './PostList';
export { default as Masonry } from './Masonry';
export { default as ListFooter } from './ListFooter';

// The paged news lists: the store's `posts.list`, virtualised, with pull-to-refresh and a load-more footer.
export { default, default as PostList } from './PostList';
export { default as Masonry } from './Masonry';
export { default as ListFooter } from './ListFooter';

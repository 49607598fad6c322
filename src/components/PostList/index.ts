// The paged news lists: a list of the store's, named by its filter, virtualised, with pull-to-refresh and a load-more footer.
export { default, default as PostList, listLayout } from './PostList';
export type { PostListProps, PostListQuery } from './types';
export { default as Masonry } from './Masonry';
export type { MasonryProps } from './Masonry';
export { default as ListFooter } from './ListFooter';
export type { ListFooterProps } from './ListFooter';
export { usePagedPosts } from './usePagedPosts';
export type { FooterState, PagedPosts } from './usePagedPosts';

export { default } from './RelatedPosts';
export type { RelatedPostsProps } from './RelatedPosts';

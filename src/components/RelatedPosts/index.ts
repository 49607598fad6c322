export { default, relatedOf } from './RelatedPosts';
export type { RelatedPostsProps } from './RelatedPosts';

export { default } from './RelatedPosts';

// The comments section of a post page.
export { default } from './PostComments';

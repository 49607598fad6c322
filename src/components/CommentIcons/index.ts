export { default } from './CommentIcons';

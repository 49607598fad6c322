export { default } from './CommentIcons';
export { useReadLater } from './useReadLater';

export { default } from './CommentIcons';
export type { CommentIconsProps } from './CommentIcons';
export { useReadLater } from './useReadLater';
export type { ReadLaterHeart } from './useReadLater';

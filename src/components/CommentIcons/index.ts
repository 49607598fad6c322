export { default } from './CommentIcons';
export type { CommentIconsProps } from './CommentIcons';

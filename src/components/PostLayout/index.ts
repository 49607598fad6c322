// Entry renderers of post lists.
export { default as PostLayout } from './PostLayout';
export type { ViewPost } from './PostLayout';
export { default as PostListRow } from './PostListRow';
export { default as MasonryItem } from './MasonryItem';
export { columnsOf, entryLayout, itemHeight, itemKind } from './layoutCodes';
export { postAge } from './postAge';
export { default as CategoryBanner } from './CategoryBanner';
export { categoryPicture } from './categoryEntries';

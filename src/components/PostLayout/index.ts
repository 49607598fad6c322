// Entry renderers of post lists.
export { default as PostLayout } from './PostLayout';
export type { PostLayoutProps, ViewPost } from './PostLayout';
export { default as PostOverlayCard } from './PostOverlayCard';
export type { PostOverlayCardProps } from './PostOverlayCard';
export { default as PostListRow } from './PostListRow';
export type { PostListRowProps } from './PostListRow';
export { default as MasonryItem, masonryImageHeight } from './MasonryItem';
export type { MasonryItemProps } from './MasonryItem';
export { advanceLayout, columnsOf, entryLayout, itemHeight, itemKind, showsAd } from './layoutCodes';
export type { ItemKind } from './layoutCodes';
export { postAge } from './postAge';
export { default as CategoryBanner, carouselItemWidth } from './CategoryBanner';
export { ALL_ENTRY, carouselEntries, categoryPicture } from './categoryEntries';
export type { CarouselEntry } from './categoryEntries';

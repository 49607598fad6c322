// Home sections: a titled row or carousel of one tag's or categories' posts, or the whole section.
export { default, default as HorizonList } from './HorizonList';
export type { HorizonListProps, SectionConfig } from './HorizonList';
export { BANNER_SLIDES, cellLayout, rowSize, sectionCells } from './cells';
export type { Cell } from './cells';

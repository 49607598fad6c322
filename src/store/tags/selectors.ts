// What the screens read of the tags slice.
import type { TagRecord } from '@/common/records';
import type { RootState } from '../types';

export const selectTags = (state: RootState): TagRecord[] => state.tags.list;

/** The tag chosen as list filter; null: none. */
export const selectSelectedTag = (state: RootState): number | null => state.tags.selectedTag;

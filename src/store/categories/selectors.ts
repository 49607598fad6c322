// What the screens read of the categories slice.
import type { CategoryRecord } from '@/common/records';
import type { RootState } from '../types';

export const selectCategories = (state: RootState): CategoryRecord[] => state.categories.list;
export const selectParentCategories = (state: RootState): CategoryRecord[] => state.categories.parentCategories;
export const selectSubCategories = (state: RootState): CategoryRecord[] => state.categories.subCategories;

/** The category chosen as list filter; null: none. */
export const selectSelectedCategory = (state: RootState): number | null => state.categories.selectedCategory;

/** The category screen's switch: true for the grid. */
export const selectCategoryGrid = (state: RootState): boolean => state.categories.selectedLayout;

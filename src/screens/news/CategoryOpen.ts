// A tapped tile opens the category's own post list: its address names the category, so the
// reader's filter of the other news lists (the home's, the category screen's) is left as it was.
import { useCallback } from 'react';
import type { CategoryRecord } from '@/common/records';
import type { OnViewPost } from '@/common/routes';
import { tileText } from './CategoryRecords';
import type { PostListConfig } from './PostListScreen';

export interface CategoryScreenProps {
  onViewPost: OnViewPost;
  onViewCategory: OnViewCategory;
}

/** Opens a category's post list. */
type OnViewCategory = (opened: { config: PostListConfig }) => void;

export function useOpenCategory(onViewCategory: OnViewCategory): (c: CategoryRecord, label?: string) => void {
  return useCallback(
    (category: CategoryRecord, label?: string) => {
      onViewCategory({ config: { name: label ?? tileText(category).name, category: category.id } });
    },
    [onViewCategory],
  );
}

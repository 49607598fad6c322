// A tapped tile selects its category, then opens the category's post list.
import { useCallback } from 'react';
import type { OnViewPost } from '@/common/routes';
import type { CategoryRecord } from '@/common/records';
import { setActiveCategory } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { tileText } from './CategoryRecords';
import type { PostListConfig } from './PostListScreen';

export interface CategoryScreenProps {
  onViewPost: OnViewPost;
  onViewCategory: OnViewCategory;
}

/** Opens a category's post list. */
type OnViewCategory = (opened: { config: PostListConfig }) => void;

export function useOpenCategory(onViewCategory: OnViewCategory): (c: CategoryRecord, label?: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (category: CategoryRecord, label?: string) => {
      dispatch(setActiveCategory(category.id));
      onViewCategory({ config: { name: label ?? tileText(category).name, category: category.id } });
    },
    [dispatch, onViewCategory],
  );
}

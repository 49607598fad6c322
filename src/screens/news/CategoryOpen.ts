// A tapped tile selects its category, then opens the category's post list.
import { useCallback } from 'react';
import type { CategoryScreenProps } from '@/app/navigation/types';
import type { CategoryRecord } from '@/common/records';
import { setActiveCategory } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { tileText } from './CategoryRecords';

export function useOpenCategory(onViewCategory: CategoryScreenProps['onViewCategory']): (c: CategoryRecord, label?: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (category: CategoryRecord, label?: string) => {
      dispatch(setActiveCategory(category.id));
      onViewCategory({ config: { name: label ?? tileText(category).name, category: category.id } });
    },
    [dispatch, onViewCategory],
  );
}

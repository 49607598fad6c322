// A tapped tile selects its category, then opens the category's post list.
import { useCallback } from 'react';
import type { CategoryScreenProps } from '../../app/navigation/types';
import type { CategoryRecord } from '../../services/wordpress/records';
import { setActiveCategory } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { tileText } from './CategoryRecords';

export function useOpenCategory(onViewCategory: CategoryScreenProps['onViewCategory']): (c: CategoryRecord) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (category: CategoryRecord) => {
      dispatch(setActiveCategory(category.id));
      onViewCategory({ config: { name: tileText(category).name, category: category.id } });
    },
    [dispatch, onViewCategory],
  );
}

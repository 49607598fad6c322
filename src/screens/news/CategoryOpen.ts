// A tapped tile opens the category's own post list: its address names the category, so the
// reader's filter of the other news lists (the home's, the category screen's) is left as it was.
import { useCallback } from 'react';
import type { CategoryScreenProps } from '@/app/navigation/types';
import type { CategoryRecord } from '@/services/wordpress/records';
import { tileText } from './CategoryRecords';

export function useOpenCategory(onViewCategory: CategoryScreenProps['onViewCategory']): (c: CategoryRecord, label?: string) => void {
  return useCallback(
    (category: CategoryRecord, label?: string) => {
      onViewCategory({ config: { name: label ?? tileText(category).name, category: category.id } });
    },
    [onViewCategory],
  );
}

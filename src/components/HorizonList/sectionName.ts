// The name a home section is shown by: its configured one, else the names of the tags or
// categories it lists (a section without a name still needs a title row that opens its full list).
import { useEffect, useMemo } from 'react';
import type { HomeSection } from '@/common';
import { categoryName } from '@/services/wordpress/category';
import type { CategoryRecord, TagRecord } from '@/common/records';
import { tagName } from '@/services/wordpress/tag';
import type { IdFilter } from '@/services/wordpress/types';
import { fetchCategories, selectCategories } from '@/store/categories';
import { fetchTags, selectTags } from '@/store/tags';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const idsOf = (filter: IdFilter): number[] =>
  filter === null || filter === undefined ? [] : Array.isArray(filter) ? [...filter] : [filter as number];

const named = <T extends { id: number }>(ids: number[], list: readonly T[], nameOf: (r: T) => string): string[] =>
  ids
    .map((id) => list.find((r) => r.id === id))
    .map((r) => (r ? nameOf(r) : ''))
    .filter((n) => n !== '');

/** The configured name, else the tags' names, else the categories'; undefined while none is known. */
export function sectionName(config: HomeSection, tags: readonly TagRecord[], categories: readonly CategoryRecord[]): string | undefined {
  if (config.name && config.name.trim() !== '') return config.name;
  const byTag = named(idsOf(config.tags), tags, tagName);
  if (byTag.length > 0) return byTag.join(', ');
  const byCategory = named(idsOf(config.categories), categories, categoryName);
  return byCategory.length > 0 ? byCategory.join(', ') : undefined;
}

/** The section's name; for a section without one, the tag or category list is asked for once when the store lacks it. */
export function useSectionName(config: HomeSection): string | undefined {
  const dispatch = useAppDispatch();
  const tags = useAppSelector(selectTags);
  const categories = useAppSelector(selectCategories);
  const name = useMemo(() => sectionName(config, tags ?? [], categories ?? []), [config, tags, categories]);
  const unnamed = !config.name;
  const hasTags = idsOf(config.tags).length > 0;
  const tagsHeld = (tags ?? []).length > 0;
  const categoriesHeld = (categories ?? []).length > 0;
  useEffect(() => {
    if (!unnamed) return;
    if (hasTags && !tagsHeld) void dispatch(fetchTags());
    else if (!hasTags && idsOf(config.categories).length > 0 && !categoriesHeld) void dispatch(fetchCategories());
    // Once per section: a list that came back without the id leaves the title row out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unnamed]);
  return name;
}

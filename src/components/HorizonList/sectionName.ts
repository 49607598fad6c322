// The name a home section is shown by: its configured one, else the names of the tags or
// categories it lists (a section without a name still needs a title row that opens its full list).
import { useEffect, useMemo } from 'react';
import type { HomeSection } from '@/common';
import { categoryName } from '@/services/wordpress/category';
import type { CategoryRecord, TagRecord } from '@/common/records';
import { tagName } from '@/services/wordpress/tag';
import type { IdFilter } from '@/services/wordpress/types';
import { fetchCategoryNames, selectCategories } from '@/store/categories';
import { fetchTagNames, selectTags } from '@/store/tags';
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

/**
 * The section's name; for a section without one, only its own tags' or categories' names are asked
 * for (`include`), once, when the store lacks them and the section is near the view: the start asks
 * for no whole list.
 */
export function useSectionName(config: HomeSection, near = true): string | undefined {
  const dispatch = useAppDispatch();
  const tags = useAppSelector(selectTags);
  const categories = useAppSelector(selectCategories);
  const name = useMemo(() => sectionName(config, tags ?? [], categories ?? []), [config, tags, categories]);
  const unnamed = !config.name;
  const hasTags = idsOf(config.tags).length > 0;
  const tagIds = idsOf(config.tags);
  const categoryIds = idsOf(config.categories);
  const tagsHeld = tagIds.every((id) => (tags ?? []).some((t) => t.id === id));
  const categoriesHeld = categoryIds.every((id) => (categories ?? []).some((c) => c.id === id));
  useEffect(() => {
    if (!unnamed || !near) return;
    if (hasTags && !tagsHeld) void dispatch(fetchTagNames(tagIds));
    else if (!hasTags && categoryIds.length > 0 && !categoriesHeld) void dispatch(fetchCategoryNames(categoryIds));
    // Once per section (near only turns on): a list that came back without the id leaves the title row out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unnamed, near]);
  return name;
}

import type { IdFilter } from '@/services/wordpress/types';

/**
 * With a list of allowed categories configured, a post list may be asked for only when it names
 * one of them, or when it filters by tag (any tag value but none, an empty list included).
 */
export function mayListPosts(tags: IdFilter, categories: IdFilter, allowed: readonly number[]): boolean {
  if (tags !== null && tags !== undefined) return true;
  if (allowed.length === 0) return true;
  if (categories === null || categories === undefined) return false;
  const asked = typeof categories === 'number' ? [categories] : categories;
  return asked.some((id) => allowed.includes(id));
}

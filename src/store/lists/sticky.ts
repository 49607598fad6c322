// The site's sticky posts at the head of the news lists, once: the news home's first section and
// "Recientes" show them first, and drop them from the pages below (a sticky post the site also
// sent in a page is not drawn twice).
import type { CategoryRecord, PostRecord } from '@/common/records';
import type { IdFilter } from '@/services/wordpress/types';
import { withDescendants } from '@/services/wordpress/categoryTree';
import { readListKey } from '@/common/listKey';
import type { ListKey } from './types';

/** The lists that lead with the sticky posts: the news lists and the home's first section. */
export function leadsWithSticky(key: ListKey): boolean {
  const parsed = readListKey(key);
  return parsed?.kind === 'news' || (parsed?.kind === 'section' && parsed.query.index === 0);
}

const idsOf = (filter: IdFilter): number[] | undefined =>
  filter === null || filter === undefined ? undefined : Array.isArray(filter) ? [...filter] : [filter as number];

/** A sticky post belongs to a filtered list when it carries one of the tags and one of the categories (or their children). */
function matches(post: PostRecord, tags: number[] | undefined, categories: number[] | undefined, known: readonly CategoryRecord[]): boolean {
  if (tags && tags.length > 0 && !(post.tags ?? []).some((t) => tags.includes(t))) return false;
  if (categories && categories.length > 0) {
    const wanted = new Set(categories.flatMap((c) => withDescendants(c, known)));
    if (!(post.categories ?? []).some((c) => wanted.has(c))) return false;
  }
  return true;
}

export interface StickyFilter {
  tags?: IdFilter;
  categories?: IdFilter;
}

/**
 * The sticky posts of the filter first (in the site's order), then the list without them. An
 * empty list stays empty: sticky posts head a list, they do not stand for one that has not loaded.
 */
export function stickyFirst(
  list: readonly PostRecord[],
  sticky: readonly PostRecord[] | undefined,
  filter: StickyFilter,
  known: readonly CategoryRecord[] = [],
): PostRecord[] {
  if (!sticky || sticky.length === 0 || list.length === 0) return list as PostRecord[];
  const tags = idsOf(filter.tags);
  const categories = idsOf(filter.categories);
  const lead = sticky.filter((p) => p && typeof p.id === 'number' && matches(p, tags, categories, known));
  if (lead.length === 0) return list as PostRecord[];
  const ids = new Set(lead.map((p) => p.id));
  return [...lead, ...list.filter((p) => !ids.has(p.id))];
}

// The home sections on restore: the configuration decides which sections exist and what they
// show. Their posts are lists of their own, named by each section's filter.
import type { HomeSection } from '@/common/config/types';
import type { LayoutsState } from '../types';
import { copySection } from '../initialState';
import { isRecord } from '../answers';

const SECTION_FIELDS = ['name', 'tags', 'categories', 'paging', 'row', 'layout'] as const;

function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return a === b;
}

/** The saved section was made from this configured record (absent fields match absent fields). */
function sameSection(saved: Record<string, unknown>, configured: HomeSection): boolean {
  return SECTION_FIELDS.every((f) => same(saved[f], configured[f]));
}

interface LayoutsOutcome {
  layouts: LayoutsState;
  /** Positions whose saved section was not kept. */
  replaced: number[];
}

export function reconcileLayouts(saved: unknown, configured: readonly HomeSection[]): LayoutsOutcome {
  const list = Array.isArray(saved) ? saved : [];
  const replaced: number[] = [];
  const layouts = configured.map((section, i) => {
    const s: unknown = list[i];
    // A changed section is another list (its key holds its filter): the old one's posts are not shown for it.
    if (!(isRecord(s) && sameSection(s, section)) && s !== undefined) replaced.push(i);
    return copySection(section);
  });
  return { layouts, replaced };
}

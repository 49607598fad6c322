// The home sections on restore: the configuration decides which sections exist and what they
// show; a saved section keeps its posts only while its configured record is unchanged.
import type { HomeSection } from '@/common/config/types';
import type { PostRecord } from '@/common/records';
import type { LayoutsState, SectionState } from '../types';
import { copySection } from '../initialState';
import { isRecord } from '../answers';
import { recordList } from './parseSaved';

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
    const keep =
      isRecord(s) &&
      sameSection(s, section) &&
      (s.list === undefined || recordList(s.list)) &&
      (s.finish === undefined || typeof s.finish === 'boolean');
    if (!keep) {
      if (s !== undefined) replaced.push(i);
      return copySection(section);
    }
    const out: SectionState = copySection(section);
    if (s.list !== undefined) out.list = s.list as PostRecord[];
    if (s.finish !== undefined) out.finish = s.finish as boolean;
    return out;
  });
  return { layouts, replaced };
}

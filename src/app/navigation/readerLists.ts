// The lists the reader pages over, named by key: a route holds the key, the store holds the posts.
import { AppConfig } from '@/common';
import { listKey, readListKey, type ListKey, type ListQuery } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { selectListPosts } from '@/store/lists/selectors';
import { stickyFirst } from '@/store/lists/sticky';
import type { RootState } from '@/store/types';

const none: readonly PostRecord[] = [];
const STICKY = listKey('sticky');

// The news lists and the home's first section draw the sticky posts at their head: the reader
// pages over what was drawn (the same array while the list and the banner are unchanged).
const led = new Map<ListKey, { paged: readonly PostRecord[]; sticky: readonly PostRecord[]; out: readonly PostRecord[] }>();
function ledBySticky(state: RootState, key: ListKey, paged: readonly PostRecord[], filter: ListQuery): readonly PostRecord[] {
  const sticky = selectListPosts(state, STICKY);
  const was = led.get(key);
  if (was && was.paged === paged && was.sticky === sticky) return was.out;
  const out = stickyFirst(paged, sticky, filter, state.categories?.list);
  led.delete(key);
  led.set(key, { paged, sticky, out });
  if (led.size > 20) led.delete(led.keys().next().value as ListKey);
  return out;
}

/** The posts of a list key, as the store holds them now (the same array while they are unchanged). */
export function readerListPosts(state: RootState, key: ListKey | undefined): readonly PostRecord[] {
  if (key === undefined) return none;
  const paged = selectListPosts(state, key);
  const parsed = readListKey(key);
  if (parsed?.kind === 'section' && parsed.query.index === 0) return ledBySticky(state, key, paged, {});
  if (parsed?.kind === 'news') return ledBySticky(state, key, paged, parsed.query);
  return paged;
}

/** A section index of an address: a configured section's position, else nothing. */
export function parseSectionIndex(text: unknown): number | undefined {
  const s = typeof text === 'number' ? String(text) : text;
  if (typeof s !== 'string' || !/^(0|[1-9][0-9]{0,2})$/.test(s)) return undefined;
  const index = Number(s);
  return index < AppConfig.HorizonLayout.length ? index : undefined;
}

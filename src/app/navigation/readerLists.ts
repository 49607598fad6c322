// The lists the reader pages over, named by key: a route holds the key, the store holds the posts.
import { AppConfig } from '@/common';
import type { PostRecord } from '@/common/records';
import { selectListPosts } from '@/store/lists/selectors';
import { stickyFirst } from '@/store/lists/sticky';
import type { RootState } from '@/store/types';
import type { ReaderListKey } from './types';

const none: readonly PostRecord[] = [];
const PLAIN_KEYS: readonly ReaderListKey[] = ['news', 'videos', 'photos', 'search', 'userPosts', 'readlater'];
const sectionCount = () => AppConfig.HorizonLayout.length;

// The home's first section draws the sticky posts at its head: the reader pages over what was drawn.
let led: { paged: readonly PostRecord[]; sticky: readonly PostRecord[] | undefined; out: readonly PostRecord[] } | undefined;
function ledBySticky(state: RootState, paged: readonly PostRecord[]): readonly PostRecord[] {
  const sticky = state.posts?.sticky;
  if (led?.paged !== paged || led.sticky !== sticky) led = { paged, sticky, out: stickyFirst(paged, sticky, {}, state.categories?.list) };
  return led.out;
}

const isRelated = (key: ReaderListKey): key is `related:${number}` => key.startsWith('related:');

/** The posts of a list key, as the store holds them now (the same array while they are unchanged). */
export function readerListPosts(state: RootState, key: ReaderListKey | undefined): readonly PostRecord[] {
  if (key === undefined) return none;
  if (key === 'readlater') return state.bookmark?.posts ?? none;
  if (isRelated(key)) return state.posts?.relatedByPost?.[key.slice('related:'.length)] ?? none;
  const paged = selectListPosts(state, key);
  return key === 'section:0' ? ledBySticky(state, paged) : paged;
}

function allKeys(state: RootState): ReaderListKey[] {
  const related = Object.keys(state.posts?.relatedByPost ?? {}).flatMap((id) => (/^[1-9][0-9]*$/.test(id) ? [`related:${Number(id)}` as const] : []));
  return [...Array.from({ length: sectionCount() }, (_, i) => `section:${i}` as const), ...PLAIN_KEYS, ...related];
}

const sameIds = (a: readonly PostRecord[], b: readonly PostRecord[]) =>
  a.length === b.length && a.every((p, i) => String(p?.id) === String(b[i]?.id));

/**
 * Which stored list a screen's tapped list is: the screens hand the posts they drew, the route keeps
 * only the key. A list the store does not hold (related posts) has none: the reader shows the post alone.
 */
export function findListKey(state: RootState, list: readonly PostRecord[] | undefined, prefer?: ReaderListKey): ReaderListKey | undefined {
  if (!list || list.length === 0) return undefined;
  const keys = prefer ? [prefer, ...allKeys(state).filter((k) => k !== prefer)] : allKeys(state);
  for (const key of keys) if (readerListPosts(state, key) === list) return key;
  for (const key of keys) if (sameIds(readerListPosts(state, key), list)) return key;
  return undefined;
}

/** A list key as it reads in an address: `section:2` is `section-2`, `related:31` is `related-31`. */
export const listToken = (key: ReaderListKey): string => key.replace(':', '-');

/** The list key of an address's text; anything else names no list. */
export function parseListToken(text: unknown): ReaderListKey | undefined {
  if (typeof text !== 'string') return undefined;
  const section = /^section-(0|[1-9][0-9]{0,2})$/.exec(text);
  if (section) {
    const index = Number(section[1]);
    return index < sectionCount() ? `section:${index}` : undefined;
  }
  const related = /^related-([1-9][0-9]{0,15})$/.exec(text);
  if (related && Number.isSafeInteger(Number(related[1]))) return `related:${Number(related[1])}`;
  return (PLAIN_KEYS as readonly string[]).includes(text) ? (text as ReaderListKey) : undefined;
}

/** A section index of an address: a configured section's position, else nothing. */
export function parseSectionIndex(text: unknown): number | undefined {
  const s = typeof text === 'number' ? String(text) : text;
  if (typeof s !== 'string' || !/^(0|[1-9][0-9]{0,2})$/.test(s)) return undefined;
  const index = Number(s);
  return index < sectionCount() ? index : undefined;
}

/** A route's list parameter, as a key (`section:2`) or as an address wrote it (`section-2`). */
export const readerListKeyOf = (value: unknown): ReaderListKey | undefined =>
  typeof value === 'string' ? parseListToken(value.replace(':', '-')) : undefined;

export const isReaderListKey = (value: unknown): value is ReaderListKey => readerListKeyOf(value) !== undefined;

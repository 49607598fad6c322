// Checks a restored slice against the state's shape. A slice that does not parse is not used.
import type { RootState } from '../types';
import { isRecord } from '../answers';
import { withoutCredentials } from '@/services/wordpress/user';

type Check = (v: unknown) => boolean;

type Parsed<T> = { ok: true; value: Partial<T> } | { ok: false; reason: string };

const bool: Check = (v) => typeof v === 'boolean';
const nothing: Check = (v) => v === null;
const text: Check = (v) => typeof v === 'string';
const idOrNone: Check = (v) => v === null || (typeof v === 'number' && Number.isInteger(v));
const layoutCode: Check = (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 11;
const record: Check = isRecord;

const numericId = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const listOf = (item: Check): Check => (v) => Array.isArray(v) && v.every(item);
const withId = (id: (v: unknown) => boolean): Check => (v) => isRecord(v) && id(v.id);

/** Records of the site: objects with a numeric id. */
export const recordList = listOf(withId(numericId));
/** The read-later list may come from Firebase, which has held ids as text. */
const bookmarkList = listOf(withId((id) => numericId(id) || (typeof id === 'string' && id !== '')));
const listsByPost: Check = (v) => isRecord(v) && Object.values(v).every(recordList);
const createPostType: Check = (v) => v === 'CREATE_POST_PENDING' || v === 'CREATE_POST_SUCCESS' || v === 'CREATE_POST_FAIL';

type Schema = Record<string, Check>;

export const SCHEMAS: Record<Exclude<keyof RootState, 'layouts' | 'connection' | 'lists' | 'settings'>, Schema> = {
  posts: {
    isFetching: bool,
    postFinish: bool,
    videoFinish: bool,
    photoFinish: bool,
    error: nothing,
    list: recordList,
    sticky: recordList,
    videos: recordList,
    photos: recordList,
    relatedByPost: listsByPost,
    relatedOrder: listOf(text),
    layout: layoutCode,
    postsInSearch: recordList,
    read: recordList,
    type: createPostType,
    message: text,
  },
  categories: {
    isFetching: bool,
    error: nothing,
    list: recordList,
    selectedCategory: idOrNone,
    selectedLayout: bool,
    parentCategories: recordList,
    subCategories: recordList,
  },
  tags: { isFetching: bool, error: nothing, list: recordList, selectedTag: idOrNone },
  bookmark: { isFetching: bool, error: nothing, posts: bookmarkList },
  user: { posts: recordList, data: record, isFinishedIntro: bool, isFetching: bool, error: nothing },
  comments: { isFetching: bool, error: nothing, list: listOf(listsByPost) },
  notification: { data: record },
};

/** The slice's known fields when every one of them has its type; unknown fields are left out. */
export function parseSavedSlice<K extends keyof typeof SCHEMAS>(key: K, saved: unknown): Parsed<RootState[K]> {
  if (!isRecord(saved)) return { ok: false, reason: 'not a record' };
  const schema = SCHEMAS[key];
  const out: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(schema)) {
    const v = saved[field];
    if (v === undefined) continue;
    if (!check(v)) return { ok: false, reason: `field ${field} has the wrong type` };
    out[field] = v;
  }
  // An older copy could still hold a token; it never reaches the store from here.
  if (key === 'user' && out.data !== undefined) out.data = withoutCredentials(out.data);
  return { ok: true, value: out as Partial<RootState[K]> };
}

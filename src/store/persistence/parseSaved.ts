// Checks a restored slice against the state's shape. A slice that does not parse is not used.
import { parseListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import type { ListsState } from '../lists/types';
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
const recordList = listOf(withId(numericId));
/** The read-later list may come from Firebase, which has held ids as text. */
const bookmarkList = listOf(withId((id) => numericId(id) || (typeof id === 'string' && id !== '')));
const listsByPost: Check = (v) => isRecord(v) && Object.values(v).every(recordList);
const createPostType: Check = (v) => v === 'CREATE_POST_PENDING' || v === 'CREATE_POST_SUCCESS' || v === 'CREATE_POST_FAIL';

type Schema = Record<string, Check>;

export const SCHEMAS: Record<Exclude<keyof RootState, 'layouts' | 'connection' | 'lists' | 'settings'>, Schema> = {
  posts: {
    isFetching: bool,
    error: nothing,
    layout: layoutCode,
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
  user: { data: record, isFinishedIntro: bool, isFetching: bool, error: nothing },
  comments: { isFetching: bool, error: nothing, list: listOf(listsByPost) },
  notification: { data: record },
};

const postId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * The saved lists: the post store (each entry a record under its own id) and records of known
 * keys whose ids are in the store. A record or post that does not read so is left out, the rest kept.
 */
export function parseSavedLists(saved: unknown): Parsed<ListsState> {
  if (!isRecord(saved) || !isRecord(saved.posts) || !isRecord(saved.records)) return { ok: false, reason: 'not a record of lists' };
  const { entities: rawEntities, ids: rawIds } = saved.posts;
  if (!isRecord(rawEntities) || !Array.isArray(rawIds)) return { ok: false, reason: 'the post store is not one' };
  const entities: ListsState['posts']['entities'] = {};
  const ids: number[] = [];
  for (const id of rawIds) {
    const post = postId(id) ? rawEntities[String(id)] : undefined;
    if (!isRecord(post) || post.id !== id || entities[id]) continue;
    ids.push(id);
    entities[id] = post as unknown as PostRecord;
  }
  const known = (list: unknown): number[] => (Array.isArray(list) ? list.filter((id): id is number => postId(id) && entities[id] !== undefined) : []);
  const records: ListsState['records'] = {};
  for (const [text, record] of Object.entries(saved.records)) {
    const key = parseListKey(text);
    if (!key || key !== text || !isRecord(record)) continue;
    records[key] = { ids: known(record.ids), page: 0, end: false, status: 'idle' };
  }
  return { ok: true, value: { posts: { ids, entities }, records, read: known(saved.read) } };
}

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

// Saved states of earlier releases, brought to the current shape. Each step is a pure function.
import type { MigrationManifest, PersistedState } from 'redux-persist';
import { listKey } from '@/common/listKey';
import { isRecord } from '../answers';
import { boundReadLater } from './readLaterBudget';
import { withoutCredentials } from '@/services/wordpress/user';

export const PERSIST_VERSION = 3;

type Saved = Record<string, unknown>;

const SLICES_WITH_FETCHING = ['posts', 'categories', 'tags', 'bookmark', 'user', 'comments'];

/** One record per request becomes the newest record per post, in the order they were last read. */
export function newestCommentsPerPost(list: unknown[]): Record<string, unknown[]>[] {
  const newest = new Map<string, unknown[]>();
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    for (const [post, comments] of Object.entries(entry)) {
      if (!Array.isArray(comments)) continue;
      newest.delete(post);
      newest.set(post, comments);
    }
  }
  return [...newest].map(([post, comments]) => ({ [post]: comments }));
}

/**
 * From the first release (saved without a version, read as -1): one `related` list for all
 * posts, one end flag for all lists, a comments record per request, the token in the user record,
 * and request flags saved as they were. The home sections are left to the restore, which checks
 * them against the configuration on every start.
 */
export function migrateFromFirstRelease(state: PersistedState): PersistedState {
  if (!isRecord(state)) return state;
  const out: Saved = { ...state };
  for (const key of SLICES_WITH_FETCHING) {
    const slice = out[key];
    if (isRecord(slice) && 'isFetching' in slice) out[key] = { ...slice, isFetching: false };
  }
  if (isRecord(out.posts)) {
    const { related: _shared, ...posts } = out.posts;
    out.posts = { ...posts, relatedByPost: {}, relatedOrder: [], videoFinish: false, photoFinish: false };
  }
  if (isRecord(out.comments) && Array.isArray(out.comments.list)) {
    out.comments = { ...out.comments, list: newestCommentsPerPost(out.comments.list) };
  }
  if (isRecord(out.user) && out.user.data !== undefined) {
    out.user = { ...out.user, data: withoutCredentials(out.user.data) };
  }
  return out as PersistedState;
}

/**
 * From version 1 (one value for the whole state): the read-later copy kept every body, and the last
 * search's results were restored under an empty field. Version 2 keeps bodies for the newest saved
 * posts only (the others open from the site) and starts search empty; it is written one entry per slice.
 */
export function migrateToVersion2(state: PersistedState): PersistedState {
  if (!isRecord(state)) return state;
  const out: Saved = { ...state };
  if (isRecord(out.posts)) {
    const { postsInSearch: _search, ...posts } = out.posts;
    out.posts = posts;
  }
  if (isRecord(out.bookmark) && Array.isArray(out.bookmark.posts)) {
    out.bookmark = { ...out.bookmark, posts: boundReadLater(out.bookmark.posts.filter(isRecord)) };
  }
  return out as PersistedState;
}

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * From version 2 (a copy of each post in every list that showed it): each post once, in the lists'
 * post store, and each list as the ids of its posts under its key. A copy with the body wins over
 * one without; the read posts' bodies are kept.
 */
export function migrateToVersion3(state: PersistedState): PersistedState {
  // Already one post store (a copy written back without its version): nothing to move.
  if (!isRecord(state) || isRecord((state as Saved).lists)) return state;
  const out: Saved = { ...state };
  const posts = isRecord(out.posts) ? out.posts : {};
  const user = isRecord(out.user) ? out.user : {};
  const entities: Record<number, Record<string, unknown>> = {};
  const order: number[] = [];
  const listRecords: Record<string, { ids: number[]; page: 0; end: false; status: 'idle' }> = {};
  const take = (list: unknown): number[] => {
    const ids: number[] = [];
    for (const post of records(list)) {
      const id = post.id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 || ids.includes(id)) continue;
      ids.push(id);
      const held = entities[id];
      if (!held) order.push(id);
      // The copy with a body keeps it; the others add what they carry.
      entities[id] = held ? { ...post, ...held } : post;
    }
    return ids;
  };
  const put = (key: string, list: unknown) => {
    const ids = take(list);
    if (ids.length > 0) listRecords[key] = { ids, page: 0, end: false, status: 'idle' };
  };
  const read = take(posts.read);
  put(listKey('news'), posts.list);
  put(listKey('sticky'), posts.sticky);
  put(listKey('videos'), posts.videos);
  put(listKey('photos'), posts.photos);
  const relatedByPost = isRecord(posts.relatedByPost) ? posts.relatedByPost : {};
  const relatedOrder = Array.isArray(posts.relatedOrder) ? posts.relatedOrder : Object.keys(relatedByPost);
  for (const id of relatedOrder) {
    const n = Number(id);
    if (Number.isSafeInteger(n) && n > 0) put(listKey('related', { postId: n }), relatedByPost[String(id)]);
  }
  if (Array.isArray(out.layouts)) {
    out.layouts = out.layouts.map((section: unknown, index) => {
      if (!isRecord(section)) return section;
      const { list, finish: _finish, ...configured } = section;
      const ids = (v: unknown) => (Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : undefined);
      put(listKey('section', { index, tags: ids(configured.tags), categories: ids(configured.categories) }), list);
      return configured;
    });
  }
  const data = isRecord(user.data) ? user.data : undefined;
  const author = typeof data?.userId === 'number' ? data.userId : undefined;
  if (author !== undefined) put(listKey('userPosts', { author }), user.posts);
  const {
    list: _list,
    sticky: _sticky,
    videos: _videos,
    photos: _photos,
    relatedByPost: _related,
    relatedOrder: _order,
    read: _read,
    postFinish: _postFinish,
    videoFinish: _videoFinish,
    photoFinish: _photoFinish,
    postsInSearch: _search,
    ...kept
  } = posts;
  if (isRecord(out.posts)) out.posts = kept;
  if (isRecord(out.user)) {
    const { posts: _own, ...rest } = user;
    out.user = rest;
  }
  out.lists = { posts: { ids: order, entities }, records: listRecords, read };
  return out as PersistedState;
}

export const migrations: MigrationManifest = {
  1: migrateFromFirstRelease,
  2: migrateToVersion2,
  3: migrateToVersion3,
};

// Saved states of earlier releases, brought to the current shape. Each step is a pure function.
import type { MigrationManifest, PersistedState } from 'redux-persist';
import { isRecord } from '../answers';
import { boundReadLater } from './readLaterBudget';
import { withoutCredentials } from '@/services/wordpress/user';

export const PERSIST_VERSION = 2;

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

export const migrations: MigrationManifest = {
  1: migrateFromFirstRelease,
  2: migrateToVersion2,
};

// What a list shows: its record's ids, read through the one post store.
import { listKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import type { RootState } from '../types';
import { postsAdapter } from './slice';
import type { ListKey } from './types';

const none: PostRecord[] = [];
const READ_LATER = listKey('readlater');

const postSelectors = postsAdapter.getSelectors((state: RootState) => state.lists.posts);

/** The one way to a stored post. */
export const selectPostById = (state: RootState, id: number): PostRecord | undefined =>
  state.lists?.posts ? postSelectors.selectById(state, id) : undefined;

interface Drawn {
  ids: readonly number[];
  entities: RootState['lists']['posts']['entities'];
  out: PostRecord[];
}

// The same array while a list's ids and their posts are unchanged, so lists do not redraw.
const drawn = new Map<ListKey, Drawn>();
const DRAWN_KEPT = 100;

function postsOf(ids: readonly number[], entities: Drawn['entities'], key: ListKey): PostRecord[] {
  const was = drawn.get(key);
  if (was && was.ids === ids && was.entities === entities) return was.out;
  const out: PostRecord[] = [];
  for (const id of ids) {
    const post = entities[id];
    if (post) out.push(post);
  }
  const same = was !== undefined && was.out.length === out.length && out.every((p, i) => p === was.out[i]);
  const kept = same ? was.out : out;
  drawn.delete(key);
  drawn.set(key, { ids, entities, out: kept });
  if (drawn.size > DRAWN_KEPT) drawn.delete(drawn.keys().next().value as ListKey);
  return kept;
}

/** The posts of a list, in its order (the read-later list is the reader's own, kept apart). */
export function selectListPosts(state: RootState, key: ListKey): PostRecord[] {
  if (key === READ_LATER) return state.bookmark?.posts ?? none;
  const record = state.lists?.records[key];
  if (!record || record.ids.length === 0) return none;
  return postsOf(record.ids, state.lists.posts.entities, key);
}

export { selectListRecord } from './engine';

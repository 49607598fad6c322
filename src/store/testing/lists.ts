// Test helpers: a list's posts and the keys of the configured lists, as the screens name them.
import { AppConfig } from '@/common/config/app';
import { listKey, type ListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { selectListPosts } from '../lists/selectors';
import { initialLists, listAnswered, listsReducer } from '../lists/slice';
import type { ListsState } from '../lists/types';
import type { RootState } from '../types';

/** A configured home section's list. */
export function sectionKeyOf(index: number): ListKey {
  const s = AppConfig.HorizonLayout[index]!;
  return listKey('section', { index, tags: s.tags, categories: s.categories });
}

/** The posts a list shows now. */
export const shownIn = (state: RootState, key: ListKey): PostRecord[] => selectListPosts(state, key);

/** A lists slice holding these lists, as their first pages brought them. */
export function listsWith(lists: [ListKey, PostRecord[]][]): ListsState {
  return lists.reduce((s, [key, posts]) => listsReducer(s, listAnswered({ key, page: 1, posts, end: false, replace: true })), initialLists);
}

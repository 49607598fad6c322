// What a list shows: the posts of its slice (saved across starts), and its paging record.
import type { PostRecord } from '@/common/records';
import type { RootState } from '../types';
import { sectionIndex } from './sources';
import type { ListKey } from './types';

const none: PostRecord[] = [];

export function selectListPosts(state: RootState, key: ListKey): PostRecord[] {
  const index = sectionIndex(key);
  if (index !== undefined) return state.layouts[index]?.list ?? none;
  switch (key) {
    case 'news':
      return state.posts.list;
    case 'videos':
      return state.posts.videos;
    case 'photos':
      return state.posts.photos;
    case 'search':
      return state.posts.postsInSearch ?? none;
    case 'userPosts':
      return state.user.posts;
    default:
      return none;
  }
}

export { selectListRecord } from './engine';

// A post the store already holds (fetched earlier, or restored from the saved state), looked up by
// id: what the reader shows when the site cannot be reached.
import type { PostRecord } from '@/common/records';
import { selectPostById } from './lists/selectors';
import type { RootState } from './types';

const hasBody = (post: PostRecord | undefined) => typeof post?.content?.rendered === 'string' && post.content.rendered !== '';

/** The stored post; a read-later copy when it has the body the store's copy lacks (or there is none). */
export function findKeptPost(state: Partial<RootState> | undefined, id: number): PostRecord | undefined {
  if (!state) return undefined;
  const stored = state.lists ? selectPostById(state as RootState, id) : undefined;
  if (hasBody(stored)) return stored;
  const later = Array.isArray(state.bookmark?.posts) ? state.bookmark.posts.find((p) => p && Number(p.id) === id) : undefined;
  return hasBody(later) ? later : stored ?? later;
}

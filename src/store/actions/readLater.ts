// Saving a post for later, or taking it off the list, from any place that shows a post.
import type { PostRecord } from '../../services/wordpress/records';
import type { AppThunk } from '../types';
import { fetchPostsBookmark } from './user';

/** Loose id match: a saved copy may hold the id as text. */
export function isSavedForLater(saved: readonly PostRecord[], post: Pick<PostRecord, 'id'>): boolean {
  return saved.some((p) => String(p.id) === String(post.id));
}

/**
 * Adds the post to the read-later list unless it is there, else removes it, then reloads the
 * list so every view of it agrees. Resolves with whether the post is saved afterwards.
 */
export function toggleReadLater(post: PostRecord): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { account }) => {
    const wasSaved = isSavedForLater(getState().bookmark.posts, post);
    try {
      if (wasSaved) await account.removePost(post);
      else await account.savePost(post);
    } catch {
      // The service handles its own storage failures; the reload below tells the truth.
    }
    await dispatch(fetchPostsBookmark());
    return isSavedForLater(getState().bookmark.posts, post);
  };
}

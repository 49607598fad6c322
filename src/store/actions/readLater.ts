// Saving a post for later, or taking it off the list, from any place that shows a post.
import type { PostRecord } from '@/services/wordpress/records';
import type { AppThunk } from '../types';
import { fetchPostsBookmark } from './user';

/** Loose id match: a saved copy may hold the id as text. */
export function isSavedForLater(saved: readonly PostRecord[], post: Pick<PostRecord, 'id'>): boolean {
  return saved.some((p) => String(p.id) === String(post.id));
}

/** The last toggle queued per account service: each toggle starts once the one before it ended. */
const queues = new WeakMap<object, Promise<unknown>>();

/**
 * Adds the post to the read-later list unless it is there, else removes it, then reloads the
 * list so every view of it agrees. Resolves with whether the post is saved afterwards.
 * Quick taps are queued: each decides add or remove from the list the previous tap left, so ten
 * taps on one heart end where they started instead of all adding.
 */
export function toggleReadLater(post: PostRecord): AppThunk<Promise<boolean>> {
  return (dispatch, getState, { account }) => {
    const run = async () => {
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
    const previous = queues.get(account) ?? Promise.resolve();
    const mine = previous.then(run, run);
    queues.set(account, mine);
    return mine;
  };
}

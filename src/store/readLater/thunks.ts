// Saving a post for later, or taking it off the list, from any place that shows a post.
import { samePost } from '@/services/wordpress/post';
import type { PostRecord } from '@/common/records';
import type { AppThunk, ListOutcome } from '../types';
import { bookmarkFetchSuccess } from './actions';

/** A list that could not be read dispatches nothing: the list shown (and saved) stays. */
export function fetchPostsBookmark(): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, { account }) => {
    try {
      const read = await account.loadPosts();
      if (read.kind === 'failed') return { kind: 'failed', problem: 'bad-data' };
      dispatch(bookmarkFetchSuccess(read.posts));
      return { kind: 'ok', count: read.posts.length };
    } catch {
      return { kind: 'failed', problem: 'bad-data' };
    }
  };
}

/** Loose id match: a saved copy may hold the id as text. */
export function isSavedForLater(saved: readonly PostRecord[], post: Pick<PostRecord, 'id'>): boolean {
  return saved.some((p) => samePost(p, post));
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

/** "Borrar todo": the phone's list and the user's database list. */
export function clearReadLater(): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { account }) => {
    const cleared = await account.clearPosts(true).then(
      () => true,
      () => false,
    );
    await dispatch(fetchPostsBookmark());
    return cleared;
  };
}

/**
 * Takes one post off the list, then reloads it, so the count and "No hay marcadores" follow at once.
 * Resolves with whether the removal was stored.
 */
export function removeFromReadLater(post: PostRecord): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { account }) => {
    const removed = await account.removePost(post).then(
      () => true,
      () => false,
    );
    await dispatch(fetchPostsBookmark());
    return removed;
  };
}

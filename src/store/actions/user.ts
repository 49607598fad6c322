// The signed-in user, their own posts, and the read-later list.
import { requestPage } from '../lists/engine';
import { ActionTypes, type AppThunk, type ListOutcome } from '../types';

/**
 * Copies the stored user record (with its token, from protected storage) into the store. Also
 * run right after the saved state is restored, since that copy holds the record without its token.
 * A storage that cannot be read dispatches nothing, so a signed-in reader stays signed in.
 */
export function fetchUserData(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { account }) => {
    try {
      const found = await account.loadUser();
      if (found.kind === 'failed') return;
      dispatch({ type: ActionTypes.FETCH_USER_SUCCESS, payload: found.kind === 'found' ? found.user : undefined });
    } catch {
      // The service does not reject; nothing to undo if it ever does.
    }
  };
}

/** The user's own posts, drafts included; page 1 replaces, any other page (or none) appends. */
export function fetchPostsByUser(authorId: number, page: number | undefined, token: string): AppThunk<Promise<ListOutcome>> {
  return requestPage('userPosts', page ?? 2, { author: authorId, token });
}

/** A list that could not be read dispatches nothing: the list shown (and saved) stays. */
export function fetchPostsBookmark(): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, { account }) => {
    try {
      const read = await account.loadPosts();
      if (read.kind === 'failed') return { kind: 'failed', problem: 'bad-data' };
      dispatch({ type: ActionTypes.FETCH_POST_BOOKMARK_SUCCESS, payload: read.posts });
      return { kind: 'ok', count: read.posts.length };
    } catch {
      return { kind: 'failed', problem: 'bad-data' };
    }
  };
}

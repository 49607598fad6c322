// The signed-in user and their own posts.
import { listKey } from '@/common/listKey';
import { requestPage } from '../lists/engine';
import type { UserLoad } from '@/services/account/types';
import type { AppThunk, ListOutcome } from '../types';
import { fetchUserSuccess } from './actions';

/**
 * Copies the stored user record (with its token, from protected storage) into the store. Also
 * run right after the saved state is restored, since that copy holds the record without its token.
 * A storage that cannot be read dispatches nothing, so a signed-in reader stays signed in.
 * Resolves to what the storage held: a user ('found'), nobody ('none'), or 'failed'.
 */
export function fetchUserData(): AppThunk<Promise<UserLoad['kind']>> {
  return async (dispatch, _getState, { account }) => {
    try {
      const found = await account.loadUser();
      if (found.kind === 'failed') return 'failed';
      dispatch(fetchUserSuccess(found.kind === 'found' ? found.user : undefined));
      return found.kind;
    } catch {
      // The service does not reject; nothing to undo if it ever does.
      return 'failed';
    }
  };
}

/** The user's own posts, drafts included; page 1 replaces, any other page (or none) appends. */
export function fetchPostsByUser(authorId: number, page: number | undefined, token: string): AppThunk<Promise<ListOutcome>> {
  return requestPage(listKey('userPosts', { author: authorId }), page ?? 2, token ? { token } : {});
}

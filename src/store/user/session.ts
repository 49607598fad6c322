import { logger } from '@/common/log';
import type { AppThunk } from '../types';
import { clearUserData } from './actions';

/**
 * Ends the signed-in state app-wide: the stored user record, then `user.data`. Resolves to whether
 * the account service let go of the stored record (the store is cleared either way).
 */
export function logOutUser(): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { account }) => {
    let loggedOut = true;
    try {
      await account.logOut();
    } catch (e) {
      // The store is cleared anyway: the reader asked to leave.
      logger.warn('logOut failed', e);
      loggedOut = false;
    }
    dispatch(clearUserData());
    return loggedOut;
  };
}

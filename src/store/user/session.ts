import { logger } from '@/common/log';
import type { AppThunk } from '../types';
import { clearUserData } from './actions';

/** Ends the signed-in state app-wide: the stored user record, then `user.data`. */
export function logOutUser(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { account }) => {
    try {
      await account.logOut();
    } catch (e) {
      // The store is cleared anyway: the reader asked to leave.
      logger.warn('logOut failed', e);
    }
    dispatch(clearUserData());
  };
}

import { logger } from '@/common/log';
import { Events, Languages } from '@/common';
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

/**
 * The site refused the reader's token mid-session (expired, revoked, a changed secret): signs out
 * (read-later stays: it is the phone's, or Firebase's), then opens the sign-in sheet saying why.
 * Once only: several requests refused together end one session.
 */
export function endExpiredSession(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { account }) => {
    if (!getState().user.data) return;
    // Cleared first, so a second refusal arriving meanwhile finds nobody signed in.
    dispatch(clearUserData());
    await account.logOut().catch((e: unknown) => logger.warn('logOut failed', e));
    Events.openUserModal();
    Events.loginShowError(Languages.sessionExpired);
  };
}

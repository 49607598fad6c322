// What the screens read of the user slice.
import { isSiteUser, type SiteUser, type StoredUser } from '@/services/account/types';
import type { RootState } from '../types';

export const selectUser = (state: RootState): StoredUser | undefined => state.user.data;

/** Signed in: a user record is held. */
export const selectSignedIn = (state: RootState): boolean => state.user.data != null;

/** The signed-in user when they signed in with the site (and so may post and see their posts). */
export const selectSiteUser = (state: RootState): SiteUser | undefined => (isSiteUser(state.user.data) ? state.user.data : undefined);

export const selectIntroFinished = (state: RootState): boolean => state.user.isFinishedIntro === true;

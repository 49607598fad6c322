// What the screens read of the user slice.
import type { StoredUser } from '@/services/account/types';
import type { RootState } from '../types';

export const selectUser = (state: RootState): StoredUser | undefined => state.user.data;

/** Signed in: a user record is held. */
export const selectSignedIn = (state: RootState): boolean => state.user.data != null;

export const selectIntroFinished = (state: RootState): boolean => state.user.isFinishedIntro === true;

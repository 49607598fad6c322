// The user slice's actions.
import { createAction } from '@reduxjs/toolkit';
import type { StoredUser } from '@/services/account/types';
import type { PostRecord } from '@/common/records';
import { answerAction } from '../answers';

/** The stored user record; none means signed out. */
export const fetchUserSuccess = createAction<StoredUser | undefined>('FETCH_USER_SUCCESS');

/** Log-out: the record and the reader's own posts go. */
export const clearUserData = createAction('CLEAR_USER_SUCCESS');

export const postsByUserFetchSuccess = answerAction<'FETCH_POST_BY_USER_SUCCESS', PostRecord[]>('FETCH_POST_BY_USER_SUCCESS');
export const postsByUserFetchMore = answerAction<'FETCH_POSTS_USER_MORE', PostRecord[]>('FETCH_POSTS_USER_MORE');

export const finishIntro = createAction('FINISH_INTRO');

// The tags slice's actions.
import { createAction } from '@reduxjs/toolkit';
import { answerAction } from '../answers';

export const tagFetchSuccess = answerAction('TAG_FETCH_SUCCESS');
export const tagFetchMore = answerAction('TAG_FETCH_MORE');

/** The tag chosen as list filter; none (or anything but a positive id) clears it. */
export const setActiveTag = createAction<number | null | undefined>('TAG_ON_SELECT');

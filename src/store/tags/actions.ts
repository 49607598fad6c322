// The tags slice's actions.
import { createAction } from '@reduxjs/toolkit';
import type { TagRecord } from '@/common/records';
import { answerAction, selectedId } from '../answers';

export const tagFetchSuccess = answerAction<'TAG_FETCH_SUCCESS', TagRecord[]>('TAG_FETCH_SUCCESS');
export const tagFetchMore = answerAction<'TAG_FETCH_MORE', TagRecord[]>('TAG_FETCH_MORE');

/** The tag chosen as list filter; none (or anything but a positive id) clears it. */
export const setActiveTag = createAction('TAG_ON_SELECT', (id?: number | string | null) => ({ payload: selectedId(id) }));

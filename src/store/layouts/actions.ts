// The home sections' actions.
import { createAction } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';
import { answerAction } from '../answers';

/** A section's page 1 (`extra.index` names the section) and its later pages. */
export const postTagFetchSuccess = answerAction<'POST_TAG_FETCH_SUCCESS', PostRecord[]>('POST_TAG_FETCH_SUCCESS');
export const postTagFetchMore = answerAction<'POST_TAG_FETCH_MORE', PostRecord[]>('POST_TAG_FETCH_MORE');

/** The sections go back to the configured ones, their lists dropped. */
export const initPosts = createAction('INIT_POSTS');

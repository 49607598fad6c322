// The posts slice's actions. Their type names are the ones the saved lists and the tests know.
import { createAction } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';
import { answerAction, plainAction } from '../answers';

/** A post request is under way (the lists' footers show a spinner). */
export const fetchPending = createAction('FETCH_PENDING');

export const postFetchSuccess = answerAction<'POST_FETCH_SUCCESS', PostRecord[]>('POST_FETCH_SUCCESS');
export const postFetchMore = answerAction<'POST_FETCH_MORE', PostRecord[]>('POST_FETCH_MORE');
export const stickyFetchSuccess = answerAction<'STICKY_FETCH_SUCCESS', PostRecord[]>('STICKY_FETCH_SUCCESS');
export const relatedFetchSuccess = answerAction<'POST_RELATED_FETCH_SUCCESS', PostRecord[]>('POST_RELATED_FETCH_SUCCESS');
export const videoFetchSuccess = answerAction<'VIDEO_FETCH_SUCCESS', PostRecord[]>('VIDEO_FETCH_SUCCESS');
export const videoFetchMore = answerAction<'VIDEO_FETCH_MORE', PostRecord[]>('VIDEO_FETCH_MORE');
export const photoFetchSuccess = answerAction<'PHOTO_FETCH_SUCCESS', PostRecord[]>('PHOTO_FETCH_SUCCESS');
export const photoFetchMore = answerAction<'PHOTO_FETCH_MORE', PostRecord[]>('PHOTO_FETCH_MORE');
export const searchPostsSuccess = answerAction<'SEARCH_POSTS_SUCCESS', PostRecord[]>('SEARCH_POSTS_SUCCESS');
export const searchPostsMore = answerAction<'SEARCH_POSTS_MORE', PostRecord[]>('SEARCH_POSTS_MORE');
/** A post fetched by id (none when the request failed): it joins the post store. */
export const postIdFetchSuccess = answerAction<'POST_ID_FETCH_SUCCESS', PostRecord>('POST_ID_FETCH_SUCCESS');

/** The layout chosen with the layout chooser; none goes back to the configured one. */
export const changeLayout = plainAction('POST_CHANGE_LAYOUT_SUCCESS', (layout?: number) => ({ layout }));

/** A post opened in the reader (kept so that it opens again without the site). */
export const markRead = createAction<PostRecord>('POST_READ');

export const createPostPending = createAction('CREATE_POST_PENDING');
export const createPostSuccess = createAction('CREATE_POST_SUCCESS');
export const createPostFail = plainAction('CREATE_POST_FAIL', (message: string) => ({ message }));

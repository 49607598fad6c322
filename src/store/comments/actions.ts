// The comments slice's action: a post's comments (`extra.postId`), or the failure to get them.
import { createAction } from '@reduxjs/toolkit';
import type { CommentRecord } from '@/common/records';
import { answerAction } from '../answers';

export const commentFetchSuccess = answerAction<'COMMENT_FETCH_SUCCESS', CommentRecord[]>('COMMENT_FETCH_SUCCESS');
/** A further page of a post's comments: added to what it holds. */
export const commentFetchMore = answerAction<'COMMENT_FETCH_MORE', CommentRecord[]>('COMMENT_FETCH_MORE');

/** A comment of the reader's that the site published at once: it joins the post's list without a reload. */
export const commentPosted = createAction<{ postId: number; comment: CommentRecord }>('COMMENT_POSTED');

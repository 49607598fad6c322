// The comments slice's action: a post's comments (`extra.postId`), or the failure to get them.
import type { CommentRecord } from '@/common/records';
import { answerAction } from '../answers';

export const commentFetchSuccess = answerAction<'COMMENT_FETCH_SUCCESS', CommentRecord[]>('COMMENT_FETCH_SUCCESS');
/** A further page of a post's comments: added to what it holds. */
export const commentFetchMore = answerAction<'COMMENT_FETCH_MORE', CommentRecord[]>('COMMENT_FETCH_MORE');

// Comments, one record per post: the newest list fetched for it.
import type { CommentRecord } from '@/services/wordpress/records';
import { initialComments } from '../initialState';
import { ActionTypes, type AppAction, type CommentsState } from '../types';
import { flatten, isFailure, postKey } from './payload';

/** The post's record moves to the end, so the list runs from the least to the most recently read. */
function storeComments(state: CommentsState, action: AppAction): CommentsState {
  const done = { ...state, isFetching: false, error: null };
  const key = postKey(action);
  // A failure keeps the comments already shown for that post.
  if (key === undefined || isFailure(action)) return done;
  const others = state.list.filter((entry) => !(key in entry));
  return { ...done, list: [...others, { [key]: flatten<CommentRecord>(action.payload) }] };
}

export function commentsReducer(state: CommentsState = initialComments, action: AppAction): CommentsState {
  return action.type === ActionTypes.COMMENT_FETCH_SUCCESS ? storeComments(state, action) : state;
}

// Comments, one record per post: the newest list fetched for it.
import { createSlice } from '@reduxjs/toolkit';
import type { CommentRecord } from '@/common/records';
import { flatten, isFailure, postKey, type AnswerAction } from '../answers';
import { initialComments } from '../initialState';
import type { CommentsState } from '../types';
import { commentFetchSuccess } from './actions';

/** The post's record moves to the end, so the list runs from the least to the most recently read. */
function storeComments(state: CommentsState, action: AnswerAction): CommentsState {
  const done = { ...state, isFetching: false, error: null };
  const key = postKey(action);
  // A failure keeps the comments already shown for that post.
  if (key === undefined || isFailure(action)) return done;
  const others = state.list.filter((entry) => !(key in entry));
  return { ...done, list: [...others, { [key]: flatten<CommentRecord>(action.payload) }] };
}

const commentsSlice = createSlice({
  name: 'comments',
  initialState: initialComments,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(commentFetchSuccess, storeComments);
  },
});

export const commentsReducer = commentsSlice.reducer;

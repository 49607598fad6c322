// Comments, one record per post: the newest list fetched for it.
import { createSlice } from '@reduxjs/toolkit';
import type { CommentRecord } from '@/common/records';
import { flatten, isFailure, postKey, type AnswerAction } from '../answers';
import { initialComments } from '../initialState';
import type { CommentsState } from '../types';
import { commentFetchSuccess, commentPosted } from './actions';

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
    builder.addCase(commentFetchSuccess, storeComments).addCase(commentPosted, (state, { payload }) => {
      const key = String(payload.postId);
      const entry = state.list.find((e) => key in e);
      const shown = entry?.[key] ?? [];
      if (shown.some((c) => c.id === payload.comment.id)) return state;
      const others = state.list.filter((e) => e !== entry);
      return { ...state, list: [...others, { [key]: [...shown, payload.comment] }] };
    });
  },
});

export const commentsReducer = commentsSlice.reducer;

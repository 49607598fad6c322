// Comments, one record per post: the newest list fetched for it.
import { createSlice } from '@reduxjs/toolkit';
import type { CommentRecord } from '@/common/records';
import { appendPage, isTemporaryFailure, postKey, type AnswerAction } from '../answers';
import { initialComments } from '../initialState';
import type { CommentsState } from '../types';
import { commentFetchMore, commentFetchSuccess, commentPosted } from './actions';

const heldFor = (state: CommentsState, key: string): CommentRecord[] => {
  for (let i = state.list.length - 1; i >= 0; i -= 1) {
    const held = state.list[i]?.[key];
    if (Array.isArray(held)) return held;
  }
  return [];
};

/**
 * The first page replaces the post's comments, a further page is added to them. The post's record
 * moves to the end, so the list runs from the least to the most recently read.
 */
const storeComments = (more: boolean) => (state: CommentsState, action: AnswerAction<string, CommentRecord[]>): CommentsState => {
  const done = { ...state, isFetching: false, error: null };
  const key = postKey(action);
  const page = action.payload ?? [];
  // A failure, or the site's "nothing (more) here", keeps the comments already shown for that post.
  if (key === undefined || isTemporaryFailure(action) || (action.finish && page.length === 0)) return done;
  const others = state.list.filter((entry) => !(key in entry));
  return { ...done, list: [...others, { [key]: more ? appendPage(heldFor(state, key), page) : page }] };
};

const commentsSlice = createSlice({
  name: 'comments',
  initialState: initialComments,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(commentFetchSuccess, storeComments(false))
      .addCase(commentFetchMore, storeComments(true))
      .addCase(commentPosted, (state, { payload }) => {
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

// The home sections: their configured records with the posts fetched for each.
import { createSlice } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';
import { appendPage, flatten, isTemporaryFailure, type AnswerAction } from '../answers';
import { configuredSections } from '../initialState';
import type { LayoutsState } from '../types';
import { initPosts, postTagFetchMore, postTagFetchSuccess } from './actions';

/** Page 1 replaces the section's list, a later page appends; both take the end flag from the action. */
const fillSection = (append: boolean) => (state: LayoutsState, action: AnswerAction): LayoutsState => {
  const i = action.extra?.index;
  if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= state.length) return state;
  if (isTemporaryFailure(action)) return state;
  const page = flatten<PostRecord>(action.payload);
  return state.map((section, at) =>
    at === i ? { ...section, list: append ? appendPage(section.list ?? [], page) : page, finish: !!action.finish } : section,
  );
};

const layoutsSlice = createSlice({
  name: 'layouts',
  // A copy per store: the configuration itself is never handed around.
  initialState: configuredSections,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(postTagFetchSuccess, fillSection(false))
      .addCase(postTagFetchMore, fillSection(true))
      .addCase(initPosts, () => configuredSections());
  },
});

export const layoutsReducer = layoutsSlice.reducer;

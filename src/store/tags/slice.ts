// Tags of the tag chooser and the reader's tag choice.
import { createSlice } from '@reduxjs/toolkit';
import type { TagRecord } from '@/common/records';
import { isTemporaryFailure, upsertPage, type AnswerAction } from '../answers';
import { initialTags } from '../initialState';
import type { TagsState } from '../types';
import { setActiveTag, tagFetchMore, tagFetchSuccess } from './actions';

/** As the categories: every page of the tag lists lands in `list`, each tag once; the whole list's only page replaces it. */
function storePage(state: TagsState, action: AnswerAction<string, TagRecord[]>): TagsState {
  const done = { ...state, isFetching: false, error: null };
  if (isTemporaryFailure(action)) return done;
  const page = action.payload ?? [];
  const list = action.extra?.list;
  if (list === undefined || (list === 'tags' && tagFetchSuccess.match(action) && action.finish)) return { ...done, list: page };
  return { ...done, list: upsertPage(state.list, page) };
}

const tagsSlice = createSlice({
  name: 'tags',
  initialState: initialTags,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(tagFetchSuccess, storePage)
      .addCase(tagFetchMore, storePage)
      .addCase(setActiveTag, (state, action) => ({ ...state, selectedTag: action.payload }));
  },
});

export const tagsReducer = tagsSlice.reducer;

// Tags of the tag chooser and the reader's tag choice.
import { createSlice } from '@reduxjs/toolkit';
import type { TagRecord } from '@/common/records';
import { flatten, isTemporaryFailure, selectedId } from '../answers';
import { initialTags } from '../initialState';
import { setActiveTag, tagFetchSuccess } from './actions';

const tagsSlice = createSlice({
  name: 'tags',
  initialState: initialTags,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(tagFetchSuccess, (state, action) => {
        const done = { ...state, isFetching: false, error: null };
        return isTemporaryFailure(action) ? done : { ...done, list: flatten<TagRecord>(action.payload) };
      })
      .addCase(setActiveTag, (state, action) => ({ ...state, selectedTag: selectedId(action.payload) }));
  },
});

export const tagsReducer = tagsSlice.reducer;

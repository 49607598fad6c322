// The read-later list, as the account service hands it over (saved as the `bookmark` slice).
import { createSlice } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';
import { flatten } from '../answers';
import { initialBookmark } from '../initialState';
import { bookmarkFetchSuccess } from './actions';

const bookmarkSlice = createSlice({
  name: 'bookmark',
  initialState: initialBookmark,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(bookmarkFetchSuccess, (state, action) =>
      // Something that is not a list is not the reader's list: keep the one shown.
      Array.isArray(action.payload)
        ? { ...state, isFetching: false, error: null, posts: flatten<PostRecord>(action.payload) }
        : { ...state, isFetching: false, error: null },
    );
  },
});

export const bookmarkReducer = bookmarkSlice.reducer;

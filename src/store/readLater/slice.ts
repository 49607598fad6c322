// The read-later list, as the account service hands it over (saved as the `bookmark` slice).
import { createSlice } from '@reduxjs/toolkit';
import { initialBookmark } from '../initialState';
import { bookmarkFetchSuccess } from './actions';

const bookmarkSlice = createSlice({
  name: 'bookmark',
  initialState: initialBookmark,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(bookmarkFetchSuccess, (state, action) => ({ ...state, isFetching: false, error: null, posts: [...action.payload] }));
  },
});

export const bookmarkReducer = bookmarkSlice.reducer;

// The home sections: their configured records. Their posts are the list records `section-N`.
import { createSlice } from '@reduxjs/toolkit';
import { configuredSections } from '../initialState';
import { initPosts } from './actions';

const layoutsSlice = createSlice({
  name: 'layouts',
  // A copy per store: the configuration itself is never handed around.
  initialState: configuredSections,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(initPosts, () => configuredSections());
  },
});

export const layoutsReducer = layoutsSlice.reducer;

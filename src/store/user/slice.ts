// The signed-in user's record, their own posts and the intro flag.
import { createSlice } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';
import type { StoredUser } from '@/services/account/types';
import { appendPage, flatten, isRecord, isTemporaryFailure } from '../answers';
import { initialUser } from '../initialState';
import { clearUserData, fetchUserSuccess, finishIntro, postsByUserFetchMore, postsByUserFetchSuccess } from './actions';

const userSlice = createSlice({
  name: 'user',
  initialState: initialUser,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserSuccess, (state, action) => {
        const { data: _old, ...rest } = state;
        const given: unknown = action.payload;
        // Only a record means signed in; nothing (or anything else) means signed out.
        return isRecord(given) ? { ...rest, data: given as unknown as StoredUser } : rest;
      })
      .addCase(clearUserData, (state) => {
        const { data: _old, ...rest } = state;
        return { ...rest, posts: [] };
      })
      .addCase(postsByUserFetchSuccess, (state, action) =>
        isTemporaryFailure(action) ? state : { ...state, posts: flatten<PostRecord>(action.payload) },
      )
      .addCase(postsByUserFetchMore, (state, action) => {
        const done = { ...state, isFetching: false, error: null };
        return isTemporaryFailure(action) ? done : { ...done, posts: appendPage(state.posts, flatten<PostRecord>(action.payload)) };
      })
      .addCase(finishIntro, (state) => ({ ...state, isFinishedIntro: true }));
  },
});

export const userReducer = userSlice.reducer;

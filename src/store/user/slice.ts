// The signed-in user's record and the intro flag. Their own posts are the list record `userPosts~aID`.
import { createSlice } from '@reduxjs/toolkit';
import { initialUser } from '../initialState';
import { clearUserData, fetchUserSuccess, finishIntro, postsByUserFetchMore } from './actions';

const userSlice = createSlice({
  name: 'user',
  initialState: initialUser,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserSuccess, (state, action) => {
        const { data: _old, ...rest } = state;
        // Only a record means signed in; nothing means signed out.
        return action.payload ? { ...rest, data: action.payload } : rest;
      })
      .addCase(clearUserData, (state) => {
        const { data: _old, ...rest } = state;
        return rest;
      })
      .addCase(postsByUserFetchMore, (state) => ({ ...state, isFetching: false, error: null }))
      .addCase(finishIntro, (state) => ({ ...state, isFinishedIntro: true }));
  },
});

export const userReducer = userSlice.reducer;

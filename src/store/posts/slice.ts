// The posts slice: the request flag of the post lists, the chosen layout and the last news
// contribution's outcome. The posts themselves are stored once, in the lists' post store.
import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { initialPosts } from '../initialState';
import { changeLayout, createPostFail, createPostPending, createPostSuccess, fetchPending, postIdFetchSuccess } from './actions';
import { isPostPage } from './pages';

/** Every answer to a post request lowers the flag that FETCH_PENDING raised. */
const isPostAnswer = isAnyOf(isPostPage, postIdFetchSuccess);

const postsSlice = createSlice({
  name: 'posts',
  initialState: initialPosts,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchPending, (state) => ({ ...state, isFetching: true, error: null }))
      .addCase(changeLayout, (state, action) => {
        const { layout: _old, ...rest } = state;
        return action.layout === undefined ? { ...rest, isFetching: false, error: null } : { ...rest, isFetching: false, error: null, layout: action.layout };
      })
      .addCase(createPostPending, (state, action) => ({ ...state, type: action.type }))
      .addCase(createPostSuccess, (state, action) => ({ ...state, type: action.type }))
      .addCase(createPostFail, (state, action) => ({ ...state, type: action.type, message: action.message }))
      .addMatcher(isPostAnswer, (state) => (state.isFetching || state.error !== null ? { ...state, isFetching: false, error: null } : state));
  },
});

export const postsReducer = postsSlice.reducer;

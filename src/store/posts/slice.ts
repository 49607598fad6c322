// The posts slice: the request flag of the post lists, the chosen layout and the last news
// contribution's outcome. The posts themselves are stored once, in the lists' post store.
import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { initialPosts } from '../initialState';
import { postTagFetchMore, postTagFetchSuccess } from '../layouts/actions';
import { postsByUserFetchMore, postsByUserFetchSuccess } from '../user/actions';
import {
  changeLayout,
  createPostFail,
  createPostPending,
  createPostSuccess,
  fetchPending,
  photoFetchMore,
  photoFetchSuccess,
  postFetchMore,
  postFetchSuccess,
  postIdFetchSuccess,
  relatedFetchSuccess,
  searchPostsMore,
  searchPostsSuccess,
  stickyFetchSuccess,
  videoFetchMore,
  videoFetchSuccess,
} from './actions';

/** Every answer to a post request lowers the flag that FETCH_PENDING raised. */
export const isPostAnswer = isAnyOf(
  postFetchSuccess,
  postFetchMore,
  videoFetchSuccess,
  videoFetchMore,
  photoFetchSuccess,
  photoFetchMore,
  stickyFetchSuccess,
  relatedFetchSuccess,
  searchPostsSuccess,
  searchPostsMore,
  postIdFetchSuccess,
  postTagFetchSuccess,
  postTagFetchMore,
  postsByUserFetchSuccess,
  postsByUserFetchMore,
);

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

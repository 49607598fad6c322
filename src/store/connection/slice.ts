// Whether the site can be reached, as the answers of its requests tell it. Not saved: every start
// begins as online and learns again from its first answers.
import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import type { ProblemKind } from '@/services/wordpress/problem';
import { categoryFetchSuccess, parentCategoriesFetchSuccess, subCategoriesFetchSuccess } from '../categories/actions';
import { commentFetchSuccess } from '../comments/actions';
import { initialConnection } from '../initialState';
import { postTagFetchMore, postTagFetchSuccess } from '../layouts/actions';
import {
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
} from '../posts/actions';
import { tagFetchSuccess } from '../tags/actions';
import { postsByUserFetchMore, postsByUserFetchSuccess } from '../user/actions';

/** The actions that carry the site's answer to a request (or the lack of one, in `problem`). */
const isAnswer = isAnyOf(
  postFetchSuccess,
  postFetchMore,
  stickyFetchSuccess,
  relatedFetchSuccess,
  videoFetchSuccess,
  videoFetchMore,
  photoFetchSuccess,
  photoFetchMore,
  searchPostsSuccess,
  searchPostsMore,
  postIdFetchSuccess,
  postTagFetchSuccess,
  postTagFetchMore,
  categoryFetchSuccess,
  parentCategoriesFetchSuccess,
  subCategoriesFetchSuccess,
  tagFetchSuccess,
  commentFetchSuccess,
  postsByUserFetchSuccess,
  postsByUserFetchMore,
);

/**
 * Only a request that got no answer at all means "no connection". A 5xx or an unreadable body is
 * an answer: the site is there, so the lists' own failure handling covers it.
 */
const NO_CONNECTION: ReadonlySet<ProblemKind> = new Set<ProblemKind>(['cannot-connect', 'timeout']);

const connectionSlice = createSlice({
  name: 'connection',
  initialState: initialConnection,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(isAnswer, (state, action) => {
      const offline = action.problem !== undefined && NO_CONNECTION.has(action.problem);
      if (offline !== state.offline) state.offline = offline;
      // The site is there but has no API to read: said apart from a missing connection.
      if (action.problem === 'no-api') state.noApi = true;
      else if (state.noApi) delete state.noApi;
    });
  },
});

export const connectionReducer = connectionSlice.reducer;

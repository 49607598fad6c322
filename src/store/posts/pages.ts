// The answers that carry a page of posts, by the type names the store's readers and tests know.
import { isAnyOf } from '@reduxjs/toolkit';
import { postTagFetchMore, postTagFetchSuccess } from '../layouts/actions';
import { postsByUserFetchMore, postsByUserFetchSuccess } from '../user/actions';
import {
  photoFetchMore,
  photoFetchSuccess,
  postFetchMore,
  postFetchSuccess,
  relatedFetchSuccess,
  searchPostsMore,
  searchPostsSuccess,
  stickyFetchSuccess,
  videoFetchMore,
  videoFetchSuccess,
} from './actions';

export const isPostPage = isAnyOf(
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
  postTagFetchSuccess,
  postTagFetchMore,
  postsByUserFetchSuccess,
  postsByUserFetchMore,
);

// The signed-in user's record, their own posts and the intro flag.
import type { PostRecord } from '@/services/wordpress/records';
import type { StoredUser } from '@/services/account/types';
import { initialUser } from '../initialState';
import { ActionTypes, type AppAction, type UserState } from '../types';
import { appendPage, flatten, isRecord, isTemporaryFailure } from './payload';

export function userReducer(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case ActionTypes.FETCH_USER_SUCCESS: {
      // `data` is taken out before the payload is looked at, so a signed-out state has no `data`
      // key at all instead of one left from the previous user.
      const { data: _old, ...rest } = state;
      // Only a record means signed in; nothing (or anything else) means signed out.
      return isRecord(action.payload) ? { ...rest, data: action.payload as unknown as StoredUser } : rest;
    }
    case ActionTypes.CLEAR_USER_SUCCESS: {
      // Signing out empties the user's own posts too, but `isFinishedIntro` travels along in
      // `rest`, so the intro stays finished.
      const { data: _old, ...rest } = state;
      return { ...rest, posts: [] };
    }
    case ActionTypes.FETCH_POST_BY_USER_SUCCESS:
      return isTemporaryFailure(action) ? state : { ...state, posts: flatten<PostRecord>(action.payload) };
    case ActionTypes.FETCH_POSTS_USER_MORE: {
      const done = { ...state, isFetching: false, error: null };
      // Posts already held are skipped by id: 1, 2 followed by a page of 2, 3 gives 1, 2, 3.
      return isTemporaryFailure(action) ? done : { ...done, posts: appendPage(state.posts, flatten<PostRecord>(action.payload)) };
    }
    case ActionTypes.FINISH_INTRO:
      return { ...state, isFinishedIntro: true };
    default:
      return state;
  }
}

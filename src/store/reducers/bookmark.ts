// The read-later list, as the account service hands it over.
import type { PostRecord } from '@/services/wordpress/records';
import { initialBookmark } from '../initialState';
import { ActionTypes, type AppAction, type BookmarkState } from '../types';
import { flatten } from './payload';

export function bookmarkReducer(state: BookmarkState = initialBookmark, action: AppAction): BookmarkState {
  switch (action.type) {
    case ActionTypes.FETCH_POST_BOOKMARK_SUCCESS:
      // Something that is not a list is not the reader's list: keep the one shown.
      return Array.isArray(action.payload)
        ? { ...state, isFetching: false, error: null, posts: flatten<PostRecord>(action.payload) }
        : { ...state, isFetching: false, error: null };
    default:
      return state;
  }
}

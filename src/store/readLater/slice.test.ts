/*
 * Checks that a fetched read-later list replaces the held one whole: with p2 held, a payload of p1
 * leaves only p1, and an empty payload leaves no posts.
 */
import { initialBookmark } from '../initialState';
import { deepFreeze, post } from '../testing/small';
import { type BookmarkState } from '../types';
import type { AppAction } from '../testing/small';
import { bookmarkReducer } from './slice';

const p1 = post(1);
const p2 = post(2);
const start = (over: Partial<BookmarkState> = {}): BookmarkState => deepFreeze({ ...initialBookmark, ...over });
const done = { isFetching: false, error: null };

describe('bookmark reducer', () => {
  it.each<[string, BookmarkState, AppAction, Partial<BookmarkState>]>([
    ['the read-later list is replaced', start({ posts: [p2] }), { type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: [p1] }, { ...done, posts: [p1] }],
    ['an empty list empties it', start({ posts: [p2] }), { type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: [] }, { ...done, posts: [] }],
  ])('%s', (_name, state, action, expected) => {
    // Spreading the start state under the expected fields makes the case fail as well when a field
    // it does not name changes.
    expect(bookmarkReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

// Whether the site can be reached, as the answers of its requests tell it. Not saved: every start
// begins as online and learns again from its first answers.
import type { ProblemKind } from '@/services/wordpress/problem';
import { initialConnection } from '../initialState';
import { ActionTypes, type ActionType, type AppAction, type ConnectionState } from '../types';

/** The types that carry the site's answer to a request (or the lack of one, in `problem`). */
const ANSWER_TYPES: ReadonlySet<ActionType> = new Set<ActionType>([
  ActionTypes.POST_FETCH_SUCCESS,
  ActionTypes.POST_FETCH_MORE,
  ActionTypes.STICKY_FETCH_SUCCESS,
  ActionTypes.POST_RELATED_FETCH_SUCCESS,
  ActionTypes.VIDEO_FETCH_SUCCESS,
  ActionTypes.VIDEO_FETCH_MORE,
  ActionTypes.PHOTO_FETCH_SUCCESS,
  ActionTypes.PHOTO_FETCH_MORE,
  ActionTypes.SEARCH_POSTS_SUCCESS,
  ActionTypes.SEARCH_POSTS_MORE,
  ActionTypes.POST_ID_FETCH_SUCCESS,
  ActionTypes.POST_TAG_FETCH_SUCCESS,
  ActionTypes.POST_TAG_FETCH_MORE,
  ActionTypes.CATEGORY_FETCH_SUCCESS,
  ActionTypes.GET_PARENT_CATEGORIES_SUCCESS,
  ActionTypes.GET_SUB_CATEGORIES_SUCCESS,
  ActionTypes.TAG_FETCH_SUCCESS,
  ActionTypes.COMMENT_FETCH_SUCCESS,
  ActionTypes.FETCH_POST_BY_USER_SUCCESS,
  ActionTypes.FETCH_POSTS_USER_MORE,
]);

/**
 * Only a request that got no answer at all means "no connection". A 5xx or an unreadable body is
 * an answer: the site is there, so the lists' own failure handling covers it.
 */
const NO_CONNECTION: ReadonlySet<ProblemKind> = new Set<ProblemKind>(['cannot-connect', 'timeout']);

export function connectionReducer(state: ConnectionState = initialConnection, action: AppAction): ConnectionState {
  if (!ANSWER_TYPES.has(action.type)) return state;
  const offline = action.problem !== undefined && NO_CONNECTION.has(action.problem);
  return offline === state.offline ? state : { offline };
}

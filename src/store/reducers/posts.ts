// The post lists: news, sticky banner, videos, photos, related posts per post, search, single posts.
import type { PostRecord } from '@/services/wordpress/records';
import { initialPosts } from '../initialState';
import { ActionTypes, type AppAction, type PostsState } from '../types';
import { appendPage, flatten, isFailure, isPostRecord, isTemporaryFailure, postKey } from './payload';

/** Related lists are kept for this many posts, the most recently written ones. */
export const RELATED_POSTS_KEPT = 20;

/** Posts opened in the reader kept, the most recently opened ones. */
export const READ_POSTS_KEPT = 24;

type ListField = 'list' | 'videos' | 'photos';
type FinishField = 'postFinish' | 'videoFinish' | 'photoFinish';

const done = { isFetching: false, error: null } as const;

/** Page 1 replaces, a later page appends; a temporary failure keeps the list and its end flag. */
function fillList(state: PostsState, action: AppAction, list: ListField, finish: FinishField, append: boolean): PostsState {
  if (isTemporaryFailure(action)) return { ...state, ...done };
  const page = flatten<PostRecord>(action.payload);
  return {
    ...state,
    ...done,
    [list]: append ? appendPage(state[list], page) : page,
    [finish]: !!action.finish,
  };
}

function storeRelated(state: PostsState, action: AppAction): PostsState {
  const key = postKey(action);
  if (key === undefined || isTemporaryFailure(action)) return { ...state, ...done };
  const order = [...(state.relatedOrder ?? Object.keys(state.relatedByPost)).filter((k) => k !== key), key].slice(
    -RELATED_POSTS_KEPT,
  );
  const relatedByPost: Record<string, PostRecord[]> = {};
  for (const k of order) relatedByPost[k] = k === key ? flatten<PostRecord>(action.payload) : state.relatedByPost[k] ?? [];
  return { ...state, ...done, relatedByPost, relatedOrder: order };
}

export function postsReducer(state: PostsState = initialPosts, action: AppAction): PostsState {
  switch (action.type) {
    case ActionTypes.FETCH_PENDING:
      return { ...state, isFetching: true, error: null };
    case ActionTypes.POST_FETCH_SUCCESS:
      return fillList(state, action, 'list', 'postFinish', false);
    case ActionTypes.POST_FETCH_MORE:
      return fillList(state, action, 'list', 'postFinish', true);
    case ActionTypes.VIDEO_FETCH_SUCCESS:
      return fillList(state, action, 'videos', 'videoFinish', false);
    case ActionTypes.VIDEO_FETCH_MORE:
      return fillList(state, action, 'videos', 'videoFinish', true);
    case ActionTypes.PHOTO_FETCH_SUCCESS:
      return fillList(state, action, 'photos', 'photoFinish', false);
    case ActionTypes.PHOTO_FETCH_MORE:
      return fillList(state, action, 'photos', 'photoFinish', true);
    case ActionTypes.STICKY_FETCH_SUCCESS:
      // The banner keeps its posts through any failure: an empty banner helps nobody.
      return isFailure(action) ? { ...state, ...done } : { ...state, ...done, sticky: flatten(action.payload) };
    case ActionTypes.SEARCH_POSTS_SUCCESS:
      // A last first page carries `finish` too: only a failure that may pass keeps the older results.
      return isTemporaryFailure(action) ? { ...state, ...done } : { ...state, ...done, postsInSearch: flatten(action.payload) };
    case ActionTypes.SEARCH_POSTS_MORE:
      return isTemporaryFailure(action)
        ? { ...state, ...done }
        : { ...state, ...done, postsInSearch: appendPage(state.postsInSearch ?? [], flatten<PostRecord>(action.payload)) };
    case ActionTypes.POST_RELATED_FETCH_SUCCESS:
      return storeRelated(state, action);
    case ActionTypes.POST_CHANGE_LAYOUT_SUCCESS: {
      const { layout: _old, ...rest } = state;
      return action.layout === undefined ? { ...rest, ...done } : { ...rest, ...done, layout: action.layout };
    }
    case ActionTypes.POST_ID_FETCH_SUCCESS:
      // A post opened by id joins the news list once: a second copy would be a second row with its key.
      return isPostRecord(action.payload)
        ? { ...state, ...done, list: appendPage(state.list, [{ ...action.payload }]) }
        : { ...state, ...done };
    case ActionTypes.POST_READ: {
      const given = action.payload;
      // The root and the reader both keep the post they show: the same record again changes nothing.
      if (!isPostRecord(given) || given === state.read?.[0]) return state;
      const earlier = (state.read ?? []).find((p) => p.id === given.id);
      // A list's copy (no body) opened again keeps the body kept earlier.
      const opened = given.content === undefined && earlier?.content !== undefined ? { ...given, content: earlier.content } : given;
      const read = [opened, ...(state.read ?? []).filter((p) => p.id !== opened.id)].slice(0, READ_POSTS_KEPT);
      return { ...state, read };
    }
    // A home section's request raised the flag too (FETCH_PENDING): its answer lowers it.
    case ActionTypes.POST_TAG_FETCH_SUCCESS:
    case ActionTypes.POST_TAG_FETCH_MORE:
      return state.isFetching ? { ...state, isFetching: false } : state;
    case ActionTypes.CREATE_POST_PENDING:
    case ActionTypes.CREATE_POST_SUCCESS:
      return { ...state, type: action.type };
    case ActionTypes.CREATE_POST_FAIL:
      return { ...state, type: action.type, message: action.message };
    default:
      return state;
  }
}

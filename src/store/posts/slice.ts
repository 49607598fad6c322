// The post lists: news, sticky banner, videos, photos, related posts per post, search, single posts.
import { createSlice, original } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';
import { isPostRecord } from '@/services/wordpress/post';
import { appendPage, flatten, isFailure, isTemporaryFailure, postKey, type AnswerAction } from '../answers';
import { initialPosts } from '../initialState';
import { postTagFetchMore, postTagFetchSuccess } from '../layouts/actions';
import type { PostsState } from '../types';
import {
  changeLayout,
  createPostFail,
  createPostPending,
  createPostSuccess,
  fetchPending,
  markRead,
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

/** Related lists are kept for this many posts, the most recently written ones. */
export const RELATED_POSTS_KEPT = 20;

/** Posts opened in the reader kept, the most recently opened ones. */
export const READ_POSTS_KEPT = 24;

type ListField = 'list' | 'videos' | 'photos';
type FinishField = 'postFinish' | 'videoFinish' | 'photoFinish';

const done = { isFetching: false, error: null } as const;

/** Page 1 replaces, a later page appends; a temporary failure keeps the list and its end flag. */
function fillList(state: PostsState, action: AnswerAction, list: ListField, finish: FinishField, append: boolean): PostsState {
  if (isTemporaryFailure(action)) return { ...state, ...done };
  const page = flatten<PostRecord>(action.payload);
  return {
    ...state,
    ...done,
    [list]: append ? appendPage(state[list], page) : page,
    [finish]: !!action.finish,
  };
}

function storeRelated(state: PostsState, action: AnswerAction): PostsState {
  const key = postKey(action);
  if (key === undefined || isTemporaryFailure(action)) return { ...state, ...done };
  const order = [...(state.relatedOrder ?? Object.keys(state.relatedByPost)).filter((k) => k !== key), key].slice(
    -RELATED_POSTS_KEPT,
  );
  const relatedByPost: Record<string, PostRecord[]> = {};
  for (const k of order) relatedByPost[k] = k === key ? flatten<PostRecord>(action.payload) : state.relatedByPost[k] ?? [];
  return { ...state, ...done, relatedByPost, relatedOrder: order };
}

const fill = (list: ListField, finish: FinishField, append: boolean) => (state: PostsState, action: AnswerAction) =>
  fillList(state, action, list, finish, append);

const postsSlice = createSlice({
  name: 'posts',
  initialState: initialPosts,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchPending, (state) => ({ ...state, isFetching: true, error: null }))
      .addCase(postFetchSuccess, fill('list', 'postFinish', false))
      .addCase(postFetchMore, fill('list', 'postFinish', true))
      .addCase(videoFetchSuccess, fill('videos', 'videoFinish', false))
      .addCase(videoFetchMore, fill('videos', 'videoFinish', true))
      .addCase(photoFetchSuccess, fill('photos', 'photoFinish', false))
      .addCase(photoFetchMore, fill('photos', 'photoFinish', true))
      // The banner keeps its posts through any failure: an empty banner helps nobody.
      .addCase(stickyFetchSuccess, (state, action) =>
        isFailure(action) ? { ...state, ...done } : { ...state, ...done, sticky: flatten<PostRecord>(action.payload) },
      )
      // A last first page carries `finish` too: only a failure that may pass keeps the older results.
      .addCase(searchPostsSuccess, (state, action) =>
        isTemporaryFailure(action) ? { ...state, ...done } : { ...state, ...done, postsInSearch: flatten<PostRecord>(action.payload) },
      )
      .addCase(searchPostsMore, (state, action) =>
        isTemporaryFailure(action)
          ? { ...state, ...done }
          : { ...state, ...done, postsInSearch: appendPage(state.postsInSearch ?? [], flatten<PostRecord>(action.payload)) },
      )
      .addCase(relatedFetchSuccess, storeRelated)
      .addCase(changeLayout, (state, action) => {
        const { layout: _old, ...rest } = state;
        return action.layout === undefined ? { ...rest, ...done } : { ...rest, ...done, layout: action.layout };
      })
      // A post opened by id joins the news list once: a second copy would be a second row with its key.
      .addCase(postIdFetchSuccess, (state, action) =>
        isPostRecord(action.payload)
          ? { ...state, ...done, list: appendPage(state.list, [{ ...action.payload }]) }
          : { ...state, ...done },
      )
      .addCase(markRead, (state, action) => {
        const given: unknown = action.payload;
        // The root and the reader both keep the post they show: the same record again changes nothing.
        if (!isPostRecord(given) || given === original(state)?.read?.[0]) return state;
        const read = state.read ?? [];
        const earlier = read.find((p) => p.id === given.id);
        // A list's copy (no body) opened again keeps the body kept earlier.
        const opened = given.content === undefined && earlier?.content !== undefined ? { ...given, content: earlier.content } : given;
        return { ...state, read: [opened, ...read.filter((p) => p.id !== opened.id)].slice(0, READ_POSTS_KEPT) };
      })
      .addCase(createPostPending, (state, action) => ({ ...state, type: action.type }))
      .addCase(createPostSuccess, (state, action) => ({ ...state, type: action.type }))
      .addCase(createPostFail, (state, action) => ({ ...state, type: action.type, message: action.message }))
      // A home section's request raised the flag too (FETCH_PENDING): its answer lowers it.
      .addMatcher(
        (a) => postTagFetchSuccess.match(a) || postTagFetchMore.match(a),
        (state) => (state.isFetching ? { ...state, isFetching: false } : state),
      );
  },
});

export const postsReducer = postsSlice.reducer;

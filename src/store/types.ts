// The store's state and its plain actions. Reducers are pure; thunks in ./actions dispatch these.
import type { CategoryRecord, CommentRecord, PostRecord, TagRecord } from '../services/wordpress/records';
import type { ProblemKind } from '../services/wordpress/problem';
import type { HomeSection } from '../common/config/types';
import type { StoredUser } from '../services/account/types';

export const ActionTypes = {
  FETCH_PENDING: 'FETCH_PENDING',
  POST_FETCH_SUCCESS: 'POST_FETCH_SUCCESS',
  POST_FETCH_MORE: 'POST_FETCH_MORE',
  STICKY_FETCH_SUCCESS: 'STICKY_FETCH_SUCCESS',
  POST_CHANGE_LAYOUT_SUCCESS: 'POST_CHANGE_LAYOUT_SUCCESS',
  POST_RELATED_FETCH_SUCCESS: 'POST_RELATED_FETCH_SUCCESS',
  VIDEO_FETCH_SUCCESS: 'VIDEO_FETCH_SUCCESS',
  VIDEO_FETCH_MORE: 'VIDEO_FETCH_MORE',
  PHOTO_FETCH_SUCCESS: 'PHOTO_FETCH_SUCCESS',
  PHOTO_FETCH_MORE: 'PHOTO_FETCH_MORE',
  SEARCH_POSTS_SUCCESS: 'SEARCH_POSTS_SUCCESS',
  SEARCH_POSTS_MORE: 'SEARCH_POSTS_MORE',
  POST_ID_FETCH_SUCCESS: 'POST_ID_FETCH_SUCCESS',
  CREATE_POST_PENDING: 'CREATE_POST_PENDING',
  CREATE_POST_SUCCESS: 'CREATE_POST_SUCCESS',
  CREATE_POST_FAIL: 'CREATE_POST_FAIL',
  POST_TAG_FETCH_SUCCESS: 'POST_TAG_FETCH_SUCCESS',
  POST_TAG_FETCH_MORE: 'POST_TAG_FETCH_MORE',
  INIT_POSTS: 'INIT_POSTS',
  CATEGORY_FETCH_SUCCESS: 'CATEGORY_FETCH_SUCCESS',
  CATEGORY_ON_SELECT: 'CATEGORY_ON_SELECT',
  CATEGORY_SELECT_LAYOUT: 'CATEGORY_SELECT_LAYOUT',
  GET_PARENT_CATEGORIES_SUCCESS: 'GET_PARENT_CATEGORIES_SUCCESS',
  GET_SUB_CATEGORIES_SUCCESS: 'GET_SUB_CATEGORIES_SUCCESS',
  GET_PARENT_CATEGORIES_PENDING: 'GET_PARENT_CATEGORIES_PENDING',
  GET_PARENT_CATEGORIES_FAIL: 'GET_PARENT_CATEGORIES_FAIL',
  GET_SUB_CATEGORIES_PENDING: 'GET_SUB_CATEGORIES_PENDING',
  GET_SUB_CATEGORIES_FAIL: 'GET_SUB_CATEGORIES_FAIL',
  TAG_FETCH_SUCCESS: 'TAG_FETCH_SUCCESS',
  TAG_ON_SELECT: 'TAG_ON_SELECT',
  FETCH_POST_BOOKMARK_SUCCESS: 'FETCH_POST_BOOKMARK_SUCCESS',
  FETCH_USER_SUCCESS: 'FETCH_USER_SUCCESS',
  CLEAR_USER_SUCCESS: 'CLEAR_USER_SUCCESS',
  FETCH_POST_BY_USER_SUCCESS: 'FETCH_POST_BY_USER_SUCCESS',
  FETCH_POSTS_USER_MORE: 'FETCH_POSTS_USER_MORE',
  FINISH_INTRO: 'FINISH_INTRO',
  COMMENT_FETCH_SUCCESS: 'COMMENT_FETCH_SUCCESS',
  INITIAL_NOTIFICATION: 'INITIAL_NOTIFICATION',
  /** A post opened in the reader (kept so that it opens again without the site). */
  POST_READ: 'POST_READ',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

export interface ActionExtra {
  /** Home section position in `layouts`. */
  index?: number;
  postId?: number;
  tag?: unknown;
}

/**
 * A plain action. `finish` marks the end of a list. `problem` is set when the request failed
 * for a reason that may pass (no connection, a 5xx, an unreadable answer): reducers then keep
 * what the reader already has and leave the end flag alone. (A type, not an interface, so that it
 * is also a redux `UnknownAction`.)
 */
export type AppAction<P = unknown> = {
  type: ActionType;
  payload?: P;
  extra?: ActionExtra;
  finish?: boolean;
  problem?: ProblemKind;
  layout?: number;
  message?: string;
};

/** A home section as kept in the store: its configured record plus what was fetched. */
export interface SectionState extends HomeSection {
  list?: PostRecord[];
  finish?: boolean;
}

export interface PostsState {
  isFetching: boolean;
  /** The news list (`list`) has no further page. */
  postFinish: boolean;
  videoFinish: boolean;
  photoFinish: boolean;
  error: null;
  list: PostRecord[];
  sticky: PostRecord[];
  videos: PostRecord[];
  photos: PostRecord[];
  /** Related posts, one list per post id. */
  relatedByPost: Record<string, PostRecord[]>;
  /** Keys of `relatedByPost`, oldest write first (numeric keys of an object do not keep their order). */
  relatedOrder?: string[];
  layout?: number;
  postsInSearch?: PostRecord[];
  /** Posts opened in the reader, the last opened first. */
  read?: PostRecord[];
  type?: ActionType;
  message?: string;
}

export interface CategoriesState {
  isFetching: boolean;
  error: null;
  list: CategoryRecord[];
  selectedCategory: number | null;
  selectedLayout: boolean;
  parentCategories: CategoryRecord[];
  subCategories: CategoryRecord[];
}

export interface TagsState {
  isFetching: boolean;
  error: null;
  list: TagRecord[];
  selectedTag: number | null;
}

export interface BookmarkState {
  isFetching: boolean;
  error: null;
  posts: PostRecord[];
}

export interface UserState {
  posts: PostRecord[];
  data?: StoredUser;
  isFinishedIntro?: boolean;
  isFetching?: boolean;
  error?: null;
}

/** One record per post id: the newest comment list fetched for it. */
export type CommentsEntry = Record<string, CommentRecord[]>;

export interface CommentsState {
  isFetching: boolean;
  error: null;
  list: CommentsEntry[];
}

export type LayoutsState = SectionState[];

export interface NotificationState {
  data?: Record<string, unknown>;
}

/** Not saved: what the latest answers say about reaching the site. */
export interface ConnectionState {
  /** The latest request got no answer (no connection, or none in time). */
  offline: boolean;
}

export interface RootState {
  posts: PostsState;
  /** Paging of every list: not saved, each start pages again from the saved posts. */
  lists: import('./lists/types').ListsState;
  categories: CategoriesState;
  tags: TagsState;
  bookmark: BookmarkState;
  user: UserState;
  comments: CommentsState;
  layouts: LayoutsState;
  notification: NotificationState;
  connection: ConnectionState;
}

/** What thunks reach the outside through (the store's thunk extra argument). */
export interface Services {
  wp: import('../services/wordpress/types').WordPressClient;
  account: import('../services/account/types').AccountService;
}

export type AppDispatch = import('@reduxjs/toolkit').ThunkDispatch<RootState, Services, import('@reduxjs/toolkit').UnknownAction>;

export type AppThunk<R = Promise<void>> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  services: Services,
) => R;

/** What a list-fetching thunk resolves to, so a screen can tell an error from an empty page. */
export type ListOutcome =
  | { kind: 'ok'; count: number }
  | { kind: 'end' }
  /** Dropped: an older request for a list that a newer one replaced, or a page already loading. */
  | { kind: 'skipped' }
  | { kind: 'failed'; problem: ProblemKind; message?: string };

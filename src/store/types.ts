// The store's state and the shapes its slices and thunks share. Each feature folder holds its slice,
// the creators of its actions, its thunks and its selectors.
import type { CategoryRecord, CommentRecord, PostRecord, TagRecord } from '../services/wordpress/records';
import type { ProblemKind } from '../services/wordpress/problem';
import type { HomeSection } from '../common/config/types';
import type { StoredUser } from '../services/account/types';

export interface ActionExtra {
  /** Home section position in `layouts`. */
  index?: number;
  postId?: number;
  tag?: unknown;
}

/**
 * A plain action as the slices read it. `finish` marks the end of a list. `problem` is set when
 * the request failed for a reason that may pass (no connection, a 5xx, an unreadable answer):
 * slices then keep what the reader already has and leave the end flag alone. (A type, not an
 * interface, so that it is also a redux `UnknownAction`.) The creators live in each feature's
 * `actions.ts`.
 */
export type AppAction<P = unknown> = {
  type: string;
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
  /** The type of the last news-contribution action (pending, success or fail). */
  type?: 'CREATE_POST_PENDING' | 'CREATE_POST_SUCCESS' | 'CREATE_POST_FAIL';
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

/** The reader's settings. Not saved with the store: the font size keeps its own storage key. */
export interface SettingsState {
  /** The size of post bodies' text. */
  fontSize: number;
  /** unread: not asked for yet; reading: the storage read is under way; read: the size is known. */
  fontSizeStatus: 'unread' | 'reading' | 'read';
  /** The theme the reader chose ("Tema"); `auto` follows the phone. */
  theme: import('../common').ThemeChoice;
  themeStatus: 'unread' | 'reading' | 'read';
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
  settings: SettingsState;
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

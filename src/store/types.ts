// The store's state and the shapes its slices and thunks share. Each feature folder holds its slice,
// the creators of its actions, its thunks and its selectors.
import type { CategoryRecord, CommentRecord, PostRecord, TagRecord } from '@/common/records';
import type { ProblemKind } from '../services/wordpress/problem';
import type { HomeSection } from '../common/config/types';
import type { StoredUser } from '../services/account/types';

export interface ActionExtra {
  /** Home section position in `layouts`. */
  index?: number;
  postId?: number;
  /** Categories and tags: the list key the page belongs to. */
  list?: string;
}

/** A home section as kept in the store: its configured record (its posts are the list `section-N`). */
export type SectionState = HomeSection;

export interface PostsState {
  /** A post request is under way. */
  isFetching: boolean;
  error: null;
  layout?: number;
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
  /** The latest answer came from a site that offers no REST API (absent: it did not). */
  noApi?: boolean;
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

/** The whole state, as the root reducer makes it. */
export type RootState = ReturnType<typeof import('./rootReducer').rootReducer>;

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

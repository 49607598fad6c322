// Every slice's value before anything is fetched or restored.
import { AppConfig } from '../common/config/app';
import { fontText } from '../common/config/fontText';
import type { HomeSection } from '../common/config/types';
import type {
  BookmarkState,
  CategoriesState,
  CommentsState,
  ConnectionState,
  LayoutsState,
  NotificationState,
  PostsState,
  SectionState,
  SettingsState,
  RootState,
  TagsState,
  UserState,
} from './types';
import { initialLists } from './lists/slice';

/**
 * Posts and bookmarks start as fetching, so the time before their first answer does not look like
 * an empty result.
 */
export const initialPosts: PostsState = { isFetching: true, error: null };

/**
 * `selectedCategory` is null while nothing is chosen; the lists start empty, not undefined.
 */
export const initialCategories: CategoriesState = {
  isFetching: false,
  error: null,
  list: [],
  selectedCategory: null,
  selectedLayout: true,
  parentCategories: [],
  subCategories: [],
};

export const initialTags: TagsState = { isFetching: false, error: null, list: [], selectedTag: null };

export const initialBookmark: BookmarkState = { isFetching: true, error: null, posts: [] };

/**
 * No `data` key means that no user is held; `sendComment` then reports signed-out.
 */
export const initialUser: UserState = {};

export const initialComments: CommentsState = { isFetching: false, error: null, list: [] };

export const initialNotification: NotificationState = { data: {} };

/**
 * `noApi` is left out on purpose of the type: the reducer deletes the flag instead of setting it
 * to false, so absent is its normal state.
 */
export const initialConnection: ConnectionState = { offline: false };

export const initialSettings: SettingsState = { fontSize: fontText.size, fontSizeStatus: 'unread', theme: 'auto', themeStatus: 'unread' };

/** A configured section as a copy the store may hand around without touching the configuration. */
export function copySection(s: HomeSection): SectionState {
  // The spread copies one level only, so the two id arrays need copies of their own. A filter the
  // section lacks stays absent.
  return {
    ...s,
    ...(s.tags ? { tags: [...s.tags] } : {}),
    ...(s.categories ? { categories: [...s.categories] } : {}),
  };
}

/**
 * Builds new records on each call; the layouts slice uses it both to start and to reset.
 */
export function configuredSections(): LayoutsState {
  return AppConfig.HorizonLayout.map(copySection);
}

/**
 * Only `layouts` is built anew here. The other values are shared constants, so change them by
 * copying, never in place.
 */
export function createInitialState(): RootState {
  return {
    posts: initialPosts,
    lists: initialLists,
    categories: initialCategories,
    tags: initialTags,
    bookmark: initialBookmark,
    user: initialUser,
    comments: initialComments,
    layouts: configuredSections(),
    notification: initialNotification,
    connection: initialConnection,
    settings: initialSettings,
  };
}

// Route names, their parameters and the callbacks each route wrapper hands its screen.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HomeSection } from '@/common/config/types';
import type { PostRecord } from '@/services/wordpress/records';
import type { ListKey } from '@/common/listKey';
import type { AppRouteName } from './routeNames';

export type { AppRouteName, PushedRouteName, TopRouteName } from './routeNames';

export type { ListKey };

/** The reader: a post by id, and the list it was opened from (by key, read from the store). */
export interface PostParams {
  id: number;
  list?: ListKey;
}
/** A home section's whole list, by its position in the configured sections. */
export interface SectionParams {
  index: number;
}
/** One category's posts. */
export interface CategoryListParams {
  id: number;
}
export interface SearchParams {
  q?: string;
}

/** What a category list is opened with (`onViewCategory`). */
export interface PostListConfig {
  name?: string;
  category?: number;
  categories?: number[];
  tags?: number[];
}
export interface PostListParams {
  config: PostListConfig;
}
export interface HorizontalParams {
  config: HomeSection;
  index: number;
}
export interface LiveParams {
  id?: string | number;
  title?: string;
}
export interface CustomPageParams {
  id?: string | number;
  title?: string;
}
/** The contribution record handed from the first contribution page to the second. */
export interface PostNewsDraft {
  title?: string;
  category?: number;
  /** `size` in bytes, when the platform reports it. */
  image?: { uri: string; name?: string; type?: string; size?: number };
  /** The chosen category's name, to show it again. */
  categoryName?: string;
  [key: string]: unknown;
}
export interface PostNewsContentParams {
  post: PostNewsDraft;
}

export type TabParamList = {
  live: LiveParams | undefined;
  home: undefined;
  category: undefined;
  search: SearchParams | undefined;
  video: undefined;
  photo: undefined;
  radio: undefined;
  readlater: undefined;
  setting: undefined;
  customPage: CustomPageParams | undefined;
  liveChoose: undefined;
  facebook: undefined;
  instagram: undefined;
  twitter: undefined;
  youtube: undefined;
};

/** Parameters of the pushed screens: ids and list keys only, so every one has an address. */
export type PushedParamList = {
  post: PostParams;
  section: SectionParams;
  newsList: undefined;
  categoryList: CategoryListParams;
  postNews: undefined;
  postNewsContent: undefined;
};

export type RootStackParamList = { tabs: NavigatorScreenParams<TabParamList> | undefined } & PushedParamList;

/** The parameters `goToScreen` takes per route name. */
export type AppRouteParams = TabParamList & PushedParamList;

/** Navigates by route name; a name the tree does not define changes nothing. */
export type GoToScreen = <R extends AppRouteName>(route: R, params?: AppRouteParams[R]) => void;

// ---- Callbacks the route wrappers hand their screens ----

/** A screen hands the tapped post, its position and the key of the list it was tapped in. */
export type OnViewPost = (post: PostRecord, index?: number, from?: ListKey) => void;

export interface ScreenCallbacks {
  onViewPost?: OnViewPost;
  /** The screen's own back button. */
  onBack?: () => void;
  /** The back action of the map. */
  goBack?: () => void;
  onShowAll?: (args: { index: number; config: HomeSection }) => void;
  onViewCategory?: (params: PostListParams) => void;
  next?: (post: PostNewsDraft) => void;
  onClose?: () => void;
  onReload?: () => void;
  postNews?: () => void;
}

/** Live, radio, live chooser, custom page and the social pages: the callbacks are handed but unused. */
export interface BroadcastScreenProps {
  onBack: () => void;
  onViewPost: OnViewPost;
}
export type LiveScreenProps = BroadcastScreenProps & { params?: LiveParams };
export type RadioScreenProps = BroadcastScreenProps;
export type LiveChooseScreenProps = BroadcastScreenProps;
export type SocialScreenProps = BroadcastScreenProps;
export type CustomPageScreenProps = BroadcastScreenProps & { params?: CustomPageParams };

export interface HomeScreenProps {
  onViewPost: OnViewPost;
  onShowAll: (args: { index: number; config: HomeSection }) => void;
}
export interface PostListScreenProps {
  config: PostListConfig;
  /** The list's own filter (a category's address); left out, the reader's chosen tag and category. */
  query?: { tags?: number | number[] | null; categories?: number | number[] | null };
  layout: number;
  goBack: () => void;
  onViewPost: OnViewPost;
}
export interface HorizontalScreenProps {
  horizontal: false;
  config: HomeSection;
  index: number;
  goBack: () => void;
  onViewPost: OnViewPost;
}
export interface SearchScreenProps {
  onViewPost: OnViewPost;
  /** The text an address carried (`/search?q=…`): searched again on show. */
  initialText?: string;
  /** Each change of the text, so the address keeps it. */
  onTextChange?: (text: string) => void;
}
export interface PostDetailScreenProps {
  post: PostRecord;
  index: number | undefined;
  parentPosts: readonly PostRecord[] | undefined;
  onBack: () => void;
  onViewPost: OnViewPost;
  /** The pager turned to another post of the list (the address follows it). */
  onPageChange?: (post: PostRecord) => void;
}
export interface VideosScreenProps {
  onViewPost: OnViewPost;
  onBack: () => void;
}
export interface CategoryScreenProps {
  onViewPost: OnViewPost;
  onViewCategory: (params: PostListParams) => void;
}
export interface PostNewsScreenProps {
  onBack: () => void;
  next: (post: PostNewsDraft) => void;
}
export interface PostNewsContentScreenProps {
  params: PostNewsContentParams;
  onBack: () => void;
  onClose: () => void;
}
export interface ReadLaterScreenProps {
  userData?: unknown;
  onViewPost: OnViewPost;
  onReload?: () => void;
  postNews?: () => void;
}


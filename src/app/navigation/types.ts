// Route names, their parameters and the callbacks each route wrapper hands its screen.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HomeSection } from '@/common/config/types';
import type { PostRecord } from '@/services/wordpress/records';

/** Tab routes, in tab order (the order is also the index the tab bar receives). */
export const TAB_ROUTES = [
  'home',
  'search',
  'live',
  'radio',
  'video',
  'category',
  'postDetail',
  'customPage',
  'setting',
  'postNews',
  'postNewsContent',
  'facebook',
  'instagram',
  'twitter',
  'youtube',
  'photo',
  'readlater',
  'liveChoose',
] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

/** Routes that are screens pushed onto a tab's stack, with the tab that holds them. */
export const STACK_ROUTES = {
  PostListScreen: 'home',
  HorizontalScreen: 'home',
  searchPostDetail: 'search',
} as const satisfies Record<string, TabRouteName>;
export type StackRouteName = keyof typeof STACK_ROUTES;

/** Every name `goToScreen` understands. */
export type AppRouteName = TabRouteName | StackRouteName;

/**
 * The reader's parameters. Every key is always written (mend of merged parameters): a navigation
 * that gives only `post` must not show an older list at an older index. Build them with
 * `postDetailParams`.
 */
export interface PostDetailParams {
  post: PostRecord;
  index: number | undefined;
  parentPosts: readonly PostRecord[] | undefined;
  backToRoute: AppRouteName | undefined;
  fromSearch: boolean | undefined;
}
export type PostDetailInput = Pick<PostDetailParams, 'post'> & Partial<Omit<PostDetailParams, 'post'>>;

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

// Inner names of the stacks' first screens: a nested screen may not repeat its tab's name.
export type NewsStackParamList = {
  newsHome: undefined;
  PostListScreen: PostListParams;
  HorizontalScreen: HorizontalParams;
};
export type SearchStackParamList = {
  searchHome: undefined;
  searchPostDetail: PostDetailParams;
};
export type LiveStackParamList = { liveHome: LiveParams | undefined };
export type RadioStackParamList = { radioHome: undefined };

export type TabParamList = {
  home: NavigatorScreenParams<NewsStackParamList> | undefined;
  search: NavigatorScreenParams<SearchStackParamList> | undefined;
  live: NavigatorScreenParams<LiveStackParamList> | undefined;
  radio: NavigatorScreenParams<RadioStackParamList> | undefined;
  video: undefined;
  category: undefined;
  postDetail: PostDetailParams | undefined;
  customPage: CustomPageParams | undefined;
  setting: undefined;
  postNews: undefined;
  postNewsContent: PostNewsContentParams;
  facebook: undefined;
  instagram: undefined;
  twitter: undefined;
  youtube: undefined;
  photo: undefined;
  readlater: undefined;
  liveChoose: undefined;
};

/** The parameters `goToScreen` takes per route name. */
export type AppRouteParams = {
  home: undefined;
  search: undefined;
  live: LiveParams | undefined;
  radio: undefined;
  PostListScreen: PostListParams;
  HorizontalScreen: HorizontalParams;
  searchPostDetail: PostDetailInput;
  postDetail: PostDetailInput;
} & Omit<TabParamList, 'home' | 'search' | 'live' | 'radio' | 'postDetail'>;

/** Navigates by route name; a name the map does not define changes nothing. */
export type GoToScreen = <R extends AppRouteName>(route: R, params?: AppRouteParams[R]) => void;

// ---- Callbacks the route wrappers hand their screens ----

/** A screen hands the tapped post, its position and the list it was tapped in. */
export type OnViewPost = (post: PostRecord, index?: number, list?: readonly PostRecord[]) => void;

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
}
export interface PostDetailScreenProps {
  post: PostRecord;
  index: number | undefined;
  parentPosts: readonly PostRecord[] | undefined;
  onBack: () => void;
  onViewPost: OnViewPost;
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


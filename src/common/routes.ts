// The route contract every layer is typed against: the names of the navigation tree, each route's
// parameters (ids and list keys only, so every route has an address) and the moves between routes.
import type { ListKey } from './listKey';
import type { PostRecord } from './records';

// Top destinations live in the tab navigator at the root stack's bottom; pushed screens go on the root
// stack above it. The route table (app/navigation/routes.tsx) describes each.

/** Top destinations, in the tab navigator's order (the tab bar draws its buttons in this order). */
export const TOP_ROUTES = [
  'live',
  'home',
  'category',
  'search',
  'video',
  'photo',
  'radio',
  'readlater',
  'setting',
  'customPage',
  'liveChoose',
  'facebook',
  'instagram',
  'twitter',
  'youtube',
] as const;
export type TopRouteName = (typeof TOP_ROUTES)[number];

/** Screens pushed on the root stack: back returns to whatever was beneath. */
export const PUSHED_ROUTES = ['post', 'section', 'newsList', 'categoryList', 'postNews', 'postNewsContent'] as const;
export type PushedRouteName = (typeof PUSHED_ROUTES)[number];

export type AppRouteName = TopRouteName | PushedRouteName;

/** The route every start opens on; back at another top destination returns to it. */
export const START_ROUTE = 'live' satisfies TopRouteName;
/** What a post opened from outside has beneath it when the app was just opened. */
export const NEWS_HOME = 'home' satisfies TopRouteName;
/** The root stack's bottom route, which holds the top destinations. */
export const TABS = 'tabs';

export const isTopRoute = (name: string): name is TopRouteName => (TOP_ROUTES as readonly string[]).includes(name);
export const isPushedRoute = (name: string): name is PushedRouteName => (PUSHED_ROUTES as readonly string[]).includes(name);
export const isAppRoute = (name: string): name is AppRouteName => isTopRoute(name) || isPushedRoute(name);

/** The reader: a post by id, and the list it was opened from (by key, read from the store). */
export interface PostParams {
  id: number;
  list?: ListKey;
}
/** A home section's whole list, by its position in the configured sections. */
interface SectionParams {
  index: number;
}
/** One category's posts. */
interface CategoryListParams {
  id: number;
}
interface SearchParams {
  q?: string;
}
/** A site page by id; none: the configured contact page. */
export interface CustomPageParams {
  id?: string | number;
  title?: string;
}

export type TabParamList = {
  live: undefined;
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

export type PushedParamList = {
  post: PostParams;
  section: SectionParams;
  newsList: undefined;
  categoryList: CategoryListParams;
  postNews: undefined;
  postNewsContent: undefined;
};

/** The parameters each route name takes. */
export type AppRouteParams = TabParamList & PushedParamList;

/** Navigates by route name; a name the tree does not define changes nothing. */
export type GoToScreen = <R extends AppRouteName>(route: R, params?: AppRouteParams[R]) => void;

/** A screen hands the tapped post, its position and the key of the list it was tapped in. */
export type OnViewPost = (post: PostRecord, index?: number, from?: ListKey) => void;

// The names of the navigation tree: top destinations live in the tab navigator at the root stack's
// bottom; pushed screens go on the root stack above it. The route table (routes.tsx) describes each.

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

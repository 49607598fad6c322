// The one navigation container, reached by route name from outside it (root container, menu, tab bar).
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { isAppRoute, isPushedRoute, NEWS_HOME, START_ROUTE, TABS, type AppRouteName, type AppRouteParams, type GoToScreen, type PostParams } from '@/common/routes';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface NavState {
  index: number;
  key: string;
  routes: { name: string; key: string; state?: NavState }[];
}

const rootState = () => navigationRef.getRootState() as unknown as NavState | undefined;

/** The top destination shown at the bottom of the root stack. */
function currentTopRoute(): string | undefined {
  const tabs = rootState()?.routes[0]?.state;
  return tabs ? tabs.routes[tabs.index]?.name : START_ROUTE;
}

function showTop(route: string, params: object | undefined): void {
  (navigationRef.navigate as unknown as (name: string, p: object) => void)(TABS, { screen: route, params });
}

/**
 * A pushed screen goes on top of the root stack (a related post over a post: both stay, in order);
 * a top destination is shown at the stack's bottom, with whatever was pushed above it gone, so the
 * news home opens at its root.
 */
function navigateByName(route: AppRouteName, params: object | undefined): void {
  const root = rootState();
  if (isPushedRoute(route)) {
    navigationRef.dispatch({ ...StackActions.push(route, params), target: root?.key });
    return;
  }
  if (root && root.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  showTop(route, params);
}

let held: { route: AppRouteName; params: object | undefined; outside?: true } | undefined;

/**
 * Navigates by route name; an unknown name changes nothing. While no navigator is drawn (log-in
 * required and nobody signed in) the newest navigation is held and done once one is ready.
 */
export const goToScreen: GoToScreen = <R extends AppRouteName>(route: R, params?: AppRouteParams[R]) => {
  if (!isAppRoute(route)) return;
  const p = params as object | undefined;
  if (!navigationRef.isReady()) {
    held = { route, params: p };
    return;
  }
  navigateByName(route, p);
};

/**
 * A post named from outside the app (a notification, a link). Opened over the screen in view; when
 * that is the start route untouched (the app was opened by the link), the news home goes beneath it,
 * so back leads into the news rather than out of the app.
 */
export function openPostFromOutside(id: number, list?: PostParams['list']): void {
  const params: PostParams = list ? { id, list } : { id };
  if (!navigationRef.isReady()) {
    held = { route: 'post', params, outside: true };
    return;
  }
  const root = rootState();
  if (root && root.index === 0 && currentTopRoute() === START_ROUTE) showTop(NEWS_HOME, undefined);
  navigateByName('post', params);
}

/** Called when a navigator becomes ready. */
export function flushHeldNavigation(): void {
  if (!held || !navigationRef.isReady()) return;
  const { route, params, outside } = held;
  held = undefined;
  if (outside) openPostFromOutside((params as PostParams).id, (params as PostParams).list);
  else navigateByName(route, params);
}

/** For tests: forget a held navigation. */
export function dropHeldNavigation(): void {
  held = undefined;
}

/**
 * Back, wherever it is asked for (a screen's arrow, Android's back button): a pushed screen returns
 * to the screen beneath it; a top destination other than the start returns to the start. Returns
 * false on the start route itself (Android then leaves the app).
 */
export function backAction(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = rootState();
  if (!root) return false;
  if (root.index > 0) {
    navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
    return true;
  }
  if (currentTopRoute() === START_ROUTE) return false;
  navigationRef.dispatch(CommonActions.navigate(TABS, { screen: START_ROUTE }));
  return true;
}

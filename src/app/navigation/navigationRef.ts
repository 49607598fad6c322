// The one navigation container, reached by route name from outside it (root container, menu).
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { postDetailParams } from './postDetailParams';
import {
  STACK_ROUTES,
  TAB_ROUTES,
  type AppRouteName,
  type AppRouteParams,
  type GoToScreen,
  type PostDetailInput,
  type TabParamList,
  type TabRouteName,
} from './types';

export const navigationRef = createNavigationContainerRef<TabParamList>();

const INNER_FIRST: Partial<Record<TabRouteName, string>> = {
  home: 'newsHome',
  search: 'searchHome',
  live: 'liveHome',
  radio: 'radioHome',
};

const isTab = (name: string): name is TabRouteName => (TAB_ROUTES as readonly string[]).includes(name);
const isStackRoute = (name: string): name is keyof typeof STACK_ROUTES => Object.hasOwn(STACK_ROUTES, name);
export const isAppRoute = (name: string): name is AppRouteName => isTab(name) || isStackRoute(name);

type Navigate = (name: string, params?: object) => void;

/** Turns a route name and its parameters into the navigation the map asks for. */
function navigateByName(route: string, params: object | undefined): void {
  const navigate = navigationRef.navigate as unknown as Navigate;
  if (route === 'postDetail' || route === 'searchPostDetail') {
    params = postDetailParams(params as PostDetailInput);
  }
  if (isStackRoute(route)) {
    // initial: false keeps the stack's first screen beneath, so the back action returns to it.
    navigate(STACK_ROUTES[route], { screen: route, params, initial: false });
    return;
  }
  const inner = INNER_FIRST[route as TabRouteName];
  if (inner && params) navigate(route, { screen: inner, params });
  else navigate(route, params);
}

let held: { route: string; params: object | undefined } | undefined;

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

/** Called when a navigator becomes ready. */
export function flushHeldNavigation(): void {
  if (!held || !navigationRef.isReady()) return;
  const { route, params } = held;
  held = undefined;
  navigateByName(route, params);
}

/** For tests: forget a held navigation. */
export function dropHeldNavigation(): void {
  held = undefined;
}

interface NavState {
  index: number;
  key: string;
  routes: { name: string; state?: NavState }[];
}

/**
 * The back action of the map: inside a stack above its first screen, the previous screen; on any
 * other tab than `live`, `live`. Returns false on `live` itself (the phone may then leave the app).
 */
export function backAction(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState() as unknown as NavState | undefined;
  if (!root) return false;
  const tab = root.routes[root.index];
  const stack = tab.state;
  if (stack && stack.index > 0) {
    navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
    return true;
  }
  if (tab.name === 'live') return false;
  (navigationRef.navigate as unknown as Navigate)('live');
  return true;
}

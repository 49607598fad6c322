// Addresses of the routes, built from the route table. Route parameters are ids and list keys, so
// every screen has its own address (`/post/ID?list=section-0`, `/category/ID`, `/search?q=…`,
// `/home/section/N`). A post address the app is opened with, or handed later on a phone, goes
// through the root container's opener instead (fetch the post, then show it; a bad id opens nothing
// and asks nothing); here a post address resolves only when the browser walks its history.
import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';
import { AppConfig } from '@/common';
import { postIdFromUrl } from './postLink';
import { parseListKey, type ListKey } from '@/common/listKey';
import { isPushedRoute, NEWS_HOME, TABS, type TabParamList } from '@/common/routes';
import { pushedRoutes, ROUTES, topRoutes } from './routes';
import type { RootStackParamList } from './types';

const POST_LINK_PREFIXES = ['quillon://', AppConfig.URL.root] as const;

const tabScreens = Object.fromEntries(topRoutes().map(([name, entry]) => [name, entry.path])) as PathConfigMap<TabParamList>;

const pushedScreens = Object.fromEntries(pushedRoutes().map(([name, entry]) => [name, entry.path])) as Record<string, unknown>;

const screens = {
  [TABS]: { initialRouteName: 'live', screens: tabScreens },
  ...pushedScreens,
  post: {
    path: ROUTES.post.path,
    // A key is already written as an address reads it.
    parse: { list: (text: string) => parseListKey(text) },
    stringify: { list: (key: ListKey | string) => parseListKey(key) ?? String(key) },
  },
} as PathConfigMap<RootStackParamList>;

/** An address that names a post, which the opener (not the linking) opens. */
export const isPostAddress = (url: string): boolean => postIdFromUrl(url) !== undefined;

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/** A pushed screen reached by its address has the news home beneath it, like a post opened from a link. */
function withHomeBeneath(state: State | undefined): State | undefined {
  if (!state) return state;
  const top = state.routes[state.routes.length - 1];
  if (!top || !isPushedRoute(top.name)) return state;
  const routes = state.routes.map((r) => (r.name === TABS && !r.state ? { ...r, state: { routes: [{ name: NEWS_HOME }] } } : r));
  return { ...state, routes } as State;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...POST_LINK_PREFIXES],
  config: { initialRouteName: TABS, screens },
  getStateFromPath(path, options) {
    return withHomeBeneath(defaultStateFromPath(path, options));
  },
  // Phones: post addresses are the opener's (RootContainer), every other one the linking's.
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    return url && !isPostAddress(url) ? url : null;
  },
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (!isPostAddress(url)) listener(url);
    });
    return () => sub.remove();
  },
};

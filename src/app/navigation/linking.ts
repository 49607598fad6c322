// Addresses of the routes. Post addresses are not routes of their own: the root container opens
// them through the same path as an opened notification (fetch the post, then show it), so here
// they resolve to no state and the address bar shows `/post/ID` for an open post.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { AppConfig } from '@/common';
import { postIdFromPath } from './postLink';
import type { TabParamList } from './types';

export const POST_LINK_PREFIXES = ['quillon://', AppConfig.URL.root] as const;

const screens: PathConfigMap<TabParamList> = {
  home: { screens: { newsHome: 'home', PostListScreen: 'home/list', HorizontalScreen: 'home/section' } },
  search: { screens: { searchHome: 'search', searchPostDetail: 'search/post/:id' } },
  live: { screens: { liveHome: '' } },
  radio: { screens: { radioHome: 'radio' } },
  video: 'video',
  category: 'category',
  postDetail: 'post/:id',
  customPage: 'customPage',
  setting: 'setting',
  postNews: 'postNews',
  postNewsContent: 'postNewsContent',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  youtube: 'youtube',
  photo: 'photo',
  readlater: 'readlater',
  liveChoose: 'liveChoose',
};

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

/** Only plain values go into an address; a post becomes its id. */
function addressParams(route: Route): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params) return undefined;
  if (route.name === 'postDetail' || route.name === 'searchPostDetail') {
    const post = params.post as { id?: unknown } | undefined;
    return post && post.id !== undefined ? { id: post.id } : undefined;
  }
  const plain = Object.entries(params).filter(
    ([key, v]) => key !== 'screen' && key !== 'params' && ['string', 'number', 'boolean'].includes(typeof v),
  );
  return plain.length ? Object.fromEntries(plain) : undefined;
}

function forAddress(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? forAddress(route.state as State) : undefined,
    })),
  } as State;
}

export const linking: LinkingOptions<TabParamList> = {
  prefixes: [...POST_LINK_PREFIXES],
  config: { initialRouteName: 'live', screens },
  getStateFromPath(path, options) {
    if (postIdFromPath(path) !== undefined) return undefined;
    return defaultStateFromPath(path, options);
  },
  getPathFromState(state, options) {
    return defaultPathFromState(forAddress(state), options);
  },
};

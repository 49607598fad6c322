// The post the reader shows, read from the navigation state: each opening is kept as read.
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { PostRecord } from '../services/wordpress/records';

type AnyState = NavigationState | PartialState<NavigationState>;

const READER_ROUTES = new Set(['postDetail', 'searchPostDetail']);

/** The post of the focused route when that route is the reader. */
export function openedPost(state: AnyState | undefined): PostRecord | undefined {
  let s: AnyState | undefined = state;
  while (s) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) return undefined;
    if (route.state) {
      s = route.state as AnyState;
      continue;
    }
    if (!READER_ROUTES.has(route.name)) return undefined;
    const post = (route.params as { post?: PostRecord } | undefined)?.post;
    return post && typeof post === 'object' && Number.isInteger(post.id) && post.id > 0 ? post : undefined;
  }
  return undefined;
}

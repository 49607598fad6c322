// The post the reader shows, read from the navigation state: each opening is kept as read.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { parsePostId } from './navigation/postLink';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The opening in view: the reader route's key (one per opening) and its post id. */
interface Opening {
  key: string;
  id: number;
}

/** The post id of the focused route when that route is the reader. */
export function openedPost(state: AnyState | undefined): Opening | undefined {
  let s: AnyState | undefined = state;
  while (s) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) return undefined;
    if (route.state) {
      s = route.state as AnyState;
      continue;
    }
    if (route.name !== 'post') return undefined;
    const id = parsePostId((route.params as { id?: unknown } | undefined)?.id);
    return id === undefined ? undefined : { key: route.key ?? String(id), id };
  }
  return undefined;
}

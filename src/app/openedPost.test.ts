/*
 * Runs openedPost over hand-built navigation states and compares the id it finds with the one
 * expected. The states nest one navigator in another, so both the walk down to the focused route
 * and the reading of its id are exercised.
 */
import type { NavigationState } from '@react-navigation/native';
import { openedPost } from './openedPost';

type Route = { name: string; params?: object; state?: object };
/**
 * The last route is the focused one unless an index is given, so a reader listed before a section
 * counts as covered and yields undefined.
 */
const at = (routes: Route[], index = routes.length - 1) => ({ index, routes: routes.map((r, i) => ({ key: `k${i}`, ...r })) }) as unknown as NavigationState;
const tabs = (name: string) => ({ name: 'tabs', state: at([{ name: 'live' }, { name }]) });

describe('openedPost', () => {
  it.each<[string, NavigationState | undefined, number | undefined]>([
    ['the reader in view', at([tabs('home'), { name: 'post', params: { id: 7 } }]), 7],
    ['the reader with its list', at([tabs('search'), { name: 'post', params: { id: 7, list: 'search' } }]), 7],
    ['an id from an address', at([tabs('home'), { name: 'post', params: { id: '7' } }]), 7],
    ['the reader under a list in view', at([tabs('home'), { name: 'post', params: { id: 7 } }, { name: 'section', params: { index: 0 } }]), undefined],
    ['a reader without an id', at([tabs('home'), { name: 'post' }]), undefined],
    ['a reader whose id is not a post id', at([tabs('home'), { name: 'post', params: { id: '7/../users' } }]), undefined],
    ['a top destination in view', at([tabs('video')]), undefined],
    ['no state yet', undefined, undefined],
  ])('%s', (_name, state, id) => {
    expect(openedPost(state)?.id).toBe(id);
  });
});

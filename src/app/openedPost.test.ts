import type { NavigationState } from '@react-navigation/native';
import { posts } from '../store/testing/harness';
import { openedPost } from './openedPost';

const [post] = posts(7);
type Route = { name: string; params?: object; state?: object };
const at = (routes: Route[], index = routes.length - 1) => ({ index, routes: routes.map((r, i) => ({ key: `k${i}`, ...r })) }) as unknown as NavigationState;

describe('openedPost', () => {
  it.each<[string, NavigationState | undefined, number | undefined]>([
    ['the reader in view', at([{ name: 'live' }, { name: 'postDetail', params: { post } }]), 7],
    ['the reader of the search tab', at([{ name: 'search', state: at([{ name: 'searchHome' }, { name: 'searchPostDetail', params: { post, fromSearch: true } }]) }]), 7],
    ['the reader under another tab in view', at([{ name: 'postDetail', params: { post } }, { name: 'home' }]), undefined],
    ['a reader without a post', at([{ name: 'postDetail' }]), undefined],
    ['a reader with a post of text id', at([{ name: 'postDetail', params: { post: { ...post, id: '7' } } }]), undefined],
    ['no state yet', undefined, undefined],
  ])('%s', (_name, state, id) => {
    expect(openedPost(state)?.id).toBe(id);
  });
});

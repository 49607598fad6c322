/*
 * Runs the linking configuration in both directions: a navigation state is turned into its
 * address, and that address back into the screens it shows. The helpers build states of the shape
 * the root stack holds and reduce a parsed state to names and parameters, so one table row can
 * state both results. A last group covers post addresses whose list key is refused.
 */
import { getPathFromState } from '@react-navigation/native';
import { linking } from './linking';

const toPath = (state: object) => getPathFromState(state as never, linking.config as never);
/**
 * Goes through linking's own function rather than the library's default, because that is where the
 * news home is put beneath a pushed screen.
 */
const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

interface Route {
  name: string;
  params?: Record<string, unknown>;
  state?: { index?: number; routes: Route[] };
}
/**
 * The tab navigator's route with a single tab in its nested state, which is enough for an address
 * to be made from it.
 */
const tabs = (name: string, params?: Record<string, unknown>): Route => ({ name: 'tabs', state: { index: 0, routes: [{ name, params }] } });
/**
 * The last route given is the one on top, and the address is made from it.
 */
const root = (...routes: Route[]) => ({ index: routes.length - 1, routes });

/** The screens the address shows: the top destination, then each pushed screen with its parameters. */
function shown(state: ReturnType<typeof toState>): unknown[] {
  if (!state) return [];
  return state.routes.map((r) => {
    const route = r as Route;
    if (route.name !== 'tabs') return [route.name, route.params];
    // A state parsed from an address may carry no index; the last route then counts as the one in
    // view.
    const inner = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
    // A tabs route without nested state stands for the initial tab, hence the fallback to the
    // start page.
    return [inner?.name ?? 'live', inner?.params];
  });
}

describe('every screen has an address, and the address brings it back', () => {
  // The two directions are not mirror images. Parameters come back as text, so id 26 returns as
  // '26'. What lay beneath is not in the address either: a post opened over the video tab returns
  // over the news home, and the contribution's second step returns without its first.
  it.each<[string, object, string, unknown[]]>([
    ['live', root(tabs('live')), '/', [['live', undefined]]],
    ['the news home', root(tabs('home')), '/home', [['home', undefined]]],
    ['categories', root(tabs('category')), '/category', [['category', undefined]]],
    ['a search', root(tabs('search', { q: 'cine y teatro' })), '/search?q=cine%20y%20teatro', [['search', { q: 'cine y teatro' }]]],
    ['the radio', root(tabs('radio')), '/radio', [['radio', undefined]]],
    // A pushed screen reached by its address has the news home beneath.
    ['a section’s whole list', root(tabs('home'), { name: 'section', params: { index: 2 } }), '/home/section/2', [['home', undefined], ['section', { index: '2' }]]],
    ['every post (“Recientes”)', root(tabs('home'), { name: 'newsList' }), '/home/list', [['home', undefined], ['newsList', undefined]]],
    ['a category’s list', root(tabs('category'), { name: 'categoryList', params: { id: 26 } }), '/category/26', [['home', undefined], ['categoryList', { id: '26' }]]],
    ['a post alone', root(tabs('video'), { name: 'post', params: { id: 31 } }), '/post/31', [['home', undefined], ['post', { id: '31' }]]],
    ['a post in its section', root(tabs('home'), { name: 'post', params: { id: 31, list: 'section-1~c26' } }), '/post/31?list=section-1~c26', [['home', undefined], ['post', { id: '31', list: 'section-1~c26' }]]],
    ['a post in a category’s list', root(tabs('home'), { name: 'post', params: { id: 31, list: 'news~c26.891~t3' } }), '/post/31?list=news~c26.891~t3', [['home', undefined], ['post', { id: '31', list: 'news~c26.891~t3' }]]],
    ['a post in the search results', root(tabs('search'), { name: 'post', params: { id: 31, list: 'search~qcine y teatro' } }), '/post/31?list=search~qcine%20y%20teatro', [['home', undefined], ['post', { id: '31', list: 'search~qcine y teatro' }]]],
    ['the contribution’s first step', root(tabs('readlater'), { name: 'postNews' }), '/postNews', [['home', undefined], ['postNews', undefined]]],
    ['the contribution’s second step', root(tabs('readlater'), { name: 'postNews' }, { name: 'postNewsContent' }), '/postNews/content', [['home', undefined], ['postNewsContent', undefined]]],
  ])('%s', (_name, state, path, screens) => {
    expect(toPath(state)).toBe(path);
    // Order matters in this comparison: the destination at the bottom comes first, then the pushed
    // screen.
    expect(shown(toState(path))).toEqual(screens);
  });

  it.each([
    ['a list key no list has', '/post/31?list=users'],
    ['a key with a field its kind lacks', '/post/31?list=videos~c5'],
  ])('%s names no list', (_name, path) => {
    // The post still opens by its id when the list key is refused; only the list is lost. toEqual
    // treats an undefined property and an absent one alike, so this does not tell which of the two
    // the parser leaves.
    expect(shown(toState(path))).toEqual([['home', undefined], ['post', { id: '31', list: undefined }]]);
  });
});

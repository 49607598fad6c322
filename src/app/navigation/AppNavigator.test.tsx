import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { SiteUser } from '@/services/account/types';
import { posts } from '@/store/actions/testHarness';
import { renderShell } from '../testing/renderShell';
import { backAction, goToScreen, navigationRef } from './navigationRef';
import type { AppRouteName } from './types';

jest.mock('@/services/push', () => jest.requireActual('../testing/fakePush').pushModuleFake());
jest.mock('@/services/ads', () => jest.requireActual('../testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./liveScreens', () => jest.requireActual('../testing/fakeScreens').liveScreensFake());

const [p1, p2, p3] = posts(1, 2, 3);
const reader: SiteUser = { userId: 3, jwtToken: 't', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };

interface Where {
  tab: string | undefined;
  screens: string[];
}
/** The current tab and, for a stack, its screens bottom to top. */
function where(): Where {
  const state = navigationRef.getRootState();
  const tab = state?.routes[state.index] as { name: string; state?: { routes: { name: string }[] } };
  return { tab: tab?.name, screens: tab?.state?.routes.map((r) => r.name) ?? [] };
}
const go = (...args: Parameters<typeof goToScreen>) => act(async () => goToScreen(...args));
const back = () => act(async () => void backAction());
const params = () => navigationRef.getCurrentRoute()?.params;

describe('navigation map', () => {
  it('opens on live without the tab bar', async () => {
    await renderShell();
    expect(where().tab).toBe('live');
    expect(screen.getByTestId('screen-live')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('a category list is pushed onto the news stack; back returns to home, then to live', async () => {
    await renderShell();
    await go('category');
    await go('PostListScreen', { config: { name: 'Cine', category: 5 } });
    expect(where()).toEqual({ tab: 'home', screens: ['newsHome', 'PostListScreen'] });
    expect(screen.getByTestId('route-PostListScreen')).toHaveTextContent(/Cine/);
    await back();
    expect(where()).toEqual({ tab: 'home', screens: ['newsHome'] });
    await back();
    expect(where().tab).toBe('live');
  });

  it('a search result opens inside the search stack and its back returns to search', async () => {
    await renderShell();
    await go('search');
    await go('searchPostDetail', { post: p1, index: 0, fromSearch: true });
    expect(where()).toEqual({ tab: 'search', screens: ['searchHome', 'searchPostDetail'] });
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(where()).toEqual({ tab: 'search', screens: ['searchHome'] });
  });

  it('the reader returns to the route it was opened from', async () => {
    await renderShell();
    await go('home');
    await go('postDetail', { post: p1, index: 0, parentPosts: [p1, p2], backToRoute: 'home' });
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(where().tab).toBe('home');
  });

  it('without a return route the reader goes back to live', async () => {
    await renderShell();
    await go('video');
    await go('postDetail', { post: p1 });
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(where().tab).toBe('live');
  });

  it('every navigation to the reader replaces all its parameters', async () => {
    await renderShell();
    await go('postDetail', { post: p1, index: 4, parentPosts: [p1, p2, p3], backToRoute: 'home', fromSearch: true });
    await go('postDetail', { post: p3 });
    expect(params()).toEqual({ post: p3, index: undefined, parentPosts: undefined, backToRoute: undefined, fromSearch: undefined });
    expect(screen.getByText('P3')).toBeTruthy();
  });

  it.each<[string, AppRouteName]>([
    ['an undefined name', 'post' as AppRouteName],
    ['the contribution flow end', 'mine' as AppRouteName],
  ])('%s changes nothing', async (_what, name) => {
    await renderShell();
    await go('video');
    await go(name);
    expect(where().tab).toBe('video');
  });

  it('on live the back action leaves the decision to the phone', async () => {
    await renderShell();
    expect(backAction()).toBe(false);
    expect(where().tab).toBe('live');
  });

  it("the phone's back button follows the back action", async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderShell();
    const onBack = listen.mock.calls.at(-1)?.[1] as (() => boolean | null | undefined) | undefined;
    await go('PostListScreen', { config: { name: 'Cine' } });
    let handled: boolean | null | undefined;
    await act(async () => void (handled = onBack?.()));
    expect(handled).toBe(true);
    expect(where()).toEqual({ tab: 'home', screens: ['newsHome'] });
    await act(async () => void onBack?.());
    expect(where().tab).toBe('live');
    expect(onBack?.()).toBe(false);
    listen.mockRestore();
  });

  it.each<[AppRouteName, boolean]>([
    ['live', false],
    ['radio', false],
    ['home', false],
    ['search', false],
    ['postDetail', false],
    ['facebook', false],
    ['photo', false],
    ['readlater', false],
    ['video', true],
    ['category', true],
    ['customPage', true],
    ['setting', true],
    ['postNews', true],
    ['liveChoose', true],
  ])('on %s the tab bar is drawn: %p', async (route, drawn) => {
    await renderShell();
    await go(route, route === 'postDetail' ? ({ post: p1 } as never) : undefined);
    expect(where().tab).toBe(route);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(drawn);
  });

  it('read later shows the user while one is signed in, the read-later list after log-out', async () => {
    const { store } = await renderShell({ user: reader });
    await go('readlater');
    expect(screen.getByTestId('route-readlater')).toHaveTextContent(/Lucía/);
    expect(screen.getByTestId('user-screen')).toBeTruthy();
    await act(async () => void store.dispatch({ type: 'CLEAR_USER_SUCCESS' } as never));
    expect(screen.queryByTestId('user-screen')).toBeNull();
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Marcadores');
  });
});

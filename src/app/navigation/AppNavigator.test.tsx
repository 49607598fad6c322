/*
 * Draws the app's shell with fake push, ads and live screens, moves through it as a reader would,
 * and checks where that leads. Navigation goes through the module-wide `navigationRef`, and its
 * root state is boiled down to a short list of names that the expectations compare. The journeys
 * press Android's back through the listener caught by a spy, so the spy has to be set before the
 * shell is drawn. The other tests look at the tab bar, at what the reader shows and at which calls
 * reach the site.
 */
import { listKey } from '@/common/listKey';
import { listAnswered } from '@/store/lists/slice';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import type { SiteUser } from '@/services/account/types';
import { ok, posts } from '@/store/testing/harness';
import { markRead } from '@/store/posts';
import { renderShell } from '../testing/renderShell';
import { backAction, goToScreen, navigationRef, openPostFromOutside } from './navigationRef';
import { TOP_ROUTES, type AppRouteName, type AppRouteParams } from '@/common/routes';

// Jest lifts these calls above the imports, so a factory can't use an imported name; each one
// loads its fake itself.
jest.mock('@/services/push', () => jest.requireActual('../testing/fakePush').pushModuleFake());
jest.mock('@/services/ads', () => jest.requireActual('../testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./liveScreens', () => jest.requireActual('../testing/fakeScreens').liveScreensFake());
jest.mock('./broadcastScreens', () => jest.requireActual('../testing/fakeScreens').liveScreensFake());

/**
 * The display name is what the read-later test looks for on the user's page.
 */
const reader: SiteUser = { userId: 3, jwtToken: 't', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };
/**
 * A post with a body that can be found by its number: `whole(44)` draws the text "Cuerpo 44".
 */
const whole = (id: number) => ({ ...posts(id)[0], content: { rendered: `<p>Cuerpo ${id}</p>` } });

interface Route {
  name: string;
  params?: object;
  /**
   * Present on a route only once the navigator nested in it has reported its own state.
   */
  state?: { index: number; routes: Route[] };
}
/** Where the reader is: the top destination at the bottom, then each pushed screen as `name:param`. */
function where(): string[] {
  const root = navigationRef.getRootState() as unknown as { routes: Route[] } | undefined;
  // Before the container is ready there is no root state, which reads as being nowhere.
  if (!root) return [];
  // Relies on the tab navigator being the root stack's bottom route; what follows is in the order
  // it was pushed.
  const [tabs, ...pushed] = root.routes;
  // As long as the tabs have not reported a state, the start route counts as the one shown.
  const top = tabs.state ? tabs.state.routes[tabs.state.index].name : 'live';
  const label = (r: Route) => {
    const p = r.params as Record<string, unknown> | undefined;
    // Values are joined in the order the caller wrote them: `{ id: 1, list: 'videos' }` on `post`
    // gives `post:1,videos`, so a step must name `id` before `list`. An index of 0 becomes the
    // text "0", which is truthy, and `section:0` keeps its number.
    const first = p ? Object.values(p).filter((v) => v !== undefined).join(',') : '';
    return first ? `${r.name}:${first}` : r.name;
  };
  // The top destination goes without its params: search opened with `q: 'cine'` is still just
  // `search`.
  return [top, ...pushed.map(label)];
}

/**
 * The async `act` lets the updates and effects set off by the move settle before the test goes on.
 */
const go = <R extends AppRouteName>(route: R, params?: AppRouteParams[R]) => act(async () => goToScreen(route, params));

/** Android's back button, through the listener the navigator registered with BackHandler. */
function androidBack() {
  // The spy still calls the real method but sees only later registrations, so call this before
  // `renderShell`.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  return {
    listen,
    press: async (): Promise<boolean> => {
      // Looked up at each press, so the listener registered last by then is the one called; with
      // none registered the press counts as not handled.
      const handler = listen.mock.calls.at(-1)?.[1] as (() => boolean | null | undefined) | undefined;
      let handled: boolean | null | undefined;
      await act(async () => void (handled = handler?.()));
      // Only `true` means the app dealt with the press; false, null and undefined leave it to the
      // phone.
      return handled === true;
    },
  };
}

/**
 * The name is for whoever reads the table; the test runs just the function.
 */
type Step = [string, () => Promise<unknown>];
interface Journey {
  steps: Step[];
  /** Where the reader is after all the steps, then after each press of back; `leaves`: Android leaves the app. */
  backs: (string[] | 'leaves')[];
}

// The site answers every post by id with its body, every list empty.
const site = (call: { method: string; args: unknown[] }) => (call.method === 'getPost' ? ok(whole(Number(call.args[0]))) : ok([]));

/**
 * The first entry of `backs` is the place before any press. In the first journey the steps end on
 * home, section and post; press one removes the post, press two the section, press three goes from
 * home to live, and the fourth is left to Android.
 */
const JOURNEYS: Record<string, Journey> = {
  'home → full section → post': {
    steps: [['home', () => go('home')], ['section', () => go('section', { index: 0 })], ['post', () => go('post', { id: 1, list: listKey('section', { index: 0, tags: [39] }) })]],
    backs: [['home', 'section:0', 'post:1,section-0~t39'], ['home', 'section:0'], ['home'], ['live'], 'leaves'],
  },
  'categories → category → post': {
    steps: [['category', () => go('category')], ['list', () => go('categoryList', { id: 5 })], ['post', () => go('post', { id: 1, list: listKey('news', { categories: 5 }) })]],
    backs: [['category', 'categoryList:5', 'post:1,news~c5'], ['category', 'categoryList:5'], ['category'], ['live'], 'leaves'],
  },
  'post → related post → back twice': {
    steps: [['video', () => go('video')], ['post', () => go('post', { id: 1, list: listKey('videos') })], ['related', () => go('post', { id: 2 })]],
    backs: [['video', 'post:1,videos', 'post:2'], ['video', 'post:1,videos'], ['video'], ['live'], 'leaves'],
  },
  'search → result → back': {
    steps: [['search', () => go('search', { q: 'cine' })], ['result', () => go('post', { id: 1, list: listKey('search', { text: 'cine' }) })]],
    backs: [['search', 'post:1,search~qcine'], ['search'], ['live'], 'leaves'],
  },
  'deep link at the start → back goes to the news home': {
    steps: [['link', () => act(async () => openPostFromOutside(7))]],
    backs: [['home', 'post:7'], ['home'], ['live'], 'leaves'],
  },
  'a post opened from outside over a list stays over it': {
    steps: [['home', () => go('home')], ['section', () => go('section', { index: 1 })], ['link', () => act(async () => openPostFromOutside(7))]],
    backs: [['home', 'section:1', 'post:7'], ['home', 'section:1'], ['home'], ['live'], 'leaves'],
  },
  'the contribution steps forward and back': {
    steps: [['user', () => go('readlater')], ['first step', () => go('postNews')], ['second step', () => go('postNewsContent')]],
    backs: [['readlater', 'postNews', 'postNewsContent'], ['readlater', 'postNews'], ['readlater'], ['live'], 'leaves'],
  },
  'a menu pick over pushed screens shows the destination at its root': {
    steps: [['home', () => go('home')], ['section', () => go('section', { index: 0 })], ['post', () => go('post', { id: 1 })], ['menu: NOTICIAS', () => go('home')]],
    backs: [['home'], ['live'], 'leaves'],
  },
};

describe('Android back through BackHandler, journey by journey (fake push and ads)', () => {
  // Read while the tests are being collected, before `beforeAll` changes it; the tests further
  // down share this same `Platform` object and need the value put back.
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it.each(Object.entries(JOURNEYS))('%s', async (_name, { steps, backs }) => {
    const back = androidBack();
    await renderShell({ user: reader, auto: site });
    // One at a time, since each step builds on the stack the one before it left.
    for (const [, step] of steps) await step();
    const [after, ...afterBacks] = backs;
    expect(where()).toEqual(after);
    for (const expected of afterBacks) {
      const handled = await back.press();
      // When the app is left there is no new place to compare, so only the handler's answer
      // counts.
      if (expected === 'leaves') expect(handled).toBe(false);
      else expect([handled, where()]).toEqual([true, expected]);
    }
    back.listen.mockRestore();
  });

  // `live` is left out because back is not handled there.
  it.each(TOP_ROUTES.filter((r) => r !== 'live'))('menu → %s → back lands on live', async (route) => {
    const back = androidBack();
    await renderShell();
    await go(route);
    expect(where()).toEqual([route]);
    expect(await back.press()).toBe(true);
    expect(where()).toEqual(['live']);
    back.listen.mockRestore();
  });
});

describe('navigation tree (fake push and ads)', () => {
  it('opens on live without the tab bar; on live back leaves the decision to the phone', async () => {
    await renderShell();
    expect(where()).toEqual(['live']);
    expect(screen.getByTestId('screen-live')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // Asked directly, without BackHandler: false means the app does not handle it.
    expect(backAction()).toBe(false);
  });

  it('the reader pages over the list it was opened from, read from the store by key', async () => {
    const { store } = await renderShell({ auto: site });
    const [p1, p2, p3] = [whole(1), whole(2), whole(3)];
    await act(async () => {
      // The route carries only the key, so the list has to be stored under a key built from the
      // same arguments before the reader opens.
      store.dispatch(listAnswered({ key: listKey('search', { text: 'cine' }), page: 1, posts: [p1, p2, p3], end: true, replace: true }));
      store.dispatch(markRead(p2));
    });
    await go('post', { id: 2, list: listKey('search', { text: 'cine' }) });
    expect(await screen.findByTestId('route-postDetail')).toBeTruthy();
    // A pager over the three, not the post alone (the screen shows a spinner for a frame first).
    const pager = await screen.findByTestId('post-pager');
    // The second post was marked read above and must still be among the three.
    expect((pager.props as { data: unknown[] }).data).toHaveLength(3);
  });

  it('a post the store does not hold is asked of the site once and shown', async () => {
    const { calls } = await renderShell({ auto: site });
    await go('post', { id: 44 });
    expect(await screen.findByText('Cuerpo 44')).toBeTruthy();
    // Comparing the whole list of ids also catches a second request for the same post.
    expect(calls.filter((c) => c.method === 'getPost').map((c) => c.args[0])).toEqual([44]);
    // Its first comments beside it, before the page is drawn; the comment section, once drawn, takes that answer.
    expect(await screen.findByTestId('comments-heading')).toBeTruthy();
    const first = calls.findIndex((c) => c.method === 'getPost');
    // Counting from the post's own request leaves out whatever the shell asked at its start; the
    // comments must be the very next call.
    expect(calls.slice(first, first + 2).map((c) => [c.method, c.args[0]])).toEqual([['getPost', 44], ['listComments', 44]]);
    expect(calls.filter((c) => c.method === 'listComments').map((c) => c.args[0])).toEqual([44]);
  });

  it.each<[string, object]>([
    ['an id that is not a post id', { id: 'abc' }],
    ['a section index out of the configuration', { index: 99 }],
  ])('%s shows a way back and asks the site nothing', async (_name, params) => {
    const { calls } = await renderShell({ auto: site });
    // The param's key picks the route: `{ id: 'abc' }` opens `post`, `{ index: 99 }` opens
    // `section`. The casts let through values the route types would refuse.
    await go(('id' in params ? 'post' : 'section') as AppRouteName, params as never);
    expect(calls.filter((c) => c.method === 'getPost' || c.method === 'listComments')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(where()).toEqual(['live']);
  });

  it.each<[string, AppRouteName]>([
    ['an undefined name', 'postDetail' as AppRouteName],
    ['the contribution flow end', 'mine' as AppRouteName],
  ])('%s changes nothing', async (_what, name) => {
    await renderShell();
    // Starting from video makes a fall back to live visible, which would look like no change from
    // the start route.
    await go('video');
    await go(name);
    expect(where()).toEqual(['video']);
  });

  it.each<[AppRouteName, boolean]>([
    ['live', false],
    ['radio', false],
    ['home', false],
    ['search', false],
    ['facebook', false],
    ['photo', false],
    ['readlater', false],
    ['video', true],
    ['category', true],
    ['customPage', true],
    ['setting', true],
    ['liveChoose', true],
  ])('on %s the tab bar is drawn: %p', async (route, drawn) => {
    await renderShell();
    await go(route);
    expect(where()).toEqual([route]);
    // `queryByTestId` gives null for a missing bar where `getByTestId` would throw, so one line
    // serves both cases.
    expect(screen.queryByTestId('tab-bar') !== null).toBe(drawn);
  });

  it('read later shows the user while one is signed in, the read-later list after log-out', async () => {
    const { store } = await renderShell({ user: reader });
    await go('readlater');
    expect(screen.getByTestId('route-readlater')).toHaveTextContent(/Lucía/);
    expect(screen.getByTestId('user-screen')).toBeTruthy();
    // Nothing navigates here: the route stays the same and its content changes with the user in
    // the store.
    await act(async () => void store.dispatch({ type: 'CLEAR_USER_SUCCESS' } as never));
    expect(screen.queryByTestId('user-screen')).toBeNull();
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Marcadores');
  });
});

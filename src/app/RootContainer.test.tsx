/*
 * Drives the root of the app through its fakes and checks which route ends up in view. A
 * notification opened on the fake push layer puts its data in the store, and a valid id leads to a
 * getPost call and then to the reader; the tests hold back, fail or reorder those answers. The
 * last group covers the intro, which stands in place of the whole shell until it is finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Events } from '../common';
import type { SiteUser } from '../services/account/types';
import type { Result } from '../services/wordpress/problem';
import { type FakeCall, ok, posts } from '../store/testing/harness';
import { navigationRef } from './navigation/navigationRef';
import { renderShell } from './testing/renderShell';

jest.mock('../services/push', () => jest.requireActual('./testing/fakePush').pushModuleFake());
jest.mock('../services/ads', () => jest.requireActual('./testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./navigation/liveScreens', () => jest.requireActual('./testing/fakeScreens').liveScreensFake());
jest.mock('./navigation/broadcastScreens', () => jest.requireActual('./testing/fakeScreens').liveScreensFake());

const reader: SiteUser = { userId: 3, jwtToken: 't', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };
/** The route in view: a pushed screen, else the top destination. */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
// The screens behind the shell ask for their own lists (choosers, comments, related posts): only
// the post requests matter here, and every list answers empty.
const getPosts = (calls: FakeCall[]) => calls.filter((c) => c.method === 'getPost');
/**
 * Answers getPost with what the given function returns and any other call with an empty list. When
 * it returns undefined, the call stays open until the test answers it by hand.
 */
const answer = (post: () => Result<unknown> | undefined) => (call: FakeCall) =>
  call.method === 'getPost' ? post() : ok([]);
const open = async (push: { open(n: object): void }, additionalData?: Record<string, unknown>) =>
  act(async () => push.open({ additionalData }));

describe('opened notifications (fake push layer)', () => {
  it('fetches the post of the id and shows it alone on the reader, the news home beneath', async () => {
    // One post comes with its body, so the reader asks for nothing more.
    const whole = { ...posts(123)[0], content: { rendered: '<p>Cuerpo</p>' } };
    const { push, store, calls } = await renderShell({ auto: answer(() => ok(whole)) });
    await open(push, { id: 123 });
    expect(getPosts(calls).map((c) => [c.method, c.args[0]])).toEqual([['getPost', 123]]);
    expect(await screen.findByText('P123')).toBeTruthy();
    expect(currentRoute()).toBe('post');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 123 });
    // A route with nested state is named by its focused child; the pushed post has none and gives
    // its own name. So ['home', 'post'] means that the home lies under the post, not the live
    // route the app opened with.
    expect(navigationRef.getRootState()?.routes.map((r) => r.state?.routes[r.state.index ?? 0]?.name ?? r.name)).toEqual(['home', 'post']);
    expect(store.getState().notification.data).toEqual({ id: 123 });
  });

  // The fake would serve post 12, so reading '12/../../users' as 12 would show up as a request.
  // The empty string is stopped by the root's own check for an id; the other values pass that
  // check and have to be refused by the opener.
  it.each([['abc'], ['-3'], ['12/../../users'], [''], [0], [1.5]])(
    'id %p opens nothing and sends no request, but the data is kept',
    async (id) => {
      const { push, store, calls } = await renderShell({ auto: answer(() => ok(posts(12)[0])) });
      await open(push, { id });
      expect(getPosts(calls)).toHaveLength(0);
      expect(currentRoute()).toBe('live');
      // The data goes to the store before the id is looked at, so even a refused id is kept.
      expect(store.getState().notification.data).toEqual({ id });
    },
  );

  it('a notification without data opens nothing', async () => {
    const { push, calls } = await renderShell();
    await open(push, undefined);
    expect(getPosts(calls)).toHaveLength(0);
    expect(currentRoute()).toBe('live');
  });

  it('a post the site cannot give opens nothing', async () => {
    const { push } = await renderShell({ auto: answer(() => ({ kind: 'not-found', status: 404 }) as never) });
    await open(push, { id: 9 });
    expect(currentRoute()).toBe('live');
  });

  it('of two notifications opened while the first still loads, only the newest is shown', async () => {
    // Returning undefined leaves both getPost calls open, so they can be answered in reverse: post
    // 2 first, then the late post 1, which must not replace it.
    const { push, calls } = await renderShell({ auto: answer(() => undefined) });
    await open(push, { id: 1 });
    await open(push, { id: 2 });
    await act(async () => getPosts(calls)[1].answer(ok(posts(2)[0])));
    await act(async () => getPosts(calls)[0].answer(ok(posts(1)[0])));
    expect(screen.getByText('P2')).toBeTruthy();
    expect(screen.queryByText('P1')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2 });
  });

  it('with log-in required and nobody signed in, holds the post until the navigator is drawn', async () => {
    const userModal = jest.fn();
    // Subscribed before the shell is drawn, because the root asks for the log-in window in an
    // effect that runs once, after its first drawing.
    const sub = Events.onOpenUserModal(userModal);
    const { push, signIn } = await renderShell({ settings: { requiredLogin: true }, auto: answer(() => ok(posts(7)[0])) });
    expect(userModal).toHaveBeenCalledTimes(1);
    await open(push, { id: 7 });
    // With log-in required, the navigator is not drawn until somebody signs in, so the opened post
    // has no route to go to yet and must wait.
    expect(screen.queryByTestId('screen-live')).toBeNull();
    await signIn(reader);
    expect(await screen.findByText('P7')).toBeTruthy();
    expect(currentRoute()).toBe('post');
    sub.remove();
  });

  it('removes its push listener when it goes away', async () => {
    const { push, unmount } = await renderShell();
    // A listener left behind would go on opening posts for a root that is gone, so the count must
    // fall from 1 to 0.
    expect(push.listeners()).toBe(1);
    await unmount();
    expect(push.listeners()).toBe(0);
  });
});

describe('intro switch', () => {
  it('shows only the intro until "Saltar" finishes it, then the live route', async () => {
    const { store } = await renderShell({ settings: { showAppIntro: true } });
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(screen.queryByTestId('screen-live')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
    expect(store.getState().user.isFinishedIntro).toBe(true);
    expect(await screen.findByTestId('screen-live')).toBeTruthy();
  });

  it('is skipped when not configured', async () => {
    await renderShell();
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.getByTestId('screen-live')).toBeTruthy();
  });
});

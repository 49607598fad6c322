/*
 * Checks when the connection notice shows, what it says and how it goes away. Some tests draw the
 * notice alone over a real store and steer it by dispatching finished section fetches, with or
 * without a problem kind. The others draw the whole shell over a fake site, where a retry, a
 * pull-to-refresh or an opened notification has to work through the app's own requests and store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Languages } from '../common';
import type { ProblemKind } from '../services/wordpress/problem';
import { createAppStore, createMemoryStorage, whenRehydrated } from '../store';
import { accountFake, createWordPressFake, ok, posts } from '../store/testing/harness';
import type { AppAction } from '../store/testing/small';
import { AppConfig } from '../common/config/app';
import { listKey } from '../common/listKey';
import { selectListPosts } from '../store/lists/selectors';
import type { RootState } from '../store/types';
import { markRead } from '../store/posts';
import { goToScreen, navigationRef } from './navigation/navigationRef';
import OfflineNotice from './OfflineNotice';
import { renderShell } from './testing/renderShell';

/**
 * The posts the store holds for one home section. The key must be built from the same index, tags
 * and categories as the section's layout entry, or the lookup names a different list.
 */
const sectionPosts = (state: RootState, index: number) => {
  const c = AppConfig.HorizonLayout[index]!;
  return selectListPosts(state, listKey('section', { index, tags: c.tags, categories: c.categories }));
};

jest.mock('../services/push', () => jest.requireActual('./testing/fakePush').pushModuleFake());
jest.mock('../services/ads', () => jest.requireActual('./testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./navigation/liveScreens', () => jest.requireActual('./testing/fakeScreens').liveScreensFake());
jest.mock('./navigation/broadcastScreens', () => jest.requireActual('./testing/fakeScreens').liveScreensFake());

/**
 * A finished fetch of home section 0 with no posts. The problem key is left out altogether when
 * none is given, so answer() stands for a good answer and answer('timeout') for a failed one.
 */
const answer = (problem?: ProblemKind): AppAction => ({ type: 'POST_TAG_FETCH_SUCCESS', payload: [], extra: { index: 0 }, finish: false, ...(problem ? { problem } : {}) });

/**
 * Draws the notice over a fresh store. Rehydration is awaited first, so that restoring the saved
 * state cannot interfere with what a test dispatches next; stop pauses the persistor at the end.
 */
async function drawn() {
  const { store, persistor } = createAppStore({ services: { wp: createWordPressFake().wp, account: accountFake() }, storage: createMemoryStorage(), devChecks: false });
  await whenRehydrated(persistor);
  await render(
    <Provider store={store}>
      <OfflineNotice />
    </Provider>,
  );
  return { store, stop: () => persistor.pause() };
}

describe('OfflineNotice', () => {
  // What counts is whether the site was reached: a 'server' or 'bad-data' problem means it did
  // answer, so of these five cases just the two without an answer raise the notice.
  it.each<[string, boolean, ProblemKind | undefined]>([
    ['no connection', true, 'cannot-connect'],
    ['no answer in time', true, 'timeout'],
    ['a server error (the site answered)', false, 'server'],
    ['an unreadable answer (the site answered)', false, 'bad-data'],
    ['a good answer', false, undefined],
  ])('after %s, shown is %s', async (_name, shown, problem) => {
    const { store, stop } = await drawn();
    await act(() => store.dispatch(answer(problem)));
    expect(screen.queryByTestId('offline-notice') !== null).toBe(shown);
    stop();
  });

  it('says the site offers no API, not "no connection", when it answers without one', async () => {
    const { store, stop } = await drawn();
    await act(() => store.dispatch(answer('no-api')));
    expect(screen.getByRole('alert')).toHaveTextContent(Languages.siteWithoutApi);
    expect(screen.queryByText(Languages.offlineNotice)).toBeNull();
    await act(() => store.dispatch(answer()));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    stop();
  });

  it('is an alert while the site is out of reach and goes once an answer arrives', async () => {
    const { store, stop } = await drawn();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    await act(() => store.dispatch(answer('cannot-connect')));
    expect(screen.getByRole('alert')).toHaveTextContent(Languages.offlineNothingSaved);
    await act(() => store.dispatch(answer()));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    stop();
  });

  it('is drawn once over the routes of the app (fake push and ads)', async () => {
    const shell = await renderShell();
    await act(() => shell.store.dispatch(answer('timeout')));
    expect(shell.getAllByTestId('offline-notice')).toHaveLength(1);
  });

  // Each row gives the actions sent before the connection fails and the text expected: posts in a
  // home section or in read-later count as saved news, an empty store does not.
  it.each<[string, AppAction[], string]>([
    ['nothing saved yet', [], Languages.offlineNothingSaved],
    ['a home section saved', [{ type: 'POST_TAG_FETCH_SUCCESS', payload: posts(1, 2), extra: { index: 0 }, finish: false }], Languages.offlineNotice],
    ['read-later held', [{ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: posts(5) }], Languages.offlineNotice],
  ])('offline with %s: the notice says what is shown', async (_case, before, text) => {
    const { store, stop } = await drawn();
    await act(async () => {
      // The failure comes last, since a section fetched after it would count as the site being
      // back. It names section 0 with an empty payload, which must not wipe the posts saved there.
      for (const action of before) store.dispatch(action);
      store.dispatch(answer('cannot-connect'));
    });
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(text, { exact: false });
    stop();
  });

  it('a post read before opens from the store when the site cannot be reached (fake push and ads)', async () => {
    // The fake fails its requests with 'cannot-connect', so the body on screen can come only from
    // the store.
    const shell = await renderShell({ auto: () => ({ kind: 'cannot-connect' }) });
    const read = { ...posts(123)[0], content: { rendered: '<p>Cuerpo guardado</p>' } };
    // Read once before (from a list the store does not keep), then left.
    await act(async () => shell.store.dispatch(markRead(read)));
    // No list holds the post, which leaves the copy kept by markRead as the source for the reader.
    expect(shell.store.getState().lists.records).toEqual({});
    await act(async () => shell.push.open({ additionalData: { id: 123 } }));
    const state = navigationRef.getRootState();
    const route = state?.routes[state.index];
    expect(route?.name).toBe('post');
    expect(route?.params).toEqual({ id: 123 });
    expect(await shell.findByText('Cuerpo guardado')).toBeTruthy();
    expect(shell.getByTestId('offline-notice')).toBeTruthy();
  });

  describe('when the site comes back (fake push and ads)', () => {
    // Starts with the site down and the notice up, then brings the site back without sending a
    // request, so the notice goes only through what the test does next. The flag is read at each
    // call, so flipping it changes the later answers of the same shell.
    async function shellWithSite() {
      let up = false;
      const shell = await renderShell({
        auto: (call) => (up ? ok(call.method === 'listPosts' ? posts(501, 502) : []) : { kind: 'cannot-connect' }),
      });
      await act(() => shell.store.dispatch(answer('cannot-connect')));
      expect(shell.getByTestId('offline-notice')).toBeTruthy();
      up = true;
      return shell;
    }

    it('the notice\'s retry asks for the home sections again and the notice goes', async () => {
      const shell = await shellWithSite();
      await fireEvent.press(shell.getByRole('button', { name: Languages.offlineRetryLabel }));
      expect(shell.queryByTestId('offline-notice')).toBeNull();
      // The fake gives posts 501 and 502 to any listPosts call, so a first id of 501 in every
      // configured section shows that the retry refreshed them all, not just section 0.
      expect(AppConfig.HorizonLayout.every((_s, i) => sectionPosts(shell.store.getState(), i)[0]?.id === 501)).toBe(true);
    });

    it('the home\'s pull-to-refresh brings fresh posts and the notice goes', async () => {
      const shell = await shellWithSite();
      await act(async () => goToScreen('home'));
      const scroll = await shell.findByTestId('home-sections-scroll');
      // The refresh control is a prop of the scroll view, so its onRefresh is called directly in
      // place of a pull gesture.
      await act(async () => (scroll.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>).props.onRefresh());
      expect(shell.queryByTestId('offline-notice')).toBeNull();
      expect(sectionPosts(shell.store.getState(), 0).map((p) => p.id)).toEqual([501, 502]);
    });
  });
});

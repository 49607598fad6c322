/*
 * Checks the side menu at two depths. The first group mounts the panel alone over a faked ad
 * shower and fake timers, so delays of a minute pass at once and shown ads are read from an array.
 * The second mounts the app shell and drives it mostly through the event bus, then looks at test
 * ids, the store or the bus's listener counts. Because that bus is shared by the whole module, a
 * listener left behind by one test is still counted in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Events } from '../common';
import { EventNames } from '../common/events';
import { bus, type EventName } from '../common/events';
import type { SiteUser } from '../services/account/types';
import { createInterstitialScheduler } from '../services/ads/interstitial';
import type { InterstitialShower } from '../services/ads/types';
import { createAppStore, createMemoryStorage } from '../store';
import { accountFake, createWordPressFake } from '../store/testing/harness';
import { renderShell } from '../app/testing/renderShell';
import { MenuServicesContext, type MenuServices } from './menuServices';
import MenuPanelDefault from './panels/MenuPanelDefault';
import { MenuDestinations } from './menuDestinations';
import { menuDestinations } from '../app/navigation/routes';

// Babel's Jest plugin lifts these calls above the imports, so the modules are replaced before the
// shell loads them. For the same reason each factory fetches its fake through `jest.requireActual`
// instead of using an imported name.
jest.mock('../services/push', () => jest.requireActual('../app/testing/fakePush').pushModuleFake());
jest.mock('../services/ads', () => jest.requireActual('../app/testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../app/navigation/liveScreens', () => jest.requireActual('../app/testing/fakeScreens').liveScreensFake());
jest.mock('../app/navigation/broadcastScreens', () => jest.requireActual('../app/testing/fakeScreens').liveScreensFake());

const reader: SiteUser = { userId: 3, jwtToken: 't', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };

/** The menu over a fake ads layer: the real one-at-a-time queue, with a fake that "shows" ads. */
async function menuOverFakeAds({ enabled = true } = {}) {
  const shown: string[] = [];
  // Showing an ad only records its unit id; `void` drops the number `push` returns, as the promise
  // must carry nothing.
  const shower: InterstitialShower = { loadAndShow: async (s) => void shown.push(s.unitId) };
  // The queue under test is the real one; only what it shows through and its settings are supplied
  // here, so `enabled` reaches it through the settings callback.
  const interstitial = createInterstitialScheduler(shower, () => ({ enabled, unitId: 'unit-1', testDevices: [] }));
  const openExternal = jest.fn(async () => true);
  const services: MenuServices = { interstitial, links: { openExternal } };
  const goToScreen = jest.fn();
  const { wp } = createWordPressFake();
  const { store } = createAppStore({ services: { wp, account: accountFake() }, storage: createMemoryStorage(), devChecks: false });
  await render(
    <Provider store={store}>
      <MenuServicesContext.Provider value={services}>
        <MenuDestinations.Provider value={menuDestinations()}>
          <MenuPanelDefault goToScreen={goToScreen} />
        </MenuDestinations.Provider>
      </MenuServicesContext.Provider>
    </Provider>,
  );
  const tap = (key: string) => fireEvent.press(screen.getByTestId(`menu-${key}`));
  // The clock moves inside an async `act`, so promises and state updates set off by a due timer
  // settle before the next expectation.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { shown, goToScreen, openExternal, tap, wait };
}

describe('menu interstitial rule (fake ads layer)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the number of ads expected: tapping live or radio must navigate like the
  // others, yet leave nothing scheduled.
  it.each([
    ['facebook', 1],
    ['home', 1],
    ['search', 1],
    ['live', 0],
    ['radio', 0],
  ])('a tap on %s navigates there and shows %p interstitial 40 s later', async (route, ads) => {
    const m = await menuOverFakeAds();
    await m.tap(route);
    expect(m.goToScreen).toHaveBeenCalledWith(route, undefined);
    // Pins the delay to the millisecond: nothing at 39,999 ms, and the ad, if one is due, at
    // 39,999 + 1 = 40,000.
    await m.wait(39_999);
    expect(m.shown).toEqual([]);
    await m.wait(1);
    expect(m.shown).toHaveLength(ads);
  });

  it('the WhatsApp link opens the subscription chat and schedules an interstitial', async () => {
    const m = await menuOverFakeAds();
    await m.tap('whatsapp');
    // The number may change freely as long as it is digits; the message must start with these
    // words, its spaces encoded as plus signs.
    expect(m.openExternal).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/api\.whatsapp\.com\/send\?phone=\d+&text=Deseo\+recibir\+/));
    await m.wait(40_000);
    expect(m.shown).toEqual(['unit-1']);
  });

  it('three taps within a minute give one interstitial, not three', async () => {
    const m = await menuOverFakeAds();
    await m.tap('facebook');
    await m.wait(10_000);
    await m.tap('twitter');
    await m.wait(10_000);
    await m.tap('video');
    // The taps fall at 0, 10 and 20 s and the clock ends at 80 s, past the 60 s at which even the
    // last tap's own 40 s would run out, so a second or third ad would have shown.
    await m.wait(60_000);
    expect(m.shown).toEqual(['unit-1']);
  });

  it('with interstitials switched off nothing is shown', async () => {
    const m = await menuOverFakeAds({ enabled: false });
    await m.tap('facebook');
    await m.wait(60_000);
    expect(m.shown).toEqual([]);
  });
});

describe('menu in the app', () => {
  it('every route of the map the reader needs has an entry', async () => {
    await renderShell();
    await act(async () => Events.openLeftMenu());
    for (const key of ['live', 'facebook', 'twitter', 'home', 'category', 'search', 'video', 'photo', 'radio',
      'readlater', 'setting', 'customPage', 'instagram', 'youtube', 'whatsapp', 'login']) {
      expect(screen.getByTestId(`menu-${key}`)).toBeTruthy();
    }
  });

  it('opens on left.menu.click, closes on left.menu.close and on a tap beside it', async () => {
    await renderShell();
    // The closed drawer keeps its panel mounted but hidden, and queries skip hidden elements by
    // default, hence null.
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    await act(async () => Events.openLeftMenu());
    expect(screen.getByTestId('menu-panel')).toBeTruthy();
    await act(async () => Events.closeLeftMenu());
    // `findBy` rejects when nothing turns up before its timeout, and the catch makes that null; a
    // backdrop still drawn would be found and fail the test.
    expect(await screen.findByTestId('side-menu-backdrop').catch(() => null)).toBeNull();
    await act(async () => Events.openLeftMenu());
    await fireEvent.press(screen.getByTestId('side-menu-backdrop'));
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
  });

  it('a header menu button opens the menu', async () => {
    await renderShell();
    await act(async () => Events.openLeftMenu());
    await fireEvent.press(screen.getByTestId('menu-video'));
    // More than one mounted header can carry this button, so the first is taken; `getByTestId`
    // would throw on several.
    await fireEvent.press(screen.getAllByTestId('toolbar-menu')[0]);
    expect(screen.getByTestId('menu-panel')).toBeTruthy();
  });

  it('log-out from the menu ends the signed-in state app-wide', async () => {
    const logOut = jest.fn(async () => undefined);
    const { store } = await renderShell({ user: reader, account: { logOut } });
    const order: string[] = [];
    // Listening starts before the press so that the order is caught: the log-out must be raised
    // before the menu is told to close.
    const subs = [EventNames.logoutUser, EventNames.leftMenuClose].map((name) => bus.on(name, () => order.push(name)));
    await act(async () => Events.openLeftMenu());
    expect(screen.getByTestId('menu-avatar')).toHaveTextContent(/Lucía/);
    await fireEvent.press(screen.getByTestId('menu-logout'));
    expect(order).toEqual(['logout.user', 'left.menu.close']);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(store.getState().user.data).toBeUndefined();
    // Opened again because a closed panel is hidden from queries; the missing avatar would
    // otherwise prove nothing.
    await act(async () => Events.openLeftMenu());
    expect(screen.queryByTestId('menu-avatar')).toBeNull();
    expect(screen.getByTestId('menu-login')).toBeTruthy();
    // These listen on the shared bus to two of the names whose count must be 0 in the last test,
    // so leaving them would break it.
    subs.forEach((s) => s.remove());
  });

  it('a failing log-out still clears the user', async () => {
    // The account layer rejects here, and the user must leave the store all the same.
    const { store } = await renderShell({ user: reader, account: { logOut: async () => Promise.reject(new Error('storage full')) } });
    await act(async () => Events.logoutUser());
    expect(store.getState().user.data).toBeUndefined();
  });

  it('"Iniciar sesión" opens the user modal', async () => {
    await renderShell();
    await act(async () => Events.openLeftMenu());
    await fireEvent.press(screen.getByTestId('menu-login'));
    expect(screen.getByTestId('modal-user')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-user-close'));
    expect(screen.queryByTestId('modal-user')).toBeNull();
  });

  it('a log-in elsewhere refreshes the menu', async () => {
    const { signIn } = await renderShell();
    await signIn(reader);
    await act(async () => Events.sideMenuRefresh());
    await act(async () => Events.openLeftMenu());
    expect(screen.getByTestId('menu-avatar')).toBeTruthy();
  });

  // Each event is wrapped in a function because the table is built before any test renders; raised
  // there, it would find no chooser listening.
  it.each([
    ['layout', () => Events.openModalLayout()],
    ['tag', () => Events.openModalTag()],
    ['category', () => Events.openModalCategory()],
  ])('the %s chooser opens on its event from anywhere', async (name, raise) => {
    await renderShell();
    await act(async () => raise());
    expect(screen.getByTestId(`modal-${name}`)).toBeTruthy();
  });

  it('its event subscriptions go when the app goes', async () => {
    const names: EventName[] = ['left.menu.click', 'left.menu.close', 'logout.user', 'modal.user.open', 'sidemenu.refresh'];
    const { unmount } = await renderShell();
    // While mounted, a name may have several listeners, so only their presence is checked; after
    // unmounting, the count must be exactly 0. Comparing whole arrays lets a failure show by
    // position which event leaked.
    expect(names.map((n) => bus.count(n) > 0)).toEqual(names.map(() => true));
    await unmount();
    expect(names.map((n) => bus.count(n))).toEqual(names.map(() => 0));
  });
});

/*
 * Starts the app over an in-memory storage that holds a saved state, with a site that never
 * answers, and follows what is drawn. The account fake holds back the signed-in user, which keeps
 * the persist gate shut until the test lets it go. A post seen on the home after that can have
 * come only from the saved state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryStorage } from '../store';
import { accountFake, createWordPressFake } from '../store/testing/harness';
import type { SiteUser } from '../services/account/types';
import { post } from '../store/testing/small';
import { Events } from '../common';
import App from './App';

jest.mock('../services/push', () => jest.requireActual('./testing/fakePush').pushModuleFake());
jest.mock('../services/ads', () => jest.requireActual('./testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./navigation/liveScreens', () => jest.requireActual('./testing/fakeScreens').liveScreensFake());
jest.mock('./navigation/broadcastScreens', () => jest.requireActual('./testing/fakeScreens').liveScreensFake());

const reader: SiteUser = { userId: 3, jwtToken: 'secret-token', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };

/**
 * Builds the string redux-persist reads back: each slice is JSON on its own and the whole is JSON
 * again, so an empty layouts slice is stored as the string "[]", not as an array.
 */
function savedRoot(slices: Record<string, unknown>): string {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) out[k] = JSON.stringify(v);
  out._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(out);
}

describe('App start-up', () => {
  it('draws nothing until the saved state and the signed-in user are back, then the saved sections', async () => {
    let releaseUser: (() => void) | undefined;
    // The promise stays open until releaseUser is called, so the test decides when start-up goes
    // on.
    const account = accountFake({
      loadUser: () => new Promise((resolve) => (releaseUser = () => resolve({ kind: 'found', user: reader }))),
    });
    const { wp } = createWordPressFake(); // answers never arrive: what shows is what was saved
    const saved = post(101, { title: { rendered: 'T&iacute;tulo guardado' } });
    // JSON.stringify drops a key whose value is undefined, so the saved user carries no jwtToken
    // at all.
    const storage = createMemoryStorage({
      'persist:root': savedRoot({
        layouts: [{ tags: [39], paging: true, layout: 4, list: [saved] }],
        user: { posts: [], data: { ...reader, jwtToken: undefined } },
      }),
    });

    await render(<App services={{ wp, account }} storage={storage} />);
    expect(screen.queryByTestId('section-0')).toBeNull();

    await act(async () => releaseUser?.());
    expect(await screen.findByTestId('screen-live')).toBeTruthy();
    // The app opens on the live route, so the menu is needed to reach the home, where the saved
    // title must show with its &iacute; decoded.
    await act(async () => Events.openLeftMenu());
    await fireEvent.press(screen.getByTestId('menu-home'));
    expect(await screen.findByText('Título guardado')).toBeTruthy();
  });
});

/*
 * Runs the read-later route inside the whole app shell, with push, ads, audio, web view and some
 * screens replaced by fakes. The test starts signed in, opens the route, fires the log-out event
 * and checks that the route changes screens by itself.
 */
import { act, screen } from '@testing-library/react-native';
import { Events } from '@/common';
import { goToScreen } from '@/app/navigation/navigationRef';
import { renderShell } from '@/app/testing/renderShell';
import type { SiteUser } from '@/services/account/types';

// Jest lifts these calls above the imports, so each factory loads its fake with requireActual
// instead of using an imported name.
jest.mock('@/services/push', () => jest.requireActual('@/app/testing/fakePush').pushModuleFake());
jest.mock('@/services/ads', () => jest.requireActual('@/app/testing/fakeAds').adsModuleFake());
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/app/navigation/liveScreens', () => jest.requireActual('@/app/testing/fakeScreens').liveScreensFake());
jest.mock('@/app/navigation/broadcastScreens', () => jest.requireActual('@/app/testing/fakeScreens').liveScreensFake());
// The reader's HTML body draws through the web view layer, which has no native module here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/services/audio', () => ({ audio: jest.requireActual('../live/testing/fakeRadio').createFakeRadio() }));

const reader: SiteUser = { userId: 3, jwtToken: 'jwt-secret', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };

describe('the read-later route in the app', () => {
  it('shows the user screen while signed in, and the read-later screen once a log-out from anywhere has run', async () => {
    const shell = await renderShell({ user: reader });
    await act(() => goToScreen('readlater'));
    expect(await screen.findByTestId('user-screen')).toBeTruthy();
    await act(async () => {
      // Fired outside the screen, with no listener added by the test: the shell has to react to
      // it. The turn after it lets the log-out finish.
      Events.logoutUser();
      await new Promise((r) => setImmediate(r));
    });
    expect(shell.store.getState().user.data).toBeUndefined();
    // Both screens carry the testID route-readlater, so the check uses user-screen and
    // readlater-list to tell them apart.
    expect(screen.queryByTestId('user-screen')).toBeNull();
    expect(screen.getByTestId('readlater-list')).toBeTruthy();
  });
});

// Draws the root container around a fresh store, with fakes of the site, the account and push.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { AccountService, StoredUser } from '@/services/account/types';
import { createAppStore, createMemoryStorage, whenRehydrated } from '@/store';
import { fetchUserData } from '@/store/actions';
import { accountFake, createWordPressFake, type FakeCall } from '@/store/testing/harness';
import type { Result } from '@/services/wordpress/problem';
import { dropHeldNavigation } from '../navigation/navigationRef';
import RootContainer, { type RootSettings } from '../RootContainer';
import { createFakePush } from './fakePush';

export interface ShellOptions {
  settings?: Partial<RootSettings>;
  user?: StoredUser;
  account?: Partial<AccountService>;
  auto?: (call: FakeCall) => Result<unknown> | undefined;
}

/**
 * Resolves once the saved state has been rehydrated, the given user's data has been fetched and
 * the first render is done, so a test can query the returned view at once.
 */
export async function renderShell({ settings, user, account, auto }: ShellOptions = {}) {
  // Held navigation lives in the navigation module, not in the store, so a fresh store alone would
  // not clear it.
  dropHeldNavigation();
  const { wp, calls } = createWordPressFake(auto);
  // This variable is the account fake's whole session: loadUser reads it at each call, logOut
  // clears it and signIn sets it. Entries given in `account` are spread last, so they can replace
  // loadUser or logOut.
  let current = user;
  const services = {
    wp,
    account: accountFake({
      loadUser: async () => (current ? { kind: 'found', user: current } : { kind: 'none' }),
      logOut: async () => {
        current = undefined;
      },
      ...account,
    }),
  };
  const { store, persistor } = createAppStore({ services, storage: createMemoryStorage(), devChecks: false });
  await whenRehydrated(persistor);
  if (user) await store.dispatch(fetchUserData());
  const push = createFakePush();
  const view = await render(
    <Provider store={store}>
      <RootContainer settings={settings} push={push} linkingEnabled={false} />
    </Provider>,
  );
  const signIn = async (u: StoredUser) => {
    current = u;
    // Inside act, the renders caused by the new user are flushed before signIn resolves.
    await act(() => store.dispatch(fetchUserData()));
  };
  return { ...view, store, services, calls, push, signIn };
}

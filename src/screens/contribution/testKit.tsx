// Test helpers: the contribution pages over a fresh store whose site is a fake client.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { SiteUser } from '@/services/account/types';
import type { ImagePicker, PickResult } from '@/services/imagePicker';
import type { Result } from '@/services/wordpress/problem';
import { createAppStore, createMemoryStorage, whenRehydrated } from '@/store';
import { accountFake, createWordPressFake, type FakeCall } from '@/store/testing/harness';

export const reader: SiteUser = {
  userId: 3,
  jwtToken: 'tok-3',
  displayName: 'Lucía Lectora',
  email: 'lectora@quillon.test',
  photoURL: '',
};

/**
 * Leaving out user signs in the sample reader; null means nobody is signed in, because a default
 * value replaces undefined only. The store and the recorded calls are returned next to the usual
 * queries.
 */
export async function renderWithStore(
  ui: React.ReactElement,
  { user = reader, auto }: { user?: SiteUser | null; auto?: (call: FakeCall) => Result<unknown> | undefined } = {},
) {
  const { wp, calls } = createWordPressFake(auto);
  const { store, persistor } = createAppStore({
    services: { wp, account: accountFake() },
    storage: createMemoryStorage(),
    devChecks: false,
  });
  // Must come before the dispatch: state restored afterwards could overwrite the user just signed
  // in.
  await whenRehydrated(persistor);
  if (user) store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: user });
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, calls };
}

/** A fake picture library that answers each pick with the next given result. */
export function fakePicker(...results: PickResult[]): ImagePicker & { picks: number } {
  // The method refers to `fake` by name rather than `this`, so it still counts when it is passed
  // around on its own.
  const fake = {
    picks: 0,
    async pickImage() {
      // The index stops at the last result: with two results, a third pick repeats the second.
      // With no results at all it yields undefined.
      const result = results[Math.min(fake.picks, results.length - 1)];
      fake.picks += 1;
      return result;
    },
  };
  return fake;
}

// Test helpers: a store over the real account service, with the in-process fakes of the site's
// account routes, of Firebase and of Facebook log-in.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { makeAccountKit, type KitOptions } from '@/services/account/testKit';
import type { AccountService } from '@/services/account/types';
import type { WordPressClient } from '@/services/wordpress/types';
import { createAppStore, createMemoryStorage, whenRehydrated } from '@/store';

export const reader = { email: 'lectora@quillon.test', password: 'lectora-clave', id: 3, displayName: 'Lucía Lectora' };

export interface AccountsKitOptions extends KitOptions {
  /** Replaces operations of the real service, e.g. one that never calls back. */
  account?: Partial<AccountService>;
  wp?: Partial<WordPressClient>;
}

/**
 * Builds a fresh service, store and in-memory storage for one test. `account` in the result is the
 * recording proxy; calls made directly on `kit.service` are not recorded.
 */
export async function accountsKit(options: AccountsKitOptions = {}) {
  // A test's own `site.accounts` replaces the default list instead of adding to it. The reader is
  // copied so that the shared constant is not handed to the fake site.
  const kit = makeAccountKit({ ...options, site: { accounts: [{ ...reader }], ...options.site } });
  const calls: { op: string; args: unknown[] }[] = [];
  const real = kit.service as AccountService;
  const account = new Proxy(real, {
    get(target, key: string) {
      // An override wins over the real operation of the same name.
      const own = options.account?.[key as keyof AccountService] ?? target[key as keyof AccountService];
      if (typeof own !== 'function') return own;
      return (...args: unknown[]) => {
        // Recorded before the call runs, so an operation that throws or does not call back still
        // counts.
        calls.push({ op: key, args });
        return (own as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  const wp = { ...kit.site.site, ...options.wp } as WordPressClient;
  const { store, persistor } = createAppStore({ services: { wp, account }, storage: createMemoryStorage(), devChecks: false });
  // Waits for the restore from storage to end, so it cannot overwrite state that a test sets up.
  await whenRehydrated(persistor);
  const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  const callsOf = (op: string) => calls.filter((c) => c.op === op).map((c) => c.args);
  return { ...kit, account, store, draw, callsOf };
}

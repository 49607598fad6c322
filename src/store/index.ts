// The one store: created on demand (never at import), saved to the phone's storage.
import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { makePersistConfig, type KeyValueStorage, type PersistOptions } from './persistence';
import { rootReducer } from './rootReducer';
import type { Services } from './types';

interface AppStoreOptions extends PersistOptions {
  /** What the actions reach the site and the account through. */
  services: Services;
  /** Where the state is saved; the phone's key-value storage when not given. */
  storage?: KeyValueStorage;
  /**
   * The toolkit's development checks (no mutation, only plain data) walk the whole state on every
   * action; runs that load thousands of records switch them off. On by default outside production.
   */
  devChecks?: boolean;
}

/** Loaded on first use, so Node runs of the store (benchmarks, integration tests) bring their own. */
function phoneStorage(): KeyValueStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@react-native-async-storage/async-storage') as { default: KeyValueStorage }).default;
}

export function createAppStore({ services, storage, devChecks = true, ...persist }: AppStoreOptions) {
  const reducer = persistReducer(makePersistConfig(storage ?? phoneStorage(), persist), rootReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        immutableCheck: devChecks,
        // redux-persist's own actions carry functions.
        serializableCheck: devChecks && { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export { whenRehydrated, createMemoryStorage, type KeyValueStorage } from './persistence';

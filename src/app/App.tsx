import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { createAppStore, type KeyValueStorage } from '../store';
import { fetchUserData } from '../store/actions';
import type { Services } from '../store/types';
import RootContainer from './RootContainer';
import { flushWhenLeft } from './flushOnLeave';
import { focus } from '../services/focus';
import { createAppServices } from './services';

interface AppProps {
  /** The outside world; the real site and storage unless a test gives others. */
  services?: Services;
  storage?: KeyValueStorage;
}

/** Owns the store; draws nothing until the saved state and the signed-in user are restored. */
export default function App({ services, storage }: AppProps) {
  const [{ store, persistor }] = useState(() =>
    createAppStore({ services: services ?? createAppServices(), storage }),
  );
  useEffect(() => {
    focus.showFocusRing();
    const sub = flushWhenLeft(persistor);
    return () => sub.remove();
  }, [persistor]);
  return (
    <Provider store={store}>
      <PersistGate
        persistor={persistor}
        loading={null}
        // The saved state keeps the user without its token; the full record comes from protected storage.
        onBeforeLift={() => store.dispatch(fetchUserData()).then(() => undefined)}>
        <SafeAreaProvider>
          <RootContainer />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

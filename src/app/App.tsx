import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { createAppStore, type KeyValueStorage } from '../store';
import { fetchUserData } from '../store/actions';
import { loadTheme } from '../store/settings';
import { ThemeProvider } from '../components/theme';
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

/** Owns the store; draws nothing until the saved state, the signed-in user and the theme are restored. */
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
        // The theme is known before anything is drawn, so no screen flashes in the other one.
        onBeforeLift={() => Promise.all([store.dispatch(fetchUserData()), store.dispatch(loadTheme())]).then(() => undefined)}>
        <ThemeProvider>
          <SafeAreaProvider>
            <RootContainer />
          </SafeAreaProvider>
        </ThemeProvider>
      </PersistGate>
    </Provider>
  );
}

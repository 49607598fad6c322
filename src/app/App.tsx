import { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { createAppStore } from '../store';
import { fetchUserData } from '../store/actions';
import RootContainer from './RootContainer';
import { createAppServices } from './services';

/** Owns the store; draws nothing until the saved state and the signed-in user are restored. */
export default function App() {
  const [{ store, persistor }] = useState(() => createAppStore({ services: createAppServices() }));
  return (
    <Provider store={store}>
      <PersistGate
        persistor={persistor}
        loading={null}
        // The saved state keeps the user without its token; the full record comes from protected storage.
        onBeforeLift={() => store.dispatch(fetchUserData()).then(() => undefined)}>
        <RootContainer />
      </PersistGate>
    </Provider>
  );
}

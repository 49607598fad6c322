// A store of the real slices for a component test that only reads from it (the font size, say).
import { configureStore } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';
import { rootReducer } from '../rootReducer';
import { accountFake, createWordPressFake } from './harness';

export function createTestStore() {
  const services = { wp: createWordPressFake().wp, account: accountFake() };
  return configureStore({
    reducer: rootReducer,
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
}

/** The element inside the provider of a fresh store (each test reads the storage afresh). */
export function withStore(ui: React.ReactElement, store = createTestStore()): React.ReactElement {
  return <Provider store={store}>{ui}</Provider>;
}

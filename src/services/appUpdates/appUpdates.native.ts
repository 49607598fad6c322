// Phones: a new version comes through the app store, never while the app runs.
import type { AppUpdates } from './types';

export const appUpdates = {
  start() {},
  onReady() {
    return { remove() {} };
  },
  apply() {},
} satisfies AppUpdates;

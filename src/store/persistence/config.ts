// How the store is saved: under "root", versioned, throttled, trimmed, checked on restore.
import { createMigrate, type PersistConfig, type PersistedState } from 'redux-persist';
import { logger } from '@/common/log';
import type { RootState } from '../types';
import { migrations, PERSIST_VERSION } from './migrations';
import { readSavedState } from './readSavedState';
import { reconcileSavedState } from './reconcile';
import { splitStorage } from './splitStorage';
import { guardStorage, type GuardOptions, type KeyValueStorage } from './storage';
import { savedShapeTransform } from './transforms';

const PERSIST_KEY = 'root';

/** Least time between two writes: a burst of answers costs one write, not one per action. */
const WRITE_THROTTLE_MS = 150;

export interface PersistOptions extends GuardOptions {
  throttle?: number;
}

export function makePersistConfig(storage: KeyValueStorage, options: PersistOptions = {}): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    // One entry per slice: a slice that cannot be saved does not keep the others from it.
    storage: splitStorage(guardStorage(storage, options)),
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations, { debug: false }),
    throttle: options.throttle ?? WRITE_THROTTLE_MS,
    // Reachability is learnt again on every start; the font size keeps its own key.
    blacklist: ['connection', 'settings'],
    transforms: [savedShapeTransform],
    getStoredState: (config) => readSavedState(config) as Promise<PersistedState>,
    stateReconciler: reconcileSavedState,
    // The guarded storage has its own read deadline, cleared once the read ends; redux-persist's
    // timer would outlive it.
    timeout: 0,
    // Storage full, or a value too large to read back: the previous saved value is still there.
    writeFailHandler: (err) => logger.warn('saving the state failed; the last saved copy is kept', err),
  };
}

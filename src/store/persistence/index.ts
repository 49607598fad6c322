export { makePersistConfig, PERSIST_KEY, WRITE_THROTTLE_MS, type PersistOptions } from './config';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export { migrations, migrateFromFirstRelease, PERSIST_VERSION } from './migrations';
export { storageKeyOf } from './readSavedState';
export { whenRehydrated } from './rehydration';
export { SAVED_LIMITS, SLICE_BUDGET, toSavedSlice } from './savedShape';
export { guardStorage, MAX_SAVED_BYTES, type AsyncKeyValueStorage, type KeyValueStorage } from './storage';

export { makePersistConfig, type PersistOptions } from './config';
export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export { storageKeyOf } from './readSavedState';
export { whenRehydrated } from './rehydration';
export { MAX_SAVED_BYTES, type KeyValueStorage } from './storage';

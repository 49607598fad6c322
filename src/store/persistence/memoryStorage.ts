// A storage held in memory: for tests, benchmarks and Node runs of the store.
import type { AsyncKeyValueStorage } from './storage';

export interface MemoryStorage extends AsyncKeyValueStorage {
  readonly entries: Map<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

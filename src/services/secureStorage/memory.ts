import type { SecureStorage } from './types';

/** A storage that lives in this process only: for Node tooling and tests. */
export function createMemorySecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  entries(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
    entries: () => Object.fromEntries(map),
  };
}

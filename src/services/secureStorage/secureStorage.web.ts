// Web: browsers give pages no protected key store, so the token is kept where web apps keep it,
// in the page's local storage (readable by scripts of this origin only).
import type { SecureStorage } from './types';

function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('secureStorage: this page has no localStorage');
  }
  return window.localStorage;
}

export const secureStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
} satisfies SecureStorage;

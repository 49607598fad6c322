// jest.mock is hoisted above the imports.
import { secureStorage as native } from './secureStorage.native';
import { secureStorage as web } from './secureStorage.web';
import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

jest.mock('expo-secure-store', () => {
  const map = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => map.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void map.set(k, v),
    deleteItemAsync: async (k: string) => void map.delete(k),
  };
});


function fakeLocalStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
}

const g = globalThis as { window?: { localStorage?: Storage } };
const savedWindow = g.window;
beforeEach(() => {
  g.window = { localStorage: fakeLocalStorage() };
});
afterAll(() => {
  g.window = savedWindow;
});

describe.each<[string, () => SecureStorage]>([
  ['native (expo-secure-store, module faked)', () => native],
  ['web (page local storage)', () => web],
  ['memory', () => createMemorySecureStorage()],
])('secure storage, %s', (_name, make) => {
  it('stores, reads back and removes a value', async () => {
    const s = make();
    await s.setItem('_User', '{"jwtToken":"t"}');
    expect(await s.getItem('_User')).toBe('{"jwtToken":"t"}');
    await s.removeItem('_User');
    expect(await s.getItem('_User')).toBeNull();
  });
});

it('on a page without local storage the web side rejects with a clear error', async () => {
  g.window = {};
  await expect(web.getItem('_User')).rejects.toThrow('no localStorage');
});

// jest.mock is hoisted above the imports.
import { secureStorage as native } from './secureStorage.native';
import { createWebSecureStorage, type KeyStore } from './secureStorage.web';
import { webcrypto } from 'node:crypto';
import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

// The map is made once with the mocked module, so it outlives a single test; the shared case
// removes the value it wrote.
jest.mock('expo-secure-store', () => {
  const map = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => map.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void map.set(k, v),
    deleteItemAsync: async (k: string) => void map.delete(k),
  };
});


/**
 * Each call gives a separate store that answers null for an absent key, as the real one does.
 * Handing one store to two storages stands for two pages of an origin.
 */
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

/**
 * Real AES-GCM from Node, so a wrong key or altered text fails in decrypt itself. The cast bridges
 * Node's types and the DOM's.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (b: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(b);

function memoryKeyStore(): KeyStore & { key?: CryptoKey } {
  // load gives undefined until the first save, which is what makes the storage generate a key and
  // save it here.
  const store: KeyStore & { key?: CryptoKey } = {
    load: async () => store.key,
    save: async (k) => {
      store.key = k;
    },
  };
  return store;
}

/** The web side over a page's storage, Web Crypto and a key store (each may be missing). */
function webOver(local: Storage, keys: KeyStore = memoryKeyStore()) {
  // Builds a storage with its own memory map and key promise, so two of them share only what is
  // passed in.
  return createWebSecureStorage({ storage: () => local, keys, subtle, random });
}
/**
 * With no key store and no subtle, sealing() gives undefined and setItem falls back to the memory
 * map.
 */
const webWithoutCrypto = (local: Storage) => createWebSecureStorage({ storage: () => local, keys: undefined, subtle: undefined, random });

describe.each<[string, () => SecureStorage]>([
  ['native (expo-secure-store, module faked)', () => native],
  ['web (sealed in the page local storage)', () => webOver(fakeLocalStorage())],
  ['web without Web Crypto (page memory)', () => webWithoutCrypto(fakeLocalStorage())],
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

describe('web secure storage', () => {
  const token = '{"jwtToken":"eyJhbGciOiJIUzI1NiJ9.secret-part"}';

  it('keeps only sealed text in local storage, under its own key', async () => {
    const local = fakeLocalStorage();
    await webOver(local).setItem('_User', token);
    expect(local.getItem('_User')).toBeNull();
    const stored = local.getItem('secure._User') ?? '';
    expect(stored).toMatch(/^v1:/);
    expect(stored).not.toContain('secret-part');
  });

  it('a second page of the same origin (same key store) reads it back', async () => {
    const local = fakeLocalStorage();
    const keys = memoryKeyStore();
    await webOver(local, keys).setItem('_User', token);
    // The second storage starts with empty memory, so the token can only come from unsealing the
    // stored text with the saved key.
    expect(await webOver(local, keys).getItem('_User')).toBe(token);
  });

  // The first case brings an empty key store, so a new key is made and decrypt rejects the text.
  // In the second, the 47-byte token and 16-byte tag give 63 bytes, 84 base64 characters; the last
  // four hold the final three tag bytes, which AAAA sets to zero. The third splits at its colon
  // into a first part other than v1 and is refused before decrypt.
  it.each<[string, (local: Storage) => void, KeyStore | undefined]>([
    ['sealed under another key', () => undefined, memoryKeyStore()],
    ['changed in storage', (local) => local.setItem('secure._User', `${local.getItem('secure._User')?.slice(0, -4)}AAAA`), undefined],
    ['plain text in storage', (local) => local.setItem('secure._User', token), undefined],
  ])('a value %s reads as nothing stored and is removed', async (_case, spoil, otherKeys) => {
    const local = fakeLocalStorage();
    const keys = memoryKeyStore();
    await webOver(local, keys).setItem('_User', token);
    spoil(local);
    expect(await webOver(local, otherKeys ?? keys).getItem('_User')).toBeNull();
    expect(local.getItem('secure._User')).toBeNull();
  });

  it('without Web Crypto nothing is written to local storage', async () => {
    const local = fakeLocalStorage();
    const s = webWithoutCrypto(local);
    await s.setItem('_User', token);
    expect(local.length).toBe(0);
    expect(await s.getItem('_User')).toBe(token);
  });

  it('a key store that fails keeps the value in memory and tries again later', async () => {
    const local = fakeLocalStorage();
    const keys = memoryKeyStore();
    // Only the first load rejects; later ones reach the working store. The rejection clears the
    // cached key promise, so the second setItem loads again, seals, and drops the memory copy.
    const failing: KeyStore = { load: jest.fn().mockRejectedValueOnce(new Error('blocked')).mockImplementation(keys.load), save: keys.save };
    const s = webOver(local, failing);
    await s.setItem('_User', token);
    expect(local.length).toBe(0);
    await s.setItem('_User', token);
    expect(local.getItem('secure._User')).toMatch(/^v1:/);
    expect(await s.getItem('_User')).toBe(token);
  });
});

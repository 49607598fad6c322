// Web: browsers give pages no protected key store. The values are sealed with AES-GCM under a key
// that the browser keeps in IndexedDB as non-extractable (scripts can use it, never read its
// bytes), and only the sealed text goes into local storage. Where the page has no Web Crypto or
// IndexedDB, values live in memory for the page's life: signed in until reload, never in the clear.
import type { SecureStorage } from './types';

/** Where the sealing key lives; one key per origin. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

interface WebSecureStorageOptions {
  storage: () => Storage | undefined;
  keys: KeyStore | undefined;
  subtle: SubtleCrypto | undefined;
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

// AsyncStorage is the same localStorage on the web: a key of its own keeps the protected entry
// apart, so the account service's clean-up of an old plain copy cannot remove it.
const PREFIX = 'secure.';
const FORMAT = 'v1';

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createWebSecureStorage(options: WebSecureStorageOptions): SecureStorage {
  const { keys, subtle } = options;
  const memory = new Map<string, string>();
  let keyPromise: Promise<CryptoKey> | undefined;

  const sealing = (): Promise<CryptoKey> | undefined => {
    if (!keys || !subtle || !options.storage()) return undefined;
    if (!keyPromise) {
      keyPromise = (async () => {
        const found = await keys.load();
        if (found) return found;
        const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await keys.save(made);
        return made;
      })();
      // A key store that failed (private window, quota) is tried again next time.
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  };

  async function seal(value: string): Promise<string | undefined> {
    const key = await sealing()?.catch(() => undefined);
    if (!key || !subtle) return undefined;
    const iv = options.random(new Uint8Array(12));
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async function open(text: string): Promise<string | null> {
    const [format, iv, data] = text.split(':');
    const key = await sealing()?.catch(() => undefined);
    if (format !== FORMAT || !iv || !data || !key || !subtle) return null;
    try {
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      // Another key (storage cleared in part) or a changed value: nothing usable is stored.
      return null;
    }
  }

  return {
    async getItem(key) {
      const stored = options.storage()?.getItem(PREFIX + key);
      if (stored == null) return memory.get(key) ?? null;
      const value = await open(stored);
      if (value === null) options.storage()?.removeItem(PREFIX + key);
      return value;
    },
    async setItem(key, value) {
      const sealed = await seal(value);
      if (sealed === undefined) {
        memory.set(key, value);
        return;
      }
      memory.delete(key);
      options.storage()?.setItem(PREFIX + key, sealed);
    },
    async removeItem(key) {
      memory.delete(key);
      options.storage()?.removeItem(PREFIX + key);
    },
  };
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The sealing key in the page's IndexedDB (a CryptoKey is stored as is, still non-extractable). */
function indexedDbKeyStore(idb: IDBFactory): KeyStore {
  const STORE = 'keys';
  const NAME = 'sealing';
  const db = () => {
    const opening = idb.open('quillon-secure', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    return request(opening);
  };
  return {
    async load() {
      const d = await db();
      try {
        const found: unknown = await request(d.transaction(STORE, 'readonly').objectStore(STORE).get(NAME));
        return found instanceof CryptoKey ? found : undefined;
      } finally {
        d.close();
      }
    },
    async save(key) {
      const d = await db();
      try {
        await request(d.transaction(STORE, 'readwrite').objectStore(STORE).put(key, NAME));
      } finally {
        d.close();
      }
    },
  };
}

const page = typeof window === 'undefined' ? undefined : window;

export const secureStorage: SecureStorage = createWebSecureStorage({
  storage: () => page?.localStorage,
  keys: page?.indexedDB ? indexedDbKeyStore(page.indexedDB) : undefined,
  subtle: page?.crypto?.subtle,
  random: (bytes) => (page?.crypto ?? globalThis.crypto).getRandomValues(bytes),
});

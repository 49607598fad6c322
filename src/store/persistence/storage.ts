// The key-value storage the state is saved in, behind a guard that turns every failure into a
// rejected promise (redux-persist only handles rejections) and never lets a bad write through.
import { logger } from '@/common/log';

/** What the saved state needs of a storage; AsyncStorage, localStorage-like fakes and memory maps fit. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Android's AsyncStorage stores a larger value but cannot read it back (its cursor window holds
 * about 2 MB), so a value near that size is refused and the last readable one stays.
 */
export const MAX_SAVED_BYTES = 1_800_000;

/** A read that takes longer than this counts as failed: the app must draw something. */
export const READ_TIMEOUT_MS = 10_000;

export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i += 1) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      n += 4;
      i += 1;
    } else n += 3;
  }
  return n;
}

function attempt<T>(op: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(op());
  } catch (e) {
    return Promise.reject(e);
  }
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  if (!(ms > 0)) return p;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`storage read took longer than ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export interface GuardOptions {
  maxBytes?: number;
  readTimeoutMs?: number;
}

/**
 * After a failed read the saved value may still be good: writing the fresh start state over it
 * would lose it, so writes of that key are refused for the rest of the run.
 */
export function guardStorage(storage: KeyValueStorage, options: GuardOptions = {}): AsyncKeyValueStorage {
  const maxBytes = options.maxBytes ?? MAX_SAVED_BYTES;
  const readTimeoutMs = options.readTimeoutMs ?? READ_TIMEOUT_MS;
  const readFailed = new Set<string>();
  return {
    getItem: (key) =>
      withTimeout(attempt(() => storage.getItem(key)), readTimeoutMs).catch((e: unknown) => {
        readFailed.add(key);
        logger.warn('could not read the saved state; it is left as it is', e);
        throw e;
      }),
    setItem: (key, value) => {
      if (readFailed.has(key)) return Promise.reject(new Error('the saved state was not read; not writing over it'));
      const bytes = utf8Length(value);
      if (bytes > maxBytes) return Promise.reject(new Error(`saved state too large (${bytes} bytes); not written`));
      return attempt(() => storage.setItem(key, value));
    },
    removeItem: (key) => attempt(() => storage.removeItem(key)),
  };
}

// The saved state written as one entry per slice, so that a refused write of one (storage full, a
// value too large to read back) never stops the others from saving. The entry under the state's
// own key is an index of the parts; a saved value of one piece (earlier releases) is read as it is
// and replaced by parts on the next write.
import { logger } from '@/common/log';
import type { AsyncKeyValueStorage } from './storage';

const PARTS = '_parts';
const META = '_persist';

export const partKeyOf = (key: string, part: string) => `${key}/${part}`;

type Outer = Record<string, unknown>;

function parseOuter(text: string): Outer | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Outer) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `storage` is the guarded one: a part it refuses is logged and left at its last saved value.
 * A part whose read failed is not written for the rest of the run (its saved value may be good).
 */
export function splitStorage(storage: AsyncKeyValueStorage): AsyncKeyValueStorage {
  const written = new Map<string, string>();
  const unread = new Set<string>();
  let indexUnread = false;

  return {
    async getItem(key) {
      let raw: string | null;
      try {
        raw = await storage.getItem(key);
      } catch (e) {
        indexUnread = true;
        throw e;
      }
      if (raw == null) return null;
      const outer = parseOuter(raw);
      const parts = outer?.[PARTS];
      if (!outer || !Array.isArray(parts)) return raw;
      const whole: Outer = { [META]: outer[META] };
      for (const part of parts) {
        if (typeof part !== 'string') continue;
        try {
          const text = await storage.getItem(partKeyOf(key, part));
          if (text == null) continue;
          whole[part] = text;
          written.set(part, text);
        } catch (e) {
          unread.add(part);
          logger.warn(`could not read the saved "${part}"; it starts fresh and is not written over`, e);
        }
      }
      return JSON.stringify(whole);
    },

    async setItem(key, value) {
      if (indexUnread) throw new Error('the saved state was not read; not writing over it');
      const outer = parseOuter(value);
      if (!outer) throw new Error('not a saved state');
      const parts = Object.keys(outer).filter((k) => k !== META && typeof outer[k] === 'string');
      const refused: string[] = [];
      for (const part of parts) {
        const text = outer[part] as string;
        if (unread.has(part) || written.get(part) === text) continue;
        try {
          await storage.setItem(partKeyOf(key, part), text);
          written.set(part, text);
        } catch (e) {
          refused.push(part);
          logger.warn(`saving "${part}" failed; its last saved copy is kept`, e);
        }
      }
      // Parts that were never written are left out of the index: they start fresh.
      const listed = parts.filter((p) => written.has(p) || unread.has(p));
      await storage.setItem(key, JSON.stringify({ [META]: outer[META], [PARTS]: listed }));
      if (refused.length) logger.warn(`saved all but ${refused.join(', ')}`);
    },

    async removeItem(key) {
      for (const part of written.keys()) await storage.removeItem(partKeyOf(key, part));
      written.clear();
      await storage.removeItem(key);
    },
  };
}

/** The saved state as one value again (what redux-persist wrote), from an entry look-up: for tests and benchmarks. */
export function wholeSavedValue(get: (key: string) => string | null | undefined, key: string): string {
  const raw = get(key);
  if (raw == null) return '';
  const outer = parseOuter(raw);
  const parts = outer?.[PARTS];
  if (!outer || !Array.isArray(parts)) return raw;
  const whole: Outer = { [META]: outer[META] };
  for (const part of parts) {
    const text = typeof part === 'string' ? get(partKeyOf(key, part)) : undefined;
    if (text != null) whole[part] = text;
  }
  return JSON.stringify(whole);
}

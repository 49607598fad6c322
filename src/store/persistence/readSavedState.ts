// Reads the saved value. A slice whose text does not parse is left out (it starts fresh) instead
// of failing the whole restore.
import type { PersistConfig } from 'redux-persist';
import { logger } from '@/common/log';
import { isRecord } from '../answers';

/**
 * With its default settings redux-persist puts this same prefix before the key, so both must match
 * for the saved entry to be found.
 */
const KEY_PREFIX = 'persist:';

export const storageKeyOf = (key: string) => `${KEY_PREFIX}${key}`;

/**
 * Gives undefined when there is nothing usable to restore. A rejected storage read is not caught
 * here and reaches the caller.
 */
export async function readSavedState<S>(config: PersistConfig<S>): Promise<Record<string, unknown> | undefined> {
  const raw: unknown = await config.storage.getItem(storageKeyOf(config.key));
  if (typeof raw !== 'string' || raw === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    logger.warn('saved state is not JSON; starting fresh');
    return undefined;
  }
  if (!isRecord(outer)) {
    logger.warn('saved state is not a record; starting fresh');
    return undefined;
  }
  const transforms = config.transforms ?? [];
  const state: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(outer)) {
    try {
      // Each slice is JSON text inside the outer JSON, hence the second parse.
      const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      // Transforms are undone last to first, the reverse of saving. One that throws costs only its
      // own slice.
      state[key] = transforms.reduceRight((sub, t) => t.out(sub, key as keyof S, outer), value);
    } catch {
      logger.warn(`saved slice "${key}" is not JSON; it starts fresh`);
    }
  }
  return state;
}

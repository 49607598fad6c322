/** How many lists' offsets a tab keeps; the oldest go first. */
export const KEPT_OFFSETS = 50;
export const STORE_KEY = 'quillon.scroll';

/**
 * The key of a list in one history entry: React Navigation's id of the entry (kept across a reload,
 * new for every fresh navigation), the address and the list's name. Null without an entry id.
 */
export function memoryKey(entry: unknown, address: string, list: string): string | null {
  const id = entryId(entry);
  return id ? `${id} ${address} ${list}` : null;
}

/** React Navigation's id of a history entry (`history.state`), if it has one. */
export function entryId(entry: unknown): string | null {
  const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id ? id : null;
}

/** Whether `key` was made in the history entry `id`. */
export const inEntry = (key: string, id: string): boolean => key.startsWith(`${id} `);

type Offsets = [key: string, offset: number][];

/** The kept offsets from their stored text; anything unreadable is dropped. */
export function parseOffsets(text: string | null): Offsets {
  if (!text) return [];
  try {
    const data: unknown = JSON.parse(text);
    if (!Array.isArray(data)) return [];
    return data.filter(
      (row): row is [string, number] => Array.isArray(row) && typeof row[0] === 'string' && typeof row[1] === 'number' && Number.isFinite(row[1]),
    );
  } catch {
    return [];
  }
}

/** `offsets` with `key` set to `offset`, last, bounded to the newest `KEPT_OFFSETS`. */
export function withOffset(offsets: Offsets, key: string, offset: number): Offsets {
  const next = offsets.filter(([k]) => k !== key);
  next.push([key, offset]);
  return next.slice(-KEPT_OFFSETS);
}

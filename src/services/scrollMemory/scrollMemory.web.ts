// The web: a reload keeps the history entry (and React Navigation's id in `history.state`), so a
// list's offset is kept in the tab's session storage under that entry. A storage that refuses
// (full, blocked) only loses the offset.
import { entryId, inEntry, memoryKey, parseOffsets, STORE_KEY, withOffset } from './memoryKey';
import type { ScrollMemory } from './types';

function load(): ReturnType<typeof parseOffsets> {
  try {
    return parseOffsets(window.sessionStorage.getItem(STORE_KEY));
  } catch {
    return [];
  }
}

/** Writes wait for the scrolling to pause, or for the page to go (a reload right after a scroll). */
const WRITE_AFTER_MS = 150;
let pending: { key: string; offset: number } | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  clearTimeout(timer);
  if (!pending) return;
  const { key, offset } = pending;
  pending = undefined;
  try {
    window.sessionStorage.setItem(STORE_KEY, JSON.stringify(withOffset(load(), key, offset)));
  } catch {
    // The offset is a convenience; the list works without it.
  }
}

const keyOf = (list: string) => memoryKey(window.history.state, window.location.pathname + window.location.search, list);

/**
 * A page opened afresh at an address (typed, a link) may get back the entry it replaced, with its
 * id: that entry's offsets are dropped. A reload and a walk through the history keep them.
 */
function forgetReplacedEntry(): void {
  const entry = entryId(window.history.state);
  const [nav] = performance.getEntriesByType?.('navigation') ?? [];
  if (!entry || (nav as PerformanceNavigationTiming | undefined)?.type !== 'navigate') return;
  try {
    window.sessionStorage.setItem(STORE_KEY, JSON.stringify(load().filter(([k]) => !inEntry(k, entry))));
  } catch {
    // Nothing kept, nothing to drop.
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', flush);
  forgetReplacedEntry();
}

export const scrollMemory = {
  read(list) {
    const key = keyOf(list);
    if (!key) return undefined;
    return pending?.key === key ? pending.offset : load().find(([k]) => k === key)?.[1];
  },
  write(list, offset) {
    const key = keyOf(list);
    if (!key) return;
    // Another entry's offset is written at once, before this one is held back.
    if (pending && pending.key !== key) flush();
    pending = { key, offset: Math.round(offset) };
    clearTimeout(timer);
    timer = setTimeout(flush, WRITE_AFTER_MS);
  },
} satisfies ScrollMemory;

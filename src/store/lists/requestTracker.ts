// Which request of a list is the one that counts. A first-page request replaces every older one
// of its list (they are aborted and their answers dropped); a list loads at most one further
// page at a time, and that load is dropped too when a first-page request starts after it.

import type { ListKey } from '@/common/listKey';
interface Ticket {
  readonly signal: AbortSignal;
  /** false once a newer first-page request replaced this one: its answer must be dropped. */
  current(): boolean;
  /** Call when the answer has been handled, whatever it was. */
  settle(): void;
}

interface RequestTracker {
  firstPage(key: ListKey): Ticket;
  /** undefined while a further page of the list is already loading. */
  nextPage(key: ListKey): Ticket | undefined;
  /**
   * A first page: with `join` (a whole list wanted on show), one already under way for the key is
   * shared instead of replaced by the same request; without it (a refresh) it starts anew, and is
   * the one a later `join` shares.
   */
  firstShared<T>(key: ListKey, start: () => Promise<T>, join: boolean): Promise<T>;
}

interface ListEntry {
  inFlight: Set<AbortController>;
  nextPage: AbortController | null;
}


function createRequestTracker(): RequestTracker {
  const lists = new Map<string, ListEntry>();
  const shared = new Map<string, Promise<unknown>>();

  function entryOf(key: string): ListEntry {
    let entry = lists.get(key);
    if (!entry) {
      entry = { inFlight: new Set(), nextPage: null };
      lists.set(key, entry);
    }
    return entry;
  }

  function begin(key: string, entry: ListEntry, further: boolean): Ticket {
    const controller = new AbortController();
    entry.inFlight.add(controller);
    if (further) entry.nextPage = controller;
    return {
      signal: controller.signal,
      current: () => !controller.signal.aborted,
      settle: () => {
        entry.inFlight.delete(controller);
        if (entry.nextPage === controller) entry.nextPage = null;
        // Forget idle lists (related posts and comments have one key per post).
        if (entry.inFlight.size === 0 && lists.get(key) === entry) lists.delete(key);
      },
    };
  }

  return {
    firstPage(key) {
      const entry = entryOf(key);
      for (const older of entry.inFlight) older.abort();
      entry.inFlight.clear();
      entry.nextPage = null;
      return begin(key, entry, false);
    },
    nextPage(key) {
      const entry = entryOf(key);
      return entry.nextPage ? undefined : begin(key, entry, true);
    },
    firstShared<T>(key: ListKey, start: () => Promise<T>, join: boolean): Promise<T> {
      const running = shared.get(key) as Promise<T> | undefined;
      if (running && join) return running;
      const asked = start();
      shared.set(key, asked);
      const forget = () => {
        if (shared.get(key) === asked) shared.delete(key);
      };
      void asked.then(forget, forget);
      return asked;
    },
  };
}

// One tracker per store: the thunk extra argument is the same object for every thunk of a store.
const trackers = new WeakMap<object, RequestTracker>();

export function trackerFor(services: object): RequestTracker {
  let tracker = trackers.get(services);
  if (!tracker) {
    tracker = createRequestTracker();
    trackers.set(services, tracker);
  }
  return tracker;
}

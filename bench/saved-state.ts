// Size of the saved state and time to restore it after 1,000 posts read and 300 saved for later,
// against the size of the site's answers; the budget is 1 MB for the whole saved state.
// Run: node bench/run-ts.cjs bench/saved-state.ts [posts] [runs] [saved for later]
import { performance } from 'node:perf_hooks';
import { createAppStore, whenRehydrated } from '../src/store';
import { createMemoryStorage, storageKeyOf, type MemoryStorage } from '../src/store/persistence';
import { wholeSavedValue } from '../src/store/persistence/splitStorage';
import { siteComment, sitePost } from '../src/store/testing/records';
import { type Services } from '../src/store/types';

const services = { wp: {}, account: {} } as Services;
const KEY = storageKeyOf('root');

export interface SavedStateMeasure {
  posts: number;
  savedForLater: number;
  /** The largest slice's entry, in bytes. */
  largestPart: { name: string; bytes: number };
  rawPostBytes: number;
  rawCommentBytes: number;
  savedBytes: number;
  restoreMs: number[];
}

const bytes = (s: string) => Buffer.byteLength(s, 'utf8');

async function settle(app: ReturnType<typeof createAppStore>) {
  await app.persistor.flush();
  app.persistor.pause();
}

/** Reads `posts` posts (each with two comments) into a store, saves it, restores it `runs` times. */
export async function measureSavedState(posts = 1000, runs = 7, savedForLater = 300): Promise<SavedStateMeasure> {
  const records = Array.from({ length: posts }, (_, i) => sitePost(i + 1));
  const comments = records.map((p) => [siteComment(p.id * 10, p.id), siteComment(p.id * 10 + 1, p.id)]);

  const storage = createMemoryStorage();
  const app = createAppStore({ services, storage, devChecks: false, throttle: 0 });
  await whenRehydrated(app.persistor);
  // Saved for later with their whole bodies, as the reader's heart saves them.
  const later = Array.from({ length: savedForLater }, (_, i) => sitePost(posts + i + 1));
  app.store.dispatch({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: later });
  records.forEach((post, i) => {
    app.store.dispatch({ type: 'POST_ID_FETCH_SUCCESS', payload: post });
    app.store.dispatch({ type: 'COMMENT_FETCH_SUCCESS', payload: comments[i], extra: { postId: post.id }, finish: false });
    app.store.dispatch({ type: 'POST_READ', payload: post });
  });
  await settle(app);
  // One entry per slice: the whole is their sum (plus the small index).
  const saved = wholeSavedValue((k) => storage.entries.get(k), KEY);
  const largestPart = [...storage.entries]
    .filter(([k]) => k.startsWith(`${KEY}/`))
    .map(([k, v]) => ({ name: k.slice(KEY.length + 1), bytes: bytes(v) }))
    .sort((a, b) => b.bytes - a.bytes)[0] ?? { name: '-', bytes: 0 };

  const restoreMs: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const copy: MemoryStorage = createMemoryStorage({ [KEY]: saved });
    const t0 = performance.now();
    const next = createAppStore({ services, storage: copy, devChecks: false, throttle: 0 });
    await whenRehydrated(next.persistor);
    restoreMs.push(performance.now() - t0);
    await settle(next);
  }

  return {
    posts,
    savedForLater,
    largestPart,
    rawPostBytes: bytes(JSON.stringify([...records, ...later])),
    rawCommentBytes: bytes(JSON.stringify(comments)),
    savedBytes: bytes(saved),
    restoreMs,
  };
}

function report(m: SavedStateMeasure) {
  const sorted = [...m.restoreMs].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const raw = m.rawPostBytes + m.rawCommentBytes;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const rows: [string, string][] = [
    ['posts read', String(m.posts)],
    ['posts saved for later', String(m.savedForLater)],
    ['raw answers: posts', `${m.rawPostBytes} B (${kb(m.rawPostBytes)})`],
    ['raw answers: comments', `${m.rawCommentBytes} B (${kb(m.rawCommentBytes)})`],
    ['saved value', `${m.savedBytes} B (${kb(m.savedBytes)})`],
    ['saved / raw', `${((100 * m.savedBytes) / raw).toFixed(2)} %`],
    ['largest slice', `${m.largestPart.name} ${m.largestPart.bytes} B (${kb(m.largestPart.bytes)})`],
    ['within 1 MB', m.savedBytes < 1024 * 1024 ? 'yes' : 'NO'],
    [`restore ms (min / median / max of ${sorted.length})`, `${sorted[0].toFixed(1)} / ${median.toFixed(1)} / ${sorted[sorted.length - 1].toFixed(1)}`],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
}

/** Arguments: number of posts read (1000), number of restores timed (7). */
export async function main(args: string[]) {
  const posts = Number(args[0] ?? 1000);
  const runs = Number(args[1] ?? 7);
  const later = Number(args[2] ?? 300);
  report(await measureSavedState(posts, runs, later));
}

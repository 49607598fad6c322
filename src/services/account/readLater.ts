// The read-later list: on the phone under `_Post`, and for a user whose record has a Firebase uid
// also in the database. Every read-modify-write runs through one queue, so quick taps cannot
// drop each other's entries.
import { Constants } from '@/common';
import type { PostRecord } from '@/common/records';
import type { FirebaseLayer } from '../firebase/types';
import { describeFailure } from './describe';
import type { KeyValueStorage, Log } from './deps';
import { sameId } from './postIds';
import { createSerialQueue } from './serialQueue';
import type { PostsLoad, StoredUser } from './types';
import type { UserStore } from './userStore';

type ListRead = { ok: true; list: PostRecord[] } | { ok: false };

const isEntry = (v: unknown): v is PostRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

interface ReadLater {
  getPosts(): Promise<PostRecord[]>;
  loadPosts(): Promise<PostsLoad>;
  getFirebasePost(): Promise<PostRecord[]>;
  firebaseSync(list: PostRecord[] | null): Promise<void>;
  savePost(post: PostRecord, callback?: () => void): Promise<void>;
  removePost(post: PostRecord, callback?: () => void): Promise<void>;
  clearPosts(...flag: [unknown?]): Promise<void>;
}

/** Only the site-user form with Firebase on links the list to the database. */
function linkedUid(user: StoredUser): string | undefined {
  const uid = (user as { uid?: unknown }).uid;
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
}

export function createReadLater(deps: {
  storage: KeyValueStorage;
  firebase: FirebaseLayer;
  users: UserStore;
  log: Log;
  report: (callback: (() => void) | undefined) => void;
}): ReadLater {
  const { storage, firebase, users, log, report } = deps;
  const key = Constants.Key.posts;
  const serial = createSerialQueue();

  /** The phone's list; null when none is stored or it cannot be parsed. */
  async function readPhone(): Promise<{ ok: true; list: PostRecord[] | null } | { ok: false }> {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch (e) {
      log(`reading the read-later list failed (${describeFailure(e)})`);
      return { ok: false };
    }
    if (text == null) return { ok: true, list: null };
    try {
      const value: unknown = JSON.parse(text);
      // A hole or a damaged entry is no post to show: only the list's records are read.
      if (Array.isArray(value)) return { ok: true, list: value.filter(isEntry) };
    } catch {
      // fall through
    }
    log('stored read-later list is unreadable; reading it as absent');
    return { ok: true, list: null };
  }

  async function writePhone(list: PostRecord[]): Promise<boolean> {
    try {
      await storage.setItem(key, JSON.stringify(list));
      return true;
    } catch (e) {
      log(`storing the read-later list failed (${describeFailure(e)})`);
      return false;
    }
  }

  /** The database list of the signed-in user; an empty list when the user has none or no uid. */
  async function readRemote(): Promise<ListRead> {
    const found = await users.load();
    if (found.kind === 'failed') return { ok: false };
    const uid = found.kind === 'found' ? linkedUid(found.user) : undefined;
    if (!uid) return { ok: true, list: [] };
    try {
      return { ok: true, list: (await firebase.readList(uid)) ?? [] };
    } catch (e) {
      log(`reading the database list failed (${describeFailure(e)})`);
      return { ok: false };
    }
  }

  /** The list as `getPosts` gives it; not ok when a part of it could not be read. */
  async function current(): Promise<ListRead> {
    const phone = await readPhone();
    if (!phone.ok) return phone;
    if (phone.list && phone.list.length > 0) return { ok: true, list: phone.list };
    const remote = await readRemote();
    if (remote.ok) await writePhone(remote.list);
    return remote;
  }

  async function sync(list: PostRecord[] | null): Promise<void> {
    const found = await users.load();
    const uid = found.kind === 'found' ? linkedUid(found.user) : undefined;
    if (!uid) return;
    try {
      await firebase.writeList(uid, list);
    } catch (e) {
      log(`writing the database list failed (${describeFailure(e)})`);
    }
  }

  return {
    getPosts: () => serial(current).then((r) => (r.ok ? r.list : [])),
    loadPosts: () => serial(current).then((r): PostsLoad => (r.ok ? { kind: 'found', posts: r.list } : { kind: 'failed' })),
    getFirebasePost: () => readRemote().then((r) => (r.ok ? r.list : [])),
    firebaseSync: (list) => serial(() => sync(list)),
    savePost: (post, callback) =>
      serial(async () => {
        if (!post) return;
        // Starting from an unread list would overwrite the user's database list.
        const read = await current();
        if (!read.ok) return;
        if (read.list.some((p) => sameId(p.id, post.id))) return;
        const next = [...read.list, post];
        if (!(await writePhone(next))) return;
        report(callback);
        await sync(next);
      }),
    removePost: (post, callback) =>
      serial(async () => {
        if (!post) return;
        const read = await current();
        if (!read.ok) return;
        const kept = read.list.filter((p) => !sameId(p.id, post.id));
        if (!(await writePhone(kept))) return;
        await sync(kept);
        report(callback);
      }),
    clearPosts: (...flag) =>
      serial(async () => {
        if (flag.length > 0) await sync(null);
        try {
          if ((await storage.getItem(key)) != null) await storage.removeItem(key);
        } catch (e) {
          log(`removing the read-later list failed (${describeFailure(e)})`);
        }
      }),
  };
}

/*
 * Runs the app's store against a memory storage over several starts and checks that trouble with
 * one slice's entry stays with that slice. Each call of run is one start, from restoring to the
 * last write, so a later call on the same storage restores what the earlier ones left. Faults are
 * made by replacing setItem or getItem on the storage object, and the original is put back before
 * the start that follows.
 */
import { logger } from '@/common/log';
import type { AccountService } from '@/services/account/types';
import type { WordPressClient } from '@/services/wordpress/types';
import { createAppStore, whenRehydrated } from '..';
import { sitePost } from '../testing/records';
import { type RootState, type Services } from '../types';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { storageKeyOf } from './readSavedState';
import { partKeyOf } from './splitStorage';

const KEY = storageKeyOf('root');
const services: Services = { wp: {} as WordPressClient, account: {} as AccountService };

async function run(storage: MemoryStorage, act: (dispatch: (a: object) => void) => void): Promise<RootState> {
  const app = createAppStore({ services, storage, throttle: 0 });
  // Actions must wait for the restore: saved fields replace those in the store, so an earlier
  // change could be overwritten.
  await whenRehydrated(app.persistor);
  act((a) => app.store.dispatch(a as never));
  await app.persistor.flush();
  // Pausing after the flush keeps this store from writing into the storage that the next start
  // uses.
  app.persistor.pause();
  return app.store.getState();
}

/**
 * Changes four slices (posts, tags, user and bookmark), so that when one fails there are others to
 * compare.
 */
const choices = (d: (a: object) => void) => {
  d({ type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 3 });
  d({ type: 'TAG_ON_SELECT', payload: 39 });
  d({ type: 'FINISH_INTRO' });
  d({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: [sitePost(7)] });
};

describe('the saved state, one entry per slice', () => {
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => false));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string]>([
    ['the read-later list', 'bookmark'],
    ['the post lists', 'posts'],
  ])('a refused write of %s keeps the other slices saving', async (_name, part) => {
    const storage = createMemoryStorage();
    const setItem = storage.setItem;
    // Only the entry of the chosen part, such as persist:root/bookmark, is refused. The index and
    // the other parts go through the original function saved above.
    storage.setItem = (k, v) => (k === partKeyOf(KEY, part) ? Promise.reject(new Error('QuotaExceededError')) : setItem(k, v));
    await run(storage, choices);
    storage.setItem = setItem;
    const restored = await run(storage, () => undefined);
    if (part !== 'posts') expect(restored.posts.layout).toBe(3);
    expect(restored.tags.selectedTag).toBe(39);
    expect(restored.user.isFinishedIntro).toBe(true);
    if (part !== 'bookmark') expect(restored.bookmark.posts.map((p) => p.id)).toEqual([7]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining(`saving "${part}" failed`), expect.any(Error));
  });

  it('a slice that cannot be read starts fresh, the others restore, and its saved copy is not written over', async () => {
    const storage = createMemoryStorage();
    await run(storage, choices);
    const savedBookmark = storage.entries.get(partKeyOf(KEY, 'bookmark'));
    const getItem = storage.getItem;
    storage.getItem = (k) => (k === partKeyOf(KEY, 'bookmark') ? Promise.reject(new Error('read failed')) : getItem(k));
    // The dispatch changes the slice that could not be read, so there is a new text that would be
    // written if the part were not marked as unread.
    const restored = await run(storage, (d) => d({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: [] }));
    expect(restored.tags.selectedTag).toBe(39);
    expect(restored.posts.layout).toBe(3);
    // The empty list the store now holds never reaches the storage.
    expect(storage.entries.get(partKeyOf(KEY, 'bookmark'))).toBe(savedBookmark);
    storage.getItem = getItem;
    // The index written in the failed run still lists the unread part, which is how this start
    // finds the old list again.
    expect((await run(storage, () => undefined)).bookmark.posts.map((p) => p.id)).toEqual([7]);
  });

  it('writes only the slices that changed', async () => {
    const storage = createMemoryStorage();
    const app = createAppStore({ services, storage, throttle: 0 });
    await whenRehydrated(app.persistor);
    // Writes left over from the start itself are finished before the spy is set, so it records
    // just those caused by the dispatch.
    await app.persistor.flush();
    const writes = jest.spyOn(storage, 'setItem');
    app.store.dispatch({ type: 'TAG_ON_SELECT', payload: 40 });
    await app.persistor.flush();
    app.persistor.pause();
    // The order matters: parts go first and the index last, so the index lists no part whose first
    // write has yet to succeed. Unchanged parts are skipped, but the index is written on every
    // save.
    expect(writes.mock.calls.map(([k]) => k)).toEqual([partKeyOf(KEY, 'tags'), KEY]);
  });
});

// The store with its saved state, driven for real: dispatch, flush, start a second store on the
// same storage, compare.
import { AppConfig } from '../common/config/app';
import { logger } from '../common/log';
import type { AccountService } from '../services/account/types';
import type { WordPressClient } from '../services/wordpress/types';
import { createAppStore, whenRehydrated } from '.';
import { createInitialState } from './initialState';
import { createMemoryStorage, MAX_SAVED_BYTES, storageKeyOf, type KeyValueStorage, type MemoryStorage } from './persistence';
import { wholeSavedValue } from './persistence/splitStorage';
import firstRelease from './persistence/fixtures/saved-first-release.json';
import { SAMPLE_TOKEN, siteComment, sitePost, siteUser } from './testing/records';
import { type RootState, type Services } from './types';
import type { AppAction } from './testing/small';
import { listKey, type ListKey } from '../common/listKey';
import { listAnswered } from './lists/slice';
import { selectListPosts } from './lists/selectors';
import type { PostRecord } from '@/common/records';

const NEWS = listKey('news');
/**
 * The key is made of the section's position and its filter, so a test must build it from the
 * configured entry; an index outside HorizonLayout throws here.
 */
const sectionKey = (index: number) => {
  const s = AppConfig.HorizonLayout[index]!;
  return listKey('section', { index, tags: s.tags, categories: s.categories });
};
/** A page of a list as the engine hands it to the store. */
const page = (key: ListKey, posts: PostRecord[], at = 1) => listAnswered({ key, page: at, posts, end: false, replace: at === 1 });
const shown = (state: RootState, key: ListKey) => selectListPosts(state, key);
const ids = (state: RootState, key: ListKey) => shown(state, key).map((p) => p.id);

const KEY = storageKeyOf('root');
/**
 * Empty objects are enough because these tests dispatch plain actions; a thunk that called a
 * service method would fail on undefined.
 */
const services: Services = { wp: {} as WordPressClient, account: {} as AccountService };

interface StartOptions {
  throttle?: number;
  devChecks?: boolean;
}

/**
 * Waits for the saved state to be restored, since until then the store holds its start values and
 * a check would prove nothing about the storage.
 */
async function start(storage: KeyValueStorage, { throttle = 5, devChecks = true }: StartOptions = {}) {
  const app = createAppStore({ services, storage, throttle, devChecks });
  await whenRehydrated(app.persistor);
  return app;
}

type App = Awaited<ReturnType<typeof start>>;

/** Writes what is pending and stops saving, so no timer outlives the test. */
async function stop({ persistor }: App) {
  await persistor.flush();
  persistor.pause();
}

/**
 * The first store is stopped before the second one reads, so its last changes are in the storage
 * and the two do not write at the same time. The options apply to the second store; the first
 * keeps those it was started with.
 */
async function restart(storage: KeyValueStorage, app: App, options?: StartOptions): Promise<RootState> {
  await stop(app);
  const next = await start(storage, options);
  const state = next.store.getState();
  await stop(next);
  return state;
}

/** The saved value in the storage's own format: each slice as JSON text inside a JSON record. */
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Reads the entries directly, not through getItem, so tests that replace storage methods still see
 * what is really stored.
 */
const saved = (storage: MemoryStorage) => wholeSavedValue((k) => storage.entries.get(k), KEY);

const news = [sitePost(1), sitePost(2)];
/**
 * The news page must stay first: the failed-write test dispatches entry 0 alone and expects posts
 * 1 and 2 from it. The other values (3, 39, 26, section post 3) are repeated in the restart test's
 * expectations.
 */
const READER_CHOICES: AppAction[] = [
  page(NEWS, news),
  { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 3 },
  { type: 'TAG_ON_SELECT', payload: 39 },
  { type: 'CATEGORY_ON_SELECT', payload: 26 },
  { type: 'FETCH_USER_SUCCESS', payload: siteUser() },
  { type: 'FINISH_INTRO' },
  page(sectionKey(0), [sitePost(3)]),
];

describe('saved state', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Kept in a variable because some tests check that a problem was reported, not just survived.
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => false);
    // redux-persist reports failed writes on the console too.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Done here so that real timers return even when the throttle test fails halfway.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands the services to thunks', async () => {
    const app = await start(createMemoryStorage());
    // toBe compares identity: thunks get the very object passed to createAppStore, not a copy.
    expect(app.store.dispatch((_d, _g, extra: Services) => extra)).toBe(services);
    await stop(app);
  });

  it('restores lists, choices, the user and the intro flag after a restart', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    READER_CHOICES.forEach((a) => app.store.dispatch(a));
    const state = await restart(storage, app);

    expect(ids(state, NEWS)).toEqual([1, 2]);
    expect(shown(state, NEWS)[0].content?.rendered).toBe(news[0].content?.rendered);
    expect(state.posts.layout).toBe(3);
    expect(state.tags.selectedTag).toBe(39);
    expect(state.categories.selectedCategory).toBe(26);
    expect(state.user.isFinishedIntro).toBe(true);
    // toEqual treats an undefined field like a missing one, so this holds whether the token's key
    // is dropped or left empty, and fails if a token came back.
    expect(state.user.data).toEqual({ ...siteUser(), jwtToken: undefined });
    expect(ids(state, sectionKey(0))).toEqual([3]);
    expect(state.posts.isFetching).toBe(false);
  });

  it('never writes the log-in token into the saved value', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    READER_CHOICES.forEach((a) => app.store.dispatch(a));
    await stop(app);
    // Shows that there is saved text to search; an empty value would pass the token check below as
    // well.
    expect(saved(storage)).toContain('Lectora');
    expect(saved(storage)).not.toContain(SAMPLE_TOKEN);
    // The running store still has the full record.
    expect(app.store.getState().user.data).toEqual(siteUser());
  });

  it('keeps the saved value under 1 MB after 1,000 posts read with their comments', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage, { devChecks: false });
    // Each round stores a post, marks it read and adds two comments; post 7 gets comments 70 and
    // 71. The ids rise, so the highest are the latest.
    for (let id = 1; id <= 1000; id += 1) {
      app.store.dispatch({ type: 'POST_ID_FETCH_SUCCESS', payload: sitePost(id) });
      app.store.dispatch({ type: 'POST_READ', payload: sitePost(id) });
      app.store.dispatch({ type: 'COMMENT_FETCH_SUCCESS', payload: [siteComment(id * 10, id), siteComment(id * 10 + 1, id)], extra: { postId: id }, finish: false });
    }
    const state = await restart(storage, app, { devChecks: false });
    expect(saved(storage).length).toBeLessThan(1_000_000);
    // The posts read last are kept, each once, with their bodies.
    expect(state.lists.read).toEqual(Array.from({ length: 24 }, (_, i) => 1000 - i));
    // The other 976 posts must leave the post store as well as the read list, or the saved value
    // would grow with every post opened.
    expect(state.lists.posts.ids).toHaveLength(24);
    // Comments are held for 30 posts, oldest first (971 to 1000), while the read list runs newest
    // first, from 1000 down to 977.
    expect(state.comments.list.map((e) => Object.keys(e)[0])).toEqual(Array.from({ length: 30 }, (_, i) => String(971 + i)));
  });

  it('keeps every list within what Android reads back when all are full', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage, { devChecks: false });
    // Every list of its own posts (none shared), so the post store is as full as it gets.
    let next = 1;
    // The shared counter never gives an id twice, so no two lists can share a stored post.
    const fresh = () => Array.from({ length: 12 }, () => sitePost(next++));
    const lists = [NEWS, listKey('videos'), listKey('photos'), listKey('userPosts', { author: 2 }), ...AppConfig.HorizonLayout.map((_s, i) => sectionKey(i))];
    // Page 1 replaces and pages 2 to 4 add, so each list is sent 4 × 12 = 48 posts. Going page by
    // page over all lists makes them grow side by side.
    for (let n = 0; n < 4; n += 1) for (const key of lists) app.store.dispatch(page(key, fresh(), n + 1));
    for (let c = 1; c <= 20; c += 1) app.store.dispatch(page(listKey('news', { categories: c }), fresh()));
    for (let id = 1; id <= 20; id += 1) app.store.dispatch(page(listKey('related', { postId: id }), fresh()));
    app.store.dispatch(page(listKey('sticky'), fresh()));
    app.store.dispatch(page(listKey('search', { text: 'cine' }), fresh()));
    app.store.dispatch({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: fresh() });
    const state = await restart(storage, app, { devChecks: false });
    // Counts bytes, not characters: an accented letter is one character in a string's length but
    // two bytes in UTF-8.
    expect(Buffer.byteLength(saved(storage), 'utf8')).toBeLessThan(MAX_SAVED_BYTES);
    // A small value alone could be reached by dropping everything, so the news and each home
    // section must still show something.
    expect(ids(state, NEWS).length).toBeGreaterThan(0);
    expect(AppConfig.HorizonLayout.every((_s, i) => ids(state, sectionKey(i)).length > 0)).toBe(true);
    // Search results are not expected back after a restart, although a full page of them was
    // stored above.
    expect(ids(state, listKey('search', { text: 'cine' }))).toEqual([]);
    expect(state.bookmark.posts).toHaveLength(12);
  });

  // Both ways of failing matter: a synchronous throw happens before there is a promise, so a
  // handler attached to the promise alone would miss it.
  it.each(['throws', 'rejects'] as const)('a write that %s loses nothing saved before', async (how) => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    app.store.dispatch(READER_CHOICES[0]);
    await app.persistor.flush();
    // Taken after a successful flush, so it already holds the news page that the failed write must
    // leave alone.
    const before = saved(storage);

    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      if (how === 'throws') throw new Error('QuotaExceededError');
      return Promise.reject(new Error('QuotaExceededError'));
    };
    app.store.dispatch({ type: 'TAG_ON_SELECT', payload: 40 });
    await app.persistor.flush();
    expect(saved(storage)).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/saving the state failed/), expect.any(Error));

    // The real method must be back before restart, whose flush writes again and whose second store
    // reads the result.
    storage.setItem = setItem;
    const state = await restart(storage, app);
    expect(ids(state, NEWS)).toEqual([1, 2]);
  });

  // The lists slice as it is saved: the posts sit once in a table by id, and the news record holds
  // just their ids.
  const savedLists = (...posts: PostRecord[]) => ({
    posts: { ids: posts.map((p) => p.id), entities: Object.fromEntries(posts.map((p) => [p.id, p])) },
    records: { [NEWS]: { ids: posts.map((p) => p.id), page: 0, end: false, status: 'idle' } },
    read: [],
  });

  // Each row gives the broken slice and the key of the one slice that must fall back to its start
  // values.
  it.each<[string, Record<string, unknown>, keyof RootState]>([
    ['a user record that is text', { user: { data: 'lectora', isFinishedIntro: true } }, 'user'],
    ['a post store that is a list', { lists: { posts: [sitePost(1)], records: {} } }, 'lists'],
    ['a layout that is text', { posts: { layout: 'tres' } }, 'posts'],
    ['a category choice that is a list', { categories: { selectedCategory: [26] } }, 'categories'],
  ])('a slice saved in a broken shape (%s) starts fresh, the others are kept', async (_name, broken, key) => {
    const good = { tags: { selectedTag: 39 }, lists: savedLists(sitePost(1)), user: { isFinishedIntro: true } };
    // The broken slice is spread last and replaces the good one whole. In the first row, user
    // becomes the text record, and its finished intro flag is given up along with it.
    const storage = createMemoryStorage({ [KEY]: encode({ ...good, ...broken, _persist: { version: 3, rehydrated: true } }) });
    const app = await start(storage);
    const state = app.store.getState();
    await stop(app);
    expect(state[key]).toEqual(createInitialState()[key]);
    expect(state.tags.selectedTag).toBe(39);
    // The slice under test is expected to be fresh, so its good value is checked just in the rows
    // that break another slice.
    if (key !== 'lists') expect(ids(state, NEWS)).toEqual([1]);
    if (key !== 'user') expect(state.user.isFinishedIntro).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });

  it('a saved slice without some fields keeps the start values of those fields', async () => {
    const storage = createMemoryStorage({ [KEY]: encode({ categories: { selectedCategory: 26 }, _persist: { version: 1, rehydrated: true } }) });
    const app = await start(storage);
    // The saved field is laid over the start values. Swapping in the saved slice whole would leave
    // the other fields undefined for the code that reads them.
    expect(app.store.getState().categories).toEqual({ ...createInitialState().categories, selectedCategory: 26 });
    await stop(app);
  });

  it('a slice whose saved text is not JSON starts fresh, the others are kept', async () => {
    // Parsing undoes just the outer layer, so each slice is still JSON text. The cut-off text for
    // lists then leaves the outer record readable and breaks that one slice.
    const outer = JSON.parse(encode({ tags: { selectedTag: 39 }, _persist: { version: 1, rehydrated: true } }));
    const storage = createMemoryStorage({ [KEY]: JSON.stringify({ ...outer, lists: '{"posts": [' }) });
    const app = await start(storage);
    expect(app.store.getState().tags.selectedTag).toBe(39);
    expect(app.store.getState().lists.posts.ids).toEqual([]);
    await stop(app);
  });

  it('a storage that cannot be read starts the app fresh and keeps the saved value', async () => {
    const storage = createMemoryStorage({ [KEY]: encode({ tags: { selectedTag: 39 } }) });
    const before = saved(storage);
    // The copy keeps the original's setItem, so a write by this app would show up in the saved
    // value compared below.
    const app = await start({ ...storage, getItem: () => Promise.reject(new Error('disk')) });
    expect(app.store.getState().tags.selectedTag).toBeNull();
    // A change that would normally be saved. After a failed read the store holds start values, and
    // writing them would destroy data that may be readable next time.
    app.store.dispatch({ type: 'TAG_ON_SELECT', payload: 5 });
    await stop(app);
    expect(saved(storage)).toBe(before);
  });

  it('restores the first release\'s saved state in the current shape', async () => {
    const storage = createMemoryStorage({ [KEY]: encode(firstRelease) });
    const app = await start(storage);
    const state = app.store.getState();
    await stop(app);

    expect(ids(state, NEWS)).toEqual([1, 2]);
    expect(state.posts).toMatchObject({ isFetching: false, error: null, layout: 3 });
    // These fields held posts inside the posts slice in the old shape; the lists slice holds them
    // now, so leftovers would be saved twice.
    for (const field of ['list', 'related', 'relatedByPost']) expect(state.posts).not.toHaveProperty(field);
    expect(state.user.data).toEqual({ ...firstRelease.user.data, jwtToken: undefined });
    // Of the saved comment entries, those at positions 2 and 3 remain, in the order they had.
    expect(state.comments.list).toEqual([{ 102: firstRelease.comments.list[2]['102'] }, { 101: firstRelease.comments.list[3]['101'] }]);
    // A section's list is named by its position and filter: 1 was only renamed since, so its posts stay; 4 is new.
    expect(AppConfig.HorizonLayout.map((_s, i) => ids(state, sectionKey(i)))).toEqual([[1], [2], [3], [], []]);
    expect(state.layouts).toEqual(AppConfig.HorizonLayout);
    // The fixture placed in the storage contains the token, so this passes only once the restored
    // state has been written back without it.
    expect(saved(storage)).not.toContain(firstRelease.user.data.jwtToken);
  });

  it('writes a burst of changes once per throttle period, not once per action', async () => {
    // Must come before the store is created, so that the timers behind its throttle run on the
    // fake clock.
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const app = createAppStore({ services, storage, throttle: 500 });
    await whenRehydrated(app.persistor);
    // Twenty answers over two seconds.
    for (let i = 1; i <= 20; i += 1) {
      app.store.dispatch(page(NEWS, [sitePost(i)], i));
      await jest.advanceTimersByTimeAsync(100);
    }
    // redux-persist writes one slice per period; give it time for all of them.
    await jest.advanceTimersByTimeAsync(10_000);
    // Counts writes to the root key alone; writes under other keys are not saves of the whole
    // state in this sense.
    const saves = writes.mock.calls.filter(([key]) => key === KEY);
    expect(saves.length).toBeGreaterThan(0);
    // Twenty answers 100 ms apart take 2,000 ms, which is four periods of 500 ms; a write per
    // action would give twenty.
    expect(saves.length).toBeLessThanOrEqual(4);
    // Parsed twice, for the outer record and then for the slice's own text. All twenty ids must be
    // there, so throttling delays changes without losing the last ones.
    const last = JSON.parse(JSON.parse(saved(storage)).lists) as RootState['lists'];
    expect(last.records[NEWS]?.ids).toHaveLength(20);
    app.persistor.pause();
    // Lets timers that are still waiting run out on the fake clock before the real one returns.
    await jest.advanceTimersByTimeAsync(1000);
  });
});

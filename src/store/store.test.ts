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

const KEY = storageKeyOf('root');
const services: Services = { wp: {} as WordPressClient, account: {} as AccountService };

interface StartOptions {
  throttle?: number;
  devChecks?: boolean;
}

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

const saved = (storage: MemoryStorage) => wholeSavedValue((k) => storage.entries.get(k), KEY);

const news = [sitePost(1), sitePost(2)];
const READER_CHOICES: AppAction[] = [
  { type: 'POST_FETCH_SUCCESS', payload: news, finish: false },
  { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 3 },
  { type: 'TAG_ON_SELECT', payload: 39 },
  { type: 'CATEGORY_ON_SELECT', payload: 26 },
  { type: 'FETCH_USER_SUCCESS', payload: siteUser() },
  { type: 'FINISH_INTRO' },
  { type: 'POST_TAG_FETCH_SUCCESS', payload: [sitePost(3)], extra: { index: 0 }, finish: false },
];

describe('saved state', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => false);
    // redux-persist reports failed writes on the console too.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands the services to thunks', async () => {
    const app = await start(createMemoryStorage());
    expect(app.store.dispatch((_d, _g, extra: Services) => extra)).toBe(services);
    await stop(app);
  });

  it('restores lists, choices, the user and the intro flag after a restart', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    READER_CHOICES.forEach((a) => app.store.dispatch(a));
    const state = await restart(storage, app);

    expect(state.posts.list.map((p) => p.id)).toEqual([1, 2]);
    expect(state.posts.list[0].content?.rendered).toBe(news[0].content?.rendered);
    expect(state.posts.layout).toBe(3);
    expect(state.tags.selectedTag).toBe(39);
    expect(state.categories.selectedCategory).toBe(26);
    expect(state.user.isFinishedIntro).toBe(true);
    expect(state.user.data).toEqual({ ...siteUser(), jwtToken: undefined });
    expect(state.layouts[0].list?.map((p) => p.id)).toEqual([3]);
    expect(state.posts.isFetching).toBe(false);
  });

  it('never writes the log-in token into the saved value', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    READER_CHOICES.forEach((a) => app.store.dispatch(a));
    await stop(app);
    expect(saved(storage)).toContain('Lectora');
    expect(saved(storage)).not.toContain(SAMPLE_TOKEN);
    // The running store still has the full record.
    expect(app.store.getState().user.data).toEqual(siteUser());
  });

  it('keeps the saved value under 1 MB after 1,000 posts read with their comments', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage, { devChecks: false });
    for (let id = 1; id <= 1000; id += 1) {
      app.store.dispatch({ type: 'POST_ID_FETCH_SUCCESS', payload: sitePost(id) });
      app.store.dispatch({ type: 'COMMENT_FETCH_SUCCESS', payload: [siteComment(id * 10, id), siteComment(id * 10 + 1, id)], extra: { postId: id }, finish: false });
    }
    const state = await restart(storage, app, { devChecks: false });
    expect(saved(storage).length).toBeLessThan(1_000_000);
    expect(state.posts.list.map((p) => p.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(state.comments.list.map((e) => Object.keys(e)[0])).toEqual(Array.from({ length: 30 }, (_, i) => String(971 + i)));
  });

  it('keeps every list within what Android reads back when all are full', async () => {
    const storage = createMemoryStorage();
    const app = await start(storage, { devChecks: false });
    const page = (from: number) => Array.from({ length: 12 }, (_, i) => sitePost(from + i));
    for (let n = 0; n < 4; n += 1) {
      for (const type of ['POST_FETCH_MORE', 'VIDEO_FETCH_MORE', 'PHOTO_FETCH_MORE', 'FETCH_POSTS_USER_MORE']) app.store.dispatch({ type, payload: page(n * 12 + 1), finish: false });
      AppConfig.HorizonLayout.forEach((_s, index) => app.store.dispatch({ type: 'POST_TAG_FETCH_MORE', payload: page(n * 12 + 1), extra: { index }, finish: false }));
    }
    for (let id = 1; id <= 20; id += 1) app.store.dispatch({ type: 'POST_RELATED_FETCH_SUCCESS', payload: page(id), extra: { postId: id }, finish: false });
    app.store.dispatch({ type: 'STICKY_FETCH_SUCCESS', payload: page(1), finish: false });
    app.store.dispatch({ type: 'SEARCH_POSTS_SUCCESS', payload: page(1), finish: false });
    app.store.dispatch({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: page(1) });
    const state = await restart(storage, app, { devChecks: false });
    expect(Buffer.byteLength(saved(storage), 'utf8')).toBeLessThan(MAX_SAVED_BYTES);
    expect(state.posts.list.length).toBeGreaterThan(0);
    expect(state.layouts.every((s) => (s.list?.length ?? 0) > 0)).toBe(true);
    expect(state.bookmark.posts).toHaveLength(12);
  });

  it.each(['throws', 'rejects'] as const)('a write that %s loses nothing saved before', async (how) => {
    const storage = createMemoryStorage();
    const app = await start(storage);
    app.store.dispatch(READER_CHOICES[0]);
    await app.persistor.flush();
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

    storage.setItem = setItem;
    const state = await restart(storage, app);
    expect(state.posts.list.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each<[string, Record<string, unknown>, keyof RootState]>([
    ['a user record that is text', { user: { data: 'lectora', isFinishedIntro: true } }, 'user'],
    ['a post list with text ids', { posts: { list: [{ id: 'x' }], layout: 3 } }, 'posts'],
    ['a category choice that is a list', { categories: { selectedCategory: [26] } }, 'categories'],
  ])('a slice saved in a broken shape (%s) starts fresh, the others are kept', async (_name, broken, key) => {
    const good = { tags: { selectedTag: 39 }, posts: { list: [sitePost(1)] }, user: { isFinishedIntro: true } };
    const storage = createMemoryStorage({ [KEY]: encode({ ...good, ...broken, _persist: { version: 1, rehydrated: true } }) });
    const app = await start(storage);
    const state = app.store.getState();
    await stop(app);
    expect(state[key]).toEqual(createInitialState()[key]);
    expect(state.tags.selectedTag).toBe(39);
    if (key !== 'posts') expect(state.posts.list.map((p) => p.id)).toEqual([1]);
    if (key !== 'user') expect(state.user.isFinishedIntro).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });

  it('a saved slice without some fields keeps the start values of those fields', async () => {
    const storage = createMemoryStorage({ [KEY]: encode({ categories: { selectedCategory: 26 }, _persist: { version: 1, rehydrated: true } }) });
    const app = await start(storage);
    expect(app.store.getState().categories).toEqual({ ...createInitialState().categories, selectedCategory: 26 });
    await stop(app);
  });

  it('a slice whose saved text is not JSON starts fresh, the others are kept', async () => {
    const outer = JSON.parse(encode({ tags: { selectedTag: 39 }, _persist: { version: 1, rehydrated: true } }));
    const storage = createMemoryStorage({ [KEY]: JSON.stringify({ ...outer, posts: '{"list": [' }) });
    const app = await start(storage);
    expect(app.store.getState().tags.selectedTag).toBe(39);
    expect(app.store.getState().posts.list).toEqual([]);
    await stop(app);
  });

  it('a storage that cannot be read starts the app fresh and keeps the saved value', async () => {
    const storage = createMemoryStorage({ [KEY]: encode({ tags: { selectedTag: 39 } }) });
    const before = saved(storage);
    const app = await start({ ...storage, getItem: () => Promise.reject(new Error('disk')) });
    expect(app.store.getState().tags.selectedTag).toBeNull();
    app.store.dispatch({ type: 'TAG_ON_SELECT', payload: 5 });
    await stop(app);
    expect(saved(storage)).toBe(before);
  });

  it('restores the first release\'s saved state in the current shape', async () => {
    const storage = createMemoryStorage({ [KEY]: encode(firstRelease) });
    const app = await start(storage);
    const state = app.store.getState();
    await stop(app);

    expect(state.posts.list.map((p) => p.id)).toEqual([1, 2]);
    expect(state.posts).toMatchObject({ relatedByPost: {}, videoFinish: false, photoFinish: false, isFetching: false, layout: 3 });
    expect(state.posts).not.toHaveProperty('related');
    expect(state.user.data).toEqual({ ...firstRelease.user.data, jwtToken: undefined });
    expect(state.comments.list).toEqual([{ 102: firstRelease.comments.list[2]['102'] }, { 101: firstRelease.comments.list[3]['101'] }]);
    // Sections 0, 2 and 3 are still configured as saved; 1 was renamed since; 4 is new.
    expect(state.layouts.map((s) => s.list?.map((p) => p.id))).toEqual([[1], undefined, [3], undefined, undefined]);
    expect(state.layouts.map(({ list: _l, finish: _f, ...s }) => s)).toEqual(AppConfig.HorizonLayout);
    expect(saved(storage)).not.toContain(firstRelease.user.data.jwtToken);
  });

  it('writes a burst of changes once per throttle period, not once per action', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const app = createAppStore({ services, storage, throttle: 500 });
    await whenRehydrated(app.persistor);
    // Twenty answers over two seconds.
    for (let i = 1; i <= 20; i += 1) {
      app.store.dispatch({ type: 'POST_FETCH_MORE', payload: [sitePost(i)], finish: false });
      await jest.advanceTimersByTimeAsync(100);
    }
    // redux-persist writes one slice per period; give it time for all of them.
    await jest.advanceTimersByTimeAsync(10_000);
    const saves = writes.mock.calls.filter(([key]) => key === KEY);
    expect(saves.length).toBeGreaterThan(0);
    expect(saves.length).toBeLessThanOrEqual(4);
    const last = JSON.parse(JSON.parse(saved(storage)).posts) as RootState['posts'];
    expect(last.list).toHaveLength(20);
    app.persistor.pause();
    await jest.advanceTimersByTimeAsync(1000);
  });
});

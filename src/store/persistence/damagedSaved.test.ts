// Starts on saved values that are damaged as a phone's storage can leave them: cut off mid-write,
// of another type, from another release. The store must start, with what is sound.
import { listKey } from '@/common/listKey';
import { selectListPosts } from '../lists/selectors';
import { logger } from '@/common/log';
import type { AccountService } from '@/services/account/types';
import type { WordPressClient } from '@/services/wordpress/types';
import { createAppStore, whenRehydrated } from '..';
import { createInitialState } from '../initialState';
import { sitePost } from '../testing/records';
import { type RootState, type Services } from '../types';
import { createMemoryStorage, storageKeyOf, type MemoryStorage } from '.';
import { wholeSavedValue } from './splitStorage';

const KEY = storageKeyOf('root');
const services: Services = { wp: {} as WordPressClient, account: {} as AccountService };

/**
 * Builds the one-value form of the saved state: each slice is JSON text inside one outer JSON
 * record. That lets a test spoil a single slice while the outer record still parses.
 */
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

const NEWS = listKey('news');
/**
 * Version 3 is the current one, so no migration step runs on this value and the tests see only the
 * checks made on restore.
 */
const sound = {
  posts: { layout: 3 },
  lists: { posts: { ids: [1], entities: { 1: sitePost(1) } }, records: { [NEWS]: { ids: [1] } }, read: [] },
  tags: { selectedTag: 39 },
  bookmark: { posts: [sitePost(7)] },
  user: { isFinishedIntro: true },
  _persist: { version: 3, rehydrated: true },
};

/**
 * The dispatch waits for the restore, so the selection lands on the restored state and gives the
 * flush a change to write. The pause comes after the flush; before it, the change might not reach
 * the storage the test reads next.
 */
async function startOn(storage: MemoryStorage): Promise<RootState> {
  const app = createAppStore({ services, storage, throttle: 5 });
  await whenRehydrated(app.persistor);
  app.store.dispatch({ type: 'CATEGORY_ON_SELECT', payload: 26 });
  await app.persistor.flush();
  app.persistor.pause();
  return app.store.getState();
}

describe('a start on a damaged saved state', () => {
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => false));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string]>([
    ['cut off mid-write', encode(sound).slice(0, 80)],
    ['a list, not a record', JSON.stringify([encode(sound)])],
    ['a number', '42'],
    ['not JSON at all', '<html>'],
  ])('a whole value %s starts fresh and is written over with a sound one', async (_name, raw) => {
    // Two of these values parse as JSON, the list and 42, so a parse that succeeds is not enough:
    // the result must also be a record.
    const storage = createMemoryStorage({ [KEY]: raw });
    // redux-persist adds its own _persist field to the state; the initial state has none, so it is
    // taken off before comparing.
    const { _persist: _p, ...state } = (await startOn(storage)) as RootState & { _persist?: unknown };
    expect(state).toEqual({ ...createInitialState(), categories: { ...createInitialState().categories, selectedCategory: 26 } });
    // Two parses undo the two layers, first the outer record and then the text of the categories
    // slice. Finding 26 there shows that the damaged value was really replaced in storage, not
    // just ignored in memory.
    expect(JSON.parse(JSON.parse(wholeSavedValue((k) => storage.entries.get(k), KEY) || '{}').categories).selectedCategory).toBe(26);
  });

  it.each<[string, keyof RootState, unknown]>([
    ['the posts slice as a number', 'posts', 7],
    ['the lists as text', 'lists', 'news'],
    ['the read-later list as text', 'bookmark', { posts: 'p1,p2' }],
    ['the home sections as a record', 'layouts', { 0: { list: [] } }],
    ['a home section whose posts are text', 'layouts', [{ ...createInitialState().layouts[0], list: 'x' }]],
    ['the tags as a list', 'tags', [39]],
  ])('%s: that slice starts fresh, the sound ones are kept', async (_name, key, broken) => {
    // The broken slice overrides the sound one of the same name; for layouts, which the sound
    // state lacks, it is an addition.
    const state = await startOn(createMemoryStorage({ [KEY]: encode({ ...sound, [key]: broken }) }));
    expect(state[key]).toEqual(createInitialState()[key]);
    // Each condition skips the check on the slice that was broken, as its sound value is expected
    // to be lost. With the layouts broken, all four checks run.
    if (key !== 'posts') expect(state.posts.layout).toBe(3);
    if (key !== 'lists') expect(selectListPosts(state, NEWS).map((p) => p.id)).toEqual([1]);
    if (key !== 'bookmark') expect(state.bookmark.posts.map((p) => p.id)).toEqual([7]);
    if (key !== 'tags') expect(state.tags.selectedTag).toBe(39);
    expect(state.user.isFinishedIntro).toBe(true);
  });

  it('a value saved by a newer release is still checked slice by slice', async () => {
    const newer = { ...sound, posts: { layout: 'moved' }, _persist: { version: 99, rehydrated: true } };
    // For a saved version above the current one, createMigrate runs no step, hands the state on
    // and reports the downgrade with console.error outside production; the mock keeps that out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = await startOn(createMemoryStorage({ [KEY]: encode(newer) }));
    expect(state.posts).toEqual(createInitialState().posts);
    expect(state.tags.selectedTag).toBe(39);
  });

  // The font size has its own key: a settings copy under "root" would stop it being read from there.
  it.each<[keyof RootState, unknown]>([
    ['connection', { offline: true }],
    ['settings', { fontSize: 20, fontSizeStatus: 'read' }],
  ])('the %s state is neither restored nor saved', async (key, saved) => {
    const storage = createMemoryStorage({ [KEY]: encode({ ...sound, [key]: saved }) });
    const state = await startOn(storage);
    expect(state[key]).toEqual(createInitialState()[key]);
    // The storage began with this slice in it, so its absence now shows that the write dropped it,
    // not merely that nobody added it.
    expect(JSON.parse(wholeSavedValue((k) => storage.entries.get(k), KEY) || '{}')).not.toHaveProperty(key);
  });
});

/*
 * Tests the steps that bring older saved states to the current shape, both by direct calls and
 * through whole starts of the store. Direct calls and createMigrate show what a step does to a
 * plain state. The starts put a fixture into a memory storage, wait for the restore, take the
 * state, then flush and pause before reading what was written back. Lists are compared by the ids
 * of the posts the selector returns, so a start covers the migration, the restore and the reading
 * of lists together.
 */
import { createMigrate, type PersistedState } from 'redux-persist';
import { deepFreeze } from '../testing/small';
import { createAppStore, whenRehydrated } from '..';
import type { RootState, Services } from '../types';
import firstRelease from './fixtures/saved-first-release.json';
import versionOne from './fixtures/saved-version-1.json';
import versionTwo from './fixtures/saved-version-2.json';
import { AppConfig } from '@/common/config/app';
import { listKey, type ListKey } from '@/common/listKey';
import { selectListPosts } from '../lists/selectors';
import { createMemoryStorage } from './memoryStorage';
import { migrateFromFirstRelease, migrateToVersion2, migrateToVersion3, migrations, newestCommentsPerPost, PERSIST_VERSION } from './migrations';

import { storageKeyOf } from './readSavedState';
import { READ_LATER_BODIES } from './readLaterBudget';

const shown = (s: RootState, key: ListKey) => selectListPosts(s, key).map((p) => p.id);
/**
 * The key holds the section's position and filter, the same parts the version 3 step uses. They
 * come from the app's configuration here, so the fixture's sections must carry the same filters
 * for their posts to be found.
 */
const sectionKey = (index: number) => {
  const c = AppConfig.HorizonLayout[index]!;
  return listKey('section', { index, tags: c.tags, categories: c.categories });
};

/**
 * Kept apart so that the whole migrated state can be searched for it, wherever a copy might sit.
 */
const OLD_TOKEN = firstRelease.user.data.jwtToken;
/**
 * The JSON round trip gives each caller its own copy, so freezing does not touch the imported
 * fixture. On a frozen state, a step that wrote into its input would throw instead of passing
 * unnoticed.
 */
const old = () => deepFreeze(JSON.parse(JSON.stringify(firstRelease))) as PersistedState;
type Migrated = Record<string, Record<string, unknown>> & { layouts: unknown };

describe('saved state of the first release', () => {
  const migrated = migrateFromFirstRelease(old()) as unknown as Migrated;

  it('drops the one related list for all posts and adds the per-list end flags', () => {
    expect(migrated.posts).not.toHaveProperty('related');
    // postFinish comes through from the fixture, while the two new flags start as false because
    // the old state had no separate answer for videos and photos.
    expect(migrated.posts).toMatchObject({ relatedByPost: {}, videoFinish: false, photoFinish: false, postFinish: true });
    expect(migrated.posts.list).toEqual(firstRelease.posts.list);
  });

  it('keeps the newest comments record per post and drops empty ones', () => {
    // The order is that of the last record per post: the step deletes a post's key before setting
    // it again, which moves it to the end of the Map. Post 102 was last seen in entry 2 and post
    // 101 in entry 3, so 102 comes first.
    expect(migrated.comments.list).toEqual([{ 102: firstRelease.comments.list[2]['102'] }, { 101: firstRelease.comments.list[3]['101'] }]);
  });

  it('takes the token out of the user record', () => {
    // toEqual does not tell an undefined token from an absent one; the text search on the next
    // line settles that no copy of its value remains.
    expect(migrated.user.data).toEqual({ ...firstRelease.user.data, jwtToken: undefined });
    expect(JSON.stringify(migrated)).not.toContain(OLD_TOKEN);
  });

  it('shows no request as running', () => {
    // A request does not survive a restart, so a flag saved as true would show loading with no
    // request behind it.
    for (const slice of ['posts', 'categories', 'tags', 'bookmark', 'comments']) expect(migrated[slice].isFetching).toBe(false);
  });

  it('leaves the home sections and the reader choices to the restore', () => {
    expect(migrated.layouts).toEqual(firstRelease.layouts);
    expect(migrated.tags.selectedTag).toBe(39);
    expect(migrated.categories.selectedCategory).toBe(26);
    expect(migrated.posts.layout).toBe(3);
  });

  it.each<[string, PersistedState | undefined]>([
    ['saved with version -1', old()],
    ['saved without any version record', (({ _persist, ...rest }) => rest)(firstRelease) as unknown as PersistedState],
  ])('runs on a state %s', async (_name, saved) => {
    // createMigrate reads a missing version as -1, so both states go through steps 1, 2 and 3.
    const out = (await createMigrate(migrations)(saved, PERSIST_VERSION)) as unknown as Migrated;
    expect(out.posts).not.toHaveProperty('related');
  });

  it('does not run again on a current state', async () => {
    const current = { ...old(), posts: { related: 'left alone' }, _persist: { version: PERSIST_VERSION, rehydrated: true } } as PersistedState;
    // toBe asks for the same object: with equal versions createMigrate hands the state back
    // without running a step, so even a leftover related field stays.
    expect(await createMigrate(migrations)(current, PERSIST_VERSION)).toBe(current);
  });

  it.each<[string, unknown[], Record<string, unknown[]>[]]>([
    ['records that are not records are skipped', [null, 'x', { 5: [] }], [{ 5: [] }]],
    ['an entry that is not a list is dropped', [{ 5: {} }], []],
    ['a record naming two posts gives two', [{ 5: [1], 6: [2] }], [{ 5: [1] }, { 6: [2] }]],
  ])('comments: %s', (_name, list, expected) => {
    // An empty list is still a list, so { 5: [] } is kept, while { 5: {} } leaves no record for
    // post 5. Each result record names one post, which is why { 5: [1], 6: [2] } comes out as two.
    expect(newestCommentsPerPost(list)).toEqual(expected);
  });
});

describe('saved state of version 1 (one value, every read-later body kept)', () => {
  // As version 1 wrote it: each slice JSON text inside one JSON record.
  const decoded = () =>
    deepFreeze(
      Object.fromEntries(Object.entries(versionOne).map(([k, v]) => [k, JSON.parse(v as string)])),
    ) as unknown as PersistedState & Migrated;

  it('is migrated on a real start: choices, lists, user and intro kept, the token never there', async () => {
    // The fixture's slices are already JSON text, so one stringify gives the form version 1 saved;
    // a second encoding of the slices would make them unreadable.
    const storage = createMemoryStorage({ [storageKeyOf('root')]: JSON.stringify(versionOne) });
    const app = createAppStore({ services: { wp: {}, account: {} } as Services, storage, throttle: 0 });
    await whenRehydrated(app.persistor);
    const s = app.store.getState();
    // The restore itself leads to a write, with no action dispatched by the test; the flush makes
    // sure it has reached the storage before the entries are read.
    await app.persistor.flush();
    app.persistor.pause();
    expect(shown(s, listKey('news'))).toEqual([1, 2]);
    expect(s.posts.layout).toBe(3);
    expect(s.tags.selectedTag).toBe(39);
    expect(s.categories.selectedCategory).toBe(26);
    expect(s.user).toMatchObject({ isFinishedIntro: true, data: { userId: 7, displayName: 'Lectora' } });
    expect(shown(s, sectionKey(0))).toEqual([5]);
    expect(s.bookmark.posts.map((p) => p.id)).toEqual([7, 8, 9]);
    // Its search results belonged to a text the field no longer holds.
    expect(Object.keys(s.lists.records).some((k) => k.startsWith('search'))).toBe(false);
    // Written again in the current version, one entry per slice.
    const index = JSON.parse(storage.entries.get(storageKeyOf('root')) ?? '{}');
    expect(JSON.parse(index._persist).version).toBe(PERSIST_VERSION);
    expect(index._parts).toEqual(expect.arrayContaining(['posts', 'lists', 'bookmark', 'user', 'layouts']));
    // The entries are joined because the state is now spread over several: the text must be
    // missing from each slice, not just from the user's.
    expect([...storage.entries.values()].join('')).not.toContain('secreto');
  });

  it('keeps every read-later post but bodies only for the newest saved', () => {
    const [first] = decoded().bookmark.posts as { id: number; content?: unknown }[];
    // Thirty copies of one post with a body, numbered 100 to 129 in the order they were saved, so
    // the newest are at the end of the list.
    const many = Array.from({ length: 30 }, (_, i) => ({ ...first, id: 100 + i }));
    const out = migrateToVersion2({ ...decoded(), bookmark: { ...decoded().bookmark, posts: many } } as PersistedState) as unknown as Migrated;
    const kept = out.bookmark.posts as { id: number; content?: unknown; title?: unknown }[];
    expect(kept.map((p) => p.id)).toEqual(many.map((p) => p.id));
    // The last READ_LATER_BODIES ids are the ones that keep content. The others stay in place with
    // their title, so the list itself loses no post.
    expect(kept.filter((p) => p.content !== undefined).map((p) => p.id)).toEqual(many.slice(-READ_LATER_BODIES).map((p) => p.id));
    expect(kept.every((p) => p.title !== undefined)).toBe(true);
  });

  it('runs once, after the first release’s step, from any earlier version', async () => {
    const out = (await createMigrate(migrations)(old(), PERSIST_VERSION)) as unknown as Migrated;
    // Step 1 is the one that removes related; steps 2 and 3 would carry it along. Its absence
    // therefore shows that step 1 ran as well.
    expect(out.posts).not.toHaveProperty('related');
    expect(out.posts).not.toHaveProperty('postsInSearch');
  });
});

describe('saved state of version 2 (a copy of a post in every list that showed it)', () => {
  const KEY = storageKeyOf('root');
  const decoded = () =>
    deepFreeze(Object.fromEntries(Object.entries(versionTwo).map(([k, v]) => [k, JSON.parse(v as string)]))) as unknown as PersistedState & Migrated;

  // Takes the state before the flush and returns the storage after it, so a test can compare what
  // the app shows with what was written back.
  async function startOn(saved: unknown) {
    const storage = createMemoryStorage({ [KEY]: JSON.stringify(saved) });
    const app = createAppStore({ services: { wp: {}, account: {} } as Services, storage, throttle: 0 });
    await whenRehydrated(app.persistor);
    const s = app.store.getState();
    await app.persistor.flush();
    app.persistor.pause();
    return { s, storage };
  }

  it('is migrated on a real start: every list shows what it showed, each post stored once', async () => {
    const { s, storage } = await startOn(versionTwo);
    expect(shown(s, listKey('news'))).toEqual([3, 4]);
    expect(shown(s, sectionKey(0))).toEqual([4, 5]);
    expect(shown(s, sectionKey(1))).toEqual([6]);
    expect(shown(s, listKey('sticky'))).toEqual([7]);
    expect(shown(s, listKey('videos'))).toEqual([8]);
    expect(shown(s, listKey('photos'))).toEqual([9, 4]);
    // Related posts are now one list per post: the key names post 3, and the list holds the posts
    // related to it.
    expect(shown(s, listKey('related', { postId: 3 }))).toEqual([5, 10]);
    // The author in this key is the userId of the saved user, as the old state kept that user's
    // posts without naming an author.
    expect(shown(s, listKey('userPosts', { author: 2 }))).toEqual([11, 12]);
    // The step takes the read posts before any other list. Their copies are thus held first, and a
    // held copy's fields win when a later copy of the same post is merged in.
    expect(s.lists.read).toEqual([3]);
    // Post 4 was in three lists and the read-later list: one copy in the post store.
    expect(s.lists.posts.ids.filter((id) => id === 4)).toHaveLength(1);
    // The news list's copy of post 3 had no body; the read copy's body is kept.
    expect(s.lists.posts.entities[3]?.content?.rendered).toBe('<p>Cuerpo 3</p>');
    expect(s.posts).toMatchObject({ layout: 3, isFetching: false });
    expect(s.tags.selectedTag).toBe(39);
    expect(s.categories.selectedCategory).toBe(26);
    expect(s.user.isFinishedIntro).toBe(true);
    // The step leaves the read-later slice alone, so it keeps its own copies of its posts beside
    // the post store.
    expect(s.bookmark.posts.map((p) => p.id)).toEqual([4, 13]);
    expect(JSON.parse(JSON.parse(storage.entries.get(KEY) ?? '{}')._persist).version).toBe(3);
  });

  it('leaves a state already holding the post store as it is (a copy written back without its version)', () => {
    const current = { ...decoded(), lists: { posts: { ids: [], entities: {} }, records: {}, read: [] } } as unknown as PersistedState;
    // Without the early return the step would build the lists again from the old fields of the
    // posts slice and overwrite the post store already there.
    expect(migrateToVersion3(current)).toBe(current);
  });

  it('leaves none of the old copies behind', () => {
    const out = migrateToVersion3(decoded()) as unknown as Migrated;
    // A field left here would be saved again with every write of the posts slice, beside the same
    // posts in the post store.
    for (const field of ['list', 'sticky', 'videos', 'photos', 'relatedByPost', 'relatedOrder', 'read', 'postFinish']) expect(out.posts).not.toHaveProperty(field);
    expect(out.user).not.toHaveProperty('posts');
    for (const section of out.layouts as Record<string, unknown>[]) expect(section).not.toHaveProperty('list');
  });

  it.each<[string, (v: Migrated) => unknown]>([
    ['posts with bad ids', (v) => ({ ...v, posts: { ...v.posts, list: [{ id: 'x' }, null, { id: -1 }, ...(v.posts.list as unknown[])] } })],
    ['lists that are not lists', (v) => ({ ...v, posts: { ...v.posts, videos: 'x', relatedByPost: 5 } })],
    ['a user without an id', (v) => ({ ...v, user: { posts: v.user.posts } })],
  ])('reads what it can of %s and loses the rest only', (_name, spoil) => {
    // The bad values are passed over one by one: 'x' is not a number, null is not a record and -1
    // is not positive, so the news list still gives 3 and 4. A list that is not an array yields no
    // ids and gets no record. Without a user id there is no key for the user's own posts, so that
    // list alone is lost.
    const out = migrateToVersion3(spoil(decoded()) as unknown as PersistedState) as unknown as Migrated;
    const records = (out.lists as { records: Record<string, { ids: number[] }> }).records;
    expect(records[listKey('news')]?.ids).toEqual([3, 4]);
    expect(records[listKey('sticky')]?.ids).toEqual([7]);
  });
});

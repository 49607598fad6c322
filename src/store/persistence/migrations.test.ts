/*
 * Checks both migration steps, first as plain functions on saved fixtures, then through
 * createMigrate and a real store start. The fixtures are frozen copies where a step is called
 * directly, so a step that changed its input would throw. The store test follows a version 1 value
 * through restore, migration and the write back into separate entries.
 */
import { createMigrate, type PersistedState } from 'redux-persist';
import { deepFreeze } from '../testing/small';
import { createAppStore, whenRehydrated } from '..';
import type { Services } from '../types';
import firstRelease from './fixtures/saved-first-release.json';
import versionOne from './fixtures/saved-version-1.json';
import { createMemoryStorage } from './memoryStorage';
import { migrateFromFirstRelease, migrateToVersion2, migrations, newestCommentsPerPost, PERSIST_VERSION } from './migrations';
import { storageKeyOf } from './readSavedState';
import { READ_LATER_BODIES } from './readLaterBudget';

const OLD_TOKEN = firstRelease.user.data.jwtToken;
/**
 * The JSON round trip makes a new copy, so freezing it leaves the imported fixture, which other
 * tests read, unfrozen.
 */
const old = () => deepFreeze(JSON.parse(JSON.stringify(firstRelease))) as PersistedState;
type Migrated = Record<string, Record<string, unknown>> & { layouts: unknown };

describe('saved state of the first release', () => {
  // Migrated once for the whole block; the tests below share the result and must only read it.
  const migrated = migrateFromFirstRelease(old()) as unknown as Migrated;

  it('drops the one related list for all posts and adds the per-list end flags', () => {
    expect(migrated.posts).not.toHaveProperty('related');
    expect(migrated.posts).toMatchObject({ relatedByPost: {}, videoFinish: false, photoFinish: false, postFinish: true });
    expect(migrated.posts.list).toEqual(firstRelease.posts.list);
  });

  it('keeps the newest comments record per post and drops empty ones', () => {
    // A post read again moves to the end, so 102, last seen at index 2, comes before 101, last
    // seen at index 3.
    expect(migrated.comments.list).toEqual([{ 102: firstRelease.comments.list[2]['102'] }, { 101: firstRelease.comments.list[3]['101'] }]);
  });

  it('takes the token out of the user record', () => {
    expect(migrated.user.data).toEqual({ ...firstRelease.user.data, jwtToken: undefined });
    // Searches the whole state as text, so a copy of the token in any other slice would fail as
    // well.
    expect(JSON.stringify(migrated)).not.toContain(OLD_TOKEN);
  });

  it('shows no request as running', () => {
    for (const slice of ['posts', 'categories', 'tags', 'bookmark', 'comments']) expect(migrated[slice].isFetching).toBe(false);
  });

  it('leaves the home sections and the reader choices to the restore', () => {
    // The step passes the sections through as they were saved, because matching them with the
    // configuration happens later, on restore.
    expect(migrated.layouts).toEqual(firstRelease.layouts);
    expect(migrated.tags.selectedTag).toBe(39);
    expect(migrated.categories.selectedCategory).toBe(26);
    expect(migrated.posts.layout).toBe(3);
  });

  // createMigrate takes a missing _persist record as version -1, so both rows must run the same
  // steps.
  it.each<[string, PersistedState | undefined]>([
    ['saved with version -1', old()],
    ['saved without any version record', (({ _persist, ...rest }) => rest)(firstRelease) as unknown as PersistedState],
  ])('runs on a state %s', async (_name, saved) => {
    const out = (await createMigrate(migrations)(saved, PERSIST_VERSION)) as unknown as Migrated;
    expect(out.posts).not.toHaveProperty('related');
  });

  it('does not run again on a current state', async () => {
    // The related field is one that the first step would remove. Its survival, and the same object
    // coming back, show that no step ran.
    const current = { ...old(), posts: { related: 'left alone' }, _persist: { version: PERSIST_VERSION, rehydrated: true } } as PersistedState;
    expect(await createMigrate(migrations)(current, PERSIST_VERSION)).toBe(current);
  });

  // Entries are split by post and keep their order; the second row leaves an empty list, not a
  // record without posts.
  it.each<[string, unknown[], Record<string, unknown[]>[]]>([
    ['records that are not records are skipped', [null, 'x', { 5: [] }], [{ 5: [] }]],
    ['an entry that is not a list is dropped', [{ 5: {} }], []],
    ['a record naming two posts gives two', [{ 5: [1], 6: [2] }], [{ 5: [1] }, { 6: [2] }]],
  ])('comments: %s', (_name, list, expected) => {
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
    // The fixture already holds each slice as JSON text, so one more stringify gives the value as
    // version 1 stored it.
    const storage = createMemoryStorage({ [storageKeyOf('root')]: JSON.stringify(versionOne) });
    const app = createAppStore({ services: { wp: {}, account: {} } as Services, storage, throttle: 0 });
    await whenRehydrated(app.persistor);
    const s = app.store.getState();
    await app.persistor.flush();
    // Stops the persistor after the flush, so the entries read below are not changed by a later
    // write.
    app.persistor.pause();
    expect(s.posts.list.map((p) => p.id)).toEqual([1, 2]);
    expect(s.posts.layout).toBe(3);
    expect(s.tags.selectedTag).toBe(39);
    expect(s.categories.selectedCategory).toBe(26);
    expect(s.user).toMatchObject({ isFinishedIntro: true, data: { userId: 7, displayName: 'Lectora' } });
    expect(s.layouts[0].list?.map((p) => p.id)).toEqual([5]);
    expect(s.bookmark.posts.map((p) => p.id)).toEqual([7, 8, 9]);
    // Its search results belonged to a text the field no longer holds.
    expect(s.posts.postsInSearch).toBeUndefined();
    // Written again as version 2, one entry per slice.
    const index = JSON.parse(storage.entries.get(storageKeyOf('root')) ?? '{}');
    // The index keeps _persist as JSON text of its own, hence the second parse.
    expect(JSON.parse(index._persist).version).toBe(2);
    expect(index._parts).toEqual(expect.arrayContaining(['posts', 'bookmark', 'user', 'layouts']));
    // The slices now have separate entries, so all values are joined before the search; looking at
    // the index alone would miss the user slice.
    expect([...storage.entries.values()].join('')).not.toContain('secreto');
  });

  it('keeps every read-later post but bodies only for the newest saved', () => {
    const [first] = decoded().bookmark.posts as { id: number; content?: unknown }[];
    // Thirty copies that differ only in id. The count must stay above READ_LATER_BODIES, or no
    // body would be dropped and the test would show nothing.
    const many = Array.from({ length: 30 }, (_, i) => ({ ...first, id: 100 + i }));
    const out = migrateToVersion2({ ...decoded(), bookmark: { ...decoded().bookmark, posts: many } } as PersistedState) as unknown as Migrated;
    const kept = out.bookmark.posts as { id: number; content?: unknown; title?: unknown }[];
    expect(kept.map((p) => p.id)).toEqual(many.map((p) => p.id));
    // The newest saved posts stand at the end of the list, so the bodies left must belong to its
    // last READ_LATER_BODIES entries.
    expect(kept.filter((p) => p.content !== undefined).map((p) => p.id)).toEqual(many.slice(-READ_LATER_BODIES).map((p) => p.id));
    expect(kept.every((p) => p.title !== undefined)).toBe(true);
  });

  it('runs once, after the first release’s step, from any earlier version', async () => {
    // Going from -1 to 2 takes in both steps in ascending order: step 1 removes related and step 2
    // removes postsInSearch.
    const out = (await createMigrate(migrations)(old(), PERSIST_VERSION)) as unknown as Migrated;
    expect(out.posts).not.toHaveProperty('related');
    expect(out.posts).not.toHaveProperty('postsInSearch');
  });
});

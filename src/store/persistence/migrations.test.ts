import { createMigrate, type PersistedState } from 'redux-persist';
import { deepFreeze } from '../testing/small';
import firstRelease from './fixtures/saved-first-release.json';
import { migrateFromFirstRelease, migrations, newestCommentsPerPost, PERSIST_VERSION } from './migrations';

const OLD_TOKEN = firstRelease.user.data.jwtToken;
const old = () => deepFreeze(JSON.parse(JSON.stringify(firstRelease))) as PersistedState;
type Migrated = Record<string, Record<string, unknown>> & { layouts: unknown };

describe('saved state of the first release', () => {
  const migrated = migrateFromFirstRelease(old()) as unknown as Migrated;

  it('drops the one related list for all posts and adds the per-list end flags', () => {
    expect(migrated.posts).not.toHaveProperty('related');
    expect(migrated.posts).toMatchObject({ relatedByPost: {}, videoFinish: false, photoFinish: false, postFinish: true });
    expect(migrated.posts.list).toEqual(firstRelease.posts.list);
  });

  it('keeps the newest comments record per post and drops empty ones', () => {
    expect(migrated.comments.list).toEqual([{ 102: firstRelease.comments.list[2]['102'] }, { 101: firstRelease.comments.list[3]['101'] }]);
  });

  it('takes the token out of the user record', () => {
    expect(migrated.user.data).toEqual({ ...firstRelease.user.data, jwtToken: undefined });
    expect(JSON.stringify(migrated)).not.toContain(OLD_TOKEN);
  });

  it('shows no request as running', () => {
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
    const out = (await createMigrate(migrations)(saved, PERSIST_VERSION)) as unknown as Migrated;
    expect(out.posts).not.toHaveProperty('related');
  });

  it('does not run again on a current state', async () => {
    const current = { ...old(), posts: { related: 'left alone' }, _persist: { version: PERSIST_VERSION, rehydrated: true } } as PersistedState;
    expect(await createMigrate(migrations)(current, PERSIST_VERSION)).toBe(current);
  });

  it.each<[string, unknown[], Record<string, unknown[]>[]]>([
    ['records that are not records are skipped', [null, 'x', { 5: [] }], [{ 5: [] }]],
    ['an entry that is not a list is dropped', [{ 5: {} }], []],
    ['a record naming two posts gives two', [{ 5: [1], 6: [2] }], [{ 5: [1] }, { 6: [2] }]],
  ])('comments: %s', (_name, list, expected) => {
    expect(newestCommentsPerPost(list)).toEqual(expected);
  });
});

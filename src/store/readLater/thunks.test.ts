/*
 * Covers the read-later thunks where they are easiest to break: toggles that overlap on one store,
 * checked in both the state and the stored value, and account calls that reject.
 */
import { Constants } from '@/common';
import { post } from '@/services/account/testKit';
import { accountsKit } from '@/screens/accounts/testKit';
import { harness, posts } from '../testing/harness';
import { clearReadLater, removeFromReadLater, toggleReadLater } from './thunks';

/**
 * `Number` lets an id held as text compare equal to a numeric one; a missing list counts as empty.
 */
const ids = (list: { id: unknown }[] | undefined) => (list ?? []).map((p) => Number(p.id));

describe('taps on one post’s heart that do not wait for each other', () => {
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [10, false],
    [11, true],
  ])('%i taps leave it saved: %s, and keep the posts saved before', async (taps, saved) => {
    const kit = await accountsKit();
    await kit.store.dispatch(toggleReadLater(post(7)));
    const tapped = post(1);
    // Every toggle is dispatched before any is awaited. Post 1 starts unsaved, so 11 taps end
    // saved and 10 end unsaved; if they all read the starting list, they would all add and the
    // even rows would fail.
    const answers = await Promise.all(Array.from({ length: taps }, () => kit.store.dispatch(toggleReadLater(tapped))));
    const want = saved ? [7, 1] : [7];
    expect(ids(kit.store.getState().bookmark.posts)).toEqual(want);
    expect(ids(kit.plainValue(Constants.Key.posts) as { id: unknown }[])).toEqual(want);
    // Each tap resolves with the state its own change left, the last one with the final state.
    expect(answers.at(-1)).toBe(saved);
  });
});

describe('a storage that refuses a read-later change', () => {
  const refuse = () => Promise.reject(new Error('storage full'));
  it.each([
    ['clearing the list', { clearPosts: refuse }, () => clearReadLater()],
    ['taking one post off', { removePost: refuse }, () => removeFromReadLater(posts(3)[0])],
  ])('%s resolves to false instead of throwing', async (_name, account, thunk) => {
    // Clearing still reloads the list after the refusal, but resolves with the result of the
    // clearing, not of the reload.
    const h = harness({ account });
    await expect(h.run(thunk())).resolves.toBe(false);
  });

  it('the same changes on a storage that takes them resolve to true', async () => {
    const h = harness();
    await expect(h.run(clearReadLater())).resolves.toBe(true);
    await expect(h.run(removeFromReadLater(posts(3)[0]))).resolves.toBe(true);
  });
});

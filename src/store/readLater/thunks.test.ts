import { Constants } from '@/common';
import { post } from '@/services/account/testKit';
import { accountsKit } from '@/screens/accounts/testKit';
import { toggleReadLater } from './thunks';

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
    const answers = await Promise.all(Array.from({ length: taps }, () => kit.store.dispatch(toggleReadLater(tapped))));
    const want = saved ? [7, 1] : [7];
    expect(ids(kit.store.getState().bookmark.posts)).toEqual(want);
    expect(ids(kit.plainValue(Constants.Key.posts) as { id: unknown }[])).toEqual(want);
    // Each tap resolves with the state its own change left, the last one with the final state.
    expect(answers.at(-1)).toBe(saved);
  });
});

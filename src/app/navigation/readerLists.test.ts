/*
 * Checks the two directions between stored lists and their keys against one small hand-built
 * state. `findListKey` goes from the posts a screen drew to a key, `readerListPosts` from a key
 * back to posts, and the parsers turn address or route text into a key.
 */
import { posts } from '@/store/testing/harness';
import type { RootState } from '@/store/types';
import { findListKey, parseListToken, readerListKeyOf, readerListPosts } from './readerLists';

const [p1, p2, p3, p4, s9] = posts(1, 2, 3, 4, 9);
const state = {
  posts: { list: [p1, p2], videos: [p3], photos: [], postsInSearch: [p2, p4], sticky: [s9], relatedByPost: { 2: [p3, p1] } },
  layouts: [{ list: [p1, p3] }, { list: [p2, p3] }],
  bookmark: { posts: [p4] },
  user: { posts: [] },
  categories: { list: [] },
  lists: {},
} as unknown as RootState;

describe('the list a tapped post belongs to, by key', () => {
  // Matching tries array identity over every key first, then equal ids in equal order. The fresh
  // `[p2, p4]` therefore fails the first pass and is found as `search` in the second. A missing
  // list gives no key even when one is preferred.
  it.each<[string, readonly unknown[] | undefined, string | undefined, string | undefined]>([
    ['the very list the store holds', state.layouts[1].list, undefined, 'section:1'],
    ['a copy with the same posts', [p2, p4], undefined, 'search'],
    ['two lists of the same posts: the screen’s own first', [p2, p3], 'section:1', 'section:1'],
    ['the read-later list', [p4], 'readlater', 'readlater'],
    ['a post’s related posts', [p3, p1], undefined, 'related:2'],
    ['a list the store does not keep', [p4, p1], undefined, undefined],
    ['no list', undefined, 'news', undefined],
  ])('%s', (_name, list, prefer, key) => {
    expect(findListKey(state, list as never, prefer as never)).toBe(key);
  });

  // The merged array is remembered by the identity of the section's list and of the sticky list,
  // so replacing either one builds a new result.
  it('the first section pages over what it drew: the sticky posts first', () => {
    expect(readerListPosts(state, 'section:0').map((p) => p.id)).toEqual([9, 1, 3]);
    // The same array while nothing changed, so the reader does not draw again.
    expect(readerListPosts(state, 'section:0')).toBe(readerListPosts(state, 'section:0'));
  });
});

describe('list keys in addresses', () => {
  // Parsing never consults the store: `related-31` is accepted though the state above holds
  // related posts only for 2. Leading zeros are refused, as in `section-01`.
  it.each<[unknown, string | undefined]>([
    ['section-1', 'section:1'],
    ['news', 'news'],
    ['readlater', 'readlater'],
    ['related-31', 'related:31'],
    ['related-0', undefined],
    ['section-99', undefined],
    ['section-01', undefined],
    ['section:1', undefined],
    ['users', undefined],
    [7, undefined],
  ])('%p names %p', (text, key) => {
    expect(parseListToken(text)).toBe(key);
  });

  it('a route may hold the key itself or its address form', () => {
    expect([readerListKeyOf('section:1'), readerListKeyOf('section-1'), readerListKeyOf('lists')]).toEqual(['section:1', 'section:1', undefined]);
  });
});

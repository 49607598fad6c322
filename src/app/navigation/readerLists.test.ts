/*
 * Fills a store state through the real lists reducer and reads it back by key, checking which
 * posts the reader gets and in what order. The state is shared by the tests and only read, which
 * lets the last one compare array identity.
 */
import { listKey } from '@/common/listKey';
import { initialLists, listAnswered, listsReducer } from '@/store/lists/slice';
import { posts } from '@/store/testing/harness';
import type { RootState } from '@/store/types';
import type { PostRecord } from '@/common/records';
import { readerListPosts } from './readerLists';

const [p1, p2, p3, p4, s9] = posts(1, 2, 3, 4, 9);
const FIRST = listKey('section', { index: 0, tags: [39] });
const SECOND = listKey('section', { index: 1, categories: [26] });
const CAT = listKey('news', { categories: [26] });
/**
 * Each list goes in as a first page that replaces what was there, so its order is the order given
 * here.
 */
const lists = ([[FIRST, [p1, p3]], [SECOND, [p2, p3]], [listKey('sticky'), [s9]], [listKey('news'), [p1, p2]], [CAT, [p3]]] as [typeof FIRST, PostRecord[]][]).reduce(
  (s, [key, list]) => listsReducer(s, listAnswered({ key, page: 1, posts: list, end: false, replace: true })),
  initialLists,
);
/**
 * Only the parts of the state these lookups read are filled in; the cast covers the rest.
 */
const state = { lists, bookmark: { posts: [p4] }, categories: { list: [] } } as unknown as RootState;
const ids = (key: Parameters<typeof readerListPosts>[1]) => readerListPosts(state, key).map((p) => p.id);

describe('the list the reader pages over, by its key', () => {
  // Sticky post 9 leads the section at index 0, giving 9, 1, 3, but not the one at index 1. It
  // also leads the unfiltered news list and stays out of the one for category 26.
  it.each<[string, Parameters<typeof readerListPosts>[1], number[]]>([
    ['a section', SECOND, [2, 3]],
    ['the first section: the sticky posts first, as it drew them', FIRST, [9, 1, 3]],
    ['a news list: its filter’s sticky posts first', listKey('news'), [9, 1, 2]],
    ['a news list whose filter the sticky posts miss', CAT, [3]],
    ['the read-later list', listKey('readlater'), [4]],
    ['a list the store does not hold', listKey('news', { tags: 5 }), []],
    ['no list', undefined, []],
  ])('%s', (_name, key, expected) => {
    expect(ids(key)).toEqual(expected);
  });

  it('hands the same array while nothing changed, so the reader does not draw again', () => {
    // toBe compares identity: an equal but newly built array would fail. Both keys get sticky
    // posts put in front, so the merged array has to be remembered between calls.
    expect(readerListPosts(state, FIRST)).toBe(readerListPosts(state, FIRST));
    expect(readerListPosts(state, listKey('news'))).toBe(readerListPosts(state, listKey('news')));
  });
});

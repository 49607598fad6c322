/*
 * Runs `stickyFirst` over a table of small lists and compares only the ids that come out, in
 * order. Every row shares the same two sticky posts or a subset of them, and the same two-level
 * category tree; only the page, the sticky list and the filter vary.
 */
import type { CategoryRecord, PostRecord } from '@/common/records';
import { stickyFirst, type StickyFilter } from './sticky';

/**
 * `extra` is spread last, so it can override any default; without it a post has no tags or
 * categories.
 */
const post = (id: number, extra: Partial<PostRecord> = {}): PostRecord => ({ id, date: '2026-01-01T00:00:00', link: `http://site.fake/?p=${id}`, title: { rendered: `P${id}` }, ...extra });
const s1 = post(101, { sticky: true, tags: [39], categories: [26] });
const s2 = post(102, { sticky: true, tags: [40], categories: [3] });
const page = [post(1), post(2), post(3)];
// Regiones (1) > Antioquia (3).
const known: CategoryRecord[] = [{ id: 1, name: 'Regiones', slug: 'r' }, { id: 3, name: 'Antioquia', slug: 'a', parent: 1 }];
const ids = (list: PostRecord[]) => list.map((p) => p.id);

describe('stickyFirst: sticky posts first, once', () => {
  test.each<[string, PostRecord[], PostRecord[], StickyFilter, number[]]>([
    ['no filter: every sticky post leads, in the site order', page, [s1, s2], {}, [101, 102, 1, 2, 3]],
    ['a sticky post the page also brought is drawn once, at the head', [post(1), s2, post(3)], [s1, s2], {}, [101, 102, 1, 3]],
    ['a tag filter leads with the sticky posts of that tag', page, [s1, s2], { tags: 40 }, [102, 1, 2, 3]],
    ['a category filter counts its children', page, [s1, s2], { categories: [1] }, [102, 1, 2, 3]],
    ['no sticky post of the filter leaves the list alone', page, [s1, s2], { tags: [7] }, [1, 2, 3]],
    ['no sticky posts leave the list alone', page, [], {}, [1, 2, 3]],
    ['a list that has not loaded stays empty', [], [s1], {}, []],
  ])('%s', (_name, list, sticky, filter, expected) => {
    // `known` makes the category row work: filter 1 reaches 102 only through its child 3, while
    // 101, in category 26, stays out.
    expect(ids(stickyFirst(list, sticky, filter, known))).toEqual(expected);
  });
});

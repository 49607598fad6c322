/*
 * Checks how saved home sections are matched with the configured ones, position by position. Each
 * row gives a saved value, a configuration, the sections expected to count as kept or fresh, and
 * the positions expected in the replaced list. The resulting layouts equal the configuration in
 * every row, so the difference between kept and fresh shows only in that list.
 */
import type { HomeSection } from '@/common/config/types';
import { reconcileLayouts } from './layouts';

const CONFIG: HomeSection[] = [
  { tags: [39], paging: true, layout: 4 },
  { name: 'Actualidad', categories: [26], layout: 5 },
  { name: 'Arte', categories: [891], paging: true, row: 3, layout: 3 },
];
// Saved by an earlier release with its posts: the posts are lists of their own now, the record is the configuration's.
const SAVED = CONFIG.map((s, i) => ({ ...s, list: [{ id: i + 1 }], finish: true }));
const KEPT = 'kept';
const FRESH = 'fresh';
type Expect = typeof KEPT | typeof FRESH;

describe('home sections on restore', () => {
  it.each<[string, unknown, readonly HomeSection[], Expect[], number[]]>([
    ['same configuration: every section kept', SAVED, CONFIG, [KEPT, KEPT, KEPT], []],
    ['a renamed section starts from the configuration', [SAVED[0], { ...SAVED[1], name: 'Noticias' }, SAVED[2]], CONFIG, [KEPT, FRESH, KEPT], [1]],
    ['a changed tag filter', [{ ...SAVED[0], tags: [40] }, SAVED[1], SAVED[2]], CONFIG, [FRESH, KEPT, KEPT], [0]],
    ['a changed category filter', [SAVED[0], { ...SAVED[1], categories: [26, 19] }, SAVED[2]], CONFIG, [KEPT, FRESH, KEPT], [1]],
    ['a changed layout code', [SAVED[0], SAVED[1], { ...SAVED[2], layout: 1 }], CONFIG, [KEPT, KEPT, FRESH], [2]],
    ['a changed row count', [SAVED[0], SAVED[1], { ...SAVED[2], row: undefined }], CONFIG, [KEPT, KEPT, FRESH], [2]],
    ['paging switched off', [{ ...SAVED[0], paging: false }, SAVED[1], SAVED[2]], CONFIG, [FRESH, KEPT, KEPT], [0]],
    ['two sections swapped', [SAVED[1], SAVED[0], SAVED[2]], CONFIG, [FRESH, FRESH, KEPT], [0, 1]],
    ['a new configured section is added', SAVED.slice(0, 2), CONFIG, [KEPT, KEPT, FRESH], []],
    ['sections beyond the configuration are dropped', SAVED, CONFIG.slice(0, 2), [KEPT, KEPT], []],
    ['a saved section that is not a record', [SAVED[0], 'x', SAVED[2]], CONFIG, [KEPT, FRESH, KEPT], [1]],
    ['saved sections that are not a list', { 0: SAVED[0] }, CONFIG, [FRESH, FRESH, FRESH], []],
  ])('%s', (_name, saved, configured, expected, replaced) => {
    // A fresh section is reported only if something was saved at its position. With two saved and
    // three configured sections, position 2 is fresh but nothing was replaced there. A saved value
    // that is not a list counts as empty, so nothing is reported for it either.
    const outcome = reconcileLayouts(saved, configured);
    expect(outcome.layouts).toEqual(configured);
    // A section saved as configured is kept (not reported); any other is replaced.
    expect(expected.map((e, i) => e === FRESH && i < (Array.isArray(saved) ? saved.length : 0))).toEqual(expected.map((_e, i) => outcome.replaced.includes(i)));
    expect(outcome.replaced).toEqual(replaced);
  });

  it('hands out copies, never the configuration itself', () => {
    const { layouts } = reconcileLayouts([], CONFIG);
    expect(layouts[0].tags).toEqual([39]);
    // Equal content is not enough here: a shared tags array would let a change to the state reach
    // the configuration.
    expect(layouts[0].tags).not.toBe(CONFIG[0].tags);
  });
});

/*
 * Checks which groups of rows placeGroups draws for a span, how high it makes them and when two
 * placements share a key. The table looks at the drawn flags alone; the tests after it compare
 * whole groups, then keys.
 */
import { placeGroups } from './window';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Gives ids 1 to n the same height h, so group tops are easy to work out: with size 2 and h 100,
 * group i starts at i * 200.
 */
const each = (n: number, h: number) => new Map(ids(n).map((id) => [id, h]));

describe('placeGroups', () => {
  // After the name come the ids, the measured heights, the group size, the span's from and to, and
  // the expected drawn flag of each group. Both bounds are strict: for 200 to 400 the first group
  // ends at 200 and the third starts at 400, so neither is drawn.
  it.each<[string, number[], Map<number, number>, number, number, number, boolean[]]>([
    // 5 groups of 2 rows of 100: groups at 0, 200, 400, 600, 800.
    ['only the groups reaching into the span are drawn', ids(10), each(10, 100), 2, 250, 550, [false, true, true, false, false]],
    ['a span touching a group’s edge leaves it spaced', ids(10), each(10, 100), 2, 200, 400, [false, true, false, false, false]],
    ['a span above the list draws nothing', ids(10), each(10, 100), 2, -900, -100, [false, false, false, false, false]],
    ['a span past the list draws nothing', ids(6), each(6, 100), 2, 700, 900, [false, false, false]],
    ['a group with a row not measured (a reply come later), out of the span, is spaced', ids(6), new Map([...each(6, 100)].filter(([id]) => id !== 6)), 2, 0, 50, [true, false, false]],
    ['a group with a row not measured, in the span, is drawn', ids(6), new Map([...each(6, 100)].filter(([id]) => id !== 6)), 2, 450, 500, [false, false, true]],
    ['nothing measured: every group drawn', ids(5), new Map(), 2, 0, 10, [true, true, true]],
    ['a last group of fewer rows', ids(5), each(5, 50), 2, 210, 260, [false, false, true]],
  ])('%s', (_case, list, heights, size, from, to, drawn) => {
    expect(placeGroups(list, heights, size, from, to).groups.map((g) => g.drawn)).toEqual(drawn);
  });

  it('spaces a group by its measured height and names its rows', () => {
    // The whole list is 140 high, so the span from 500 to 600 lies past it and both groups stay
    // spaced.
    const heights = new Map([[1, 30], [2, 70], [3, 40]]);
    expect(placeGroups([1, 2, 3], heights, 2, 500, 600).groups).toEqual([
      { ids: [1, 2], height: 100, drawn: false },
      { ids: [3], height: 40, drawn: false },
    ]);
  });

  it('counts a row not measured at the measured rows’ mean height', () => {
    // Row 3 unknown: taken as 60 (the mean of the five measured), so the second group is 160 high and the third starts at 280.
    const heights = new Map([[1, 20], [2, 100], [4, 100], [5, 40], [6, 40]]);
    // The second group covers 120 to 280, which holds this span. Were row 3 counted as 0, the
    // third group would start at 220 and be drawn here instead.
    expect(placeGroups(ids(6), heights, 2, 250, 255).groups).toEqual([
      { ids: [1, 2], height: 120, drawn: false },
      { ids: [3, 4], height: 160, drawn: true },
      { ids: [5, 6], height: 80, drawn: false },
    ]);
    expect(placeGroups(ids(6), heights, 2, 285, 290).groups.map((g) => g.drawn)).toEqual([false, false, true]);
  });

  it('keys equal placements alike and different ones apart', () => {
    const a = placeGroups(ids(10), each(10, 100), 2, 250, 550);
    // The span from 260 to 540 still reaches into just the groups at 200 and 400, so the key is
    // unchanged: it holds the groups, not the span.
    expect(placeGroups(ids(10), each(10, 100), 2, 260, 540).key).toBe(a.key);
    expect(placeGroups(ids(10), each(10, 100), 2, 450, 750).key).not.toBe(a.key);
    // With rows of 90 the groups start 180 apart, so the one at 540 is drawn as well, and the
    // spaced ones carry 180 instead of 200 in the key.
    expect(placeGroups(ids(10), each(10, 90), 2, 250, 550).key).not.toBe(a.key);
    // A reply placed inside a spaced group: the same count, other rows.
    expect(placeGroups([1, 11, 2, 3, 4, 5, 6, 7, 8, 9], new Map([...each(10, 100), [11, 100]]), 2, 250, 550).key).not.toBe(a.key);
  });
});

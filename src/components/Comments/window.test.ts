import { holds, placeGroups } from './window';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const each = (n: number, h: number) => new Map(ids(n).map((id) => [id, h]));

describe('placeGroups', () => {
  it.each<[string, number[], Map<number, number>, number, number, number, boolean[]]>([
    // 5 groups of 2 rows of 100: groups at 0, 200, 400, 600, 800.
    ['only the groups reaching into the span are drawn', ids(10), each(10, 100), 2, 250, 550, [false, true, true, false, false]],
    ['a span touching a group’s edge leaves it spaced', ids(10), each(10, 100), 2, 200, 400, [false, true, false, false, false]],
    ['a span above the list draws nothing', ids(10), each(10, 100), 2, -900, -100, [false, false, false, false, false]],
    ['a span past the list draws nothing', ids(6), each(6, 100), 2, 700, 900, [false, false, false]],
    ['a group with a row not measured is drawn wherever it is', ids(6), new Map([...each(6, 100)].filter(([id]) => id !== 6)), 2, 0, 50, [true, false, true]],
    ['nothing measured: every group drawn', ids(5), new Map(), 2, 0, 10, [true, true, true]],
    ['a last group of fewer rows', ids(5), each(5, 50), 2, 210, 260, [false, false, true]],
  ])('%s', (_case, list, heights, size, from, to, drawn) => {
    expect(placeGroups(list, heights, size, from, to).groups.map((g) => g.drawn)).toEqual(drawn);
  });

  it('spaces a group by its measured height and names its rows', () => {
    const heights = new Map([[1, 30], [2, 70], [3, 40]]);
    expect(placeGroups([1, 2, 3], heights, 2, 500, 600).groups).toEqual([
      { ids: [1, 2], height: 100, drawn: false },
      { ids: [3], height: 40, drawn: false },
    ]);
  });

  it('places the groups after one not measured by the measured rows’ mean height', () => {
    // Row 3 unknown: guessed at 100, so the third group starts at 400 and is in 350..450.
    const heights = new Map([[1, 100], [2, 100], [4, 100], [5, 100], [6, 100]]);
    expect(placeGroups(ids(6), heights, 2, 350, 450).groups.map((g) => g.drawn)).toEqual([false, true, true]);
  });

  it('keys equal placements alike and different ones apart', () => {
    const a = placeGroups(ids(10), each(10, 100), 2, 250, 550);
    expect(placeGroups(ids(10), each(10, 100), 2, 260, 540).key).toBe(a.key);
    expect(placeGroups(ids(10), each(10, 100), 2, 450, 750).key).not.toBe(a.key);
    expect(placeGroups(ids(10), each(10, 90), 2, 250, 550).key).not.toBe(a.key);
    // A reply placed inside a spaced group: the same count, other rows.
    expect(placeGroups([1, 11, 2, 3, 4, 5, 6, 7, 8, 9], new Map([...each(10, 100), [11, 100]]), 2, 250, 550).key).not.toBe(a.key);
  });

  it.each<[string, number[], boolean]>([
    ['the same rows', [1, 2], true],
    ['a row put in among them, the count kept', [1, 11], false],
    ['another order', [2, 1], false],
    ['a row more', [1, 2, 3], false],
  ])('a group holds %s: %p', (_case, now, held) => {
    expect(holds({ ids: [1, 2], height: 100, drawn: false }, now)).toBe(held);
  });
});

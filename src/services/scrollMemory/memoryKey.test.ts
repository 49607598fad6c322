/*
 * Checks the pure helpers behind the web scroll memory: building a key from history state, address
 * and list name, then reading and updating the stored rows. Nothing here touches a browser, since
 * the history state and the stored text are passed in as arguments. Rows run from oldest to
 * newest, the order that trimming relies on.
 */
import { entryId, inEntry, KEPT_OFFSETS, memoryKey, parseOffsets, withOffset } from './memoryKey';

describe('the key of a list in a history entry', () => {
  it.each([
    ['an entry without React Navigation’s id', { other: 1 }],
    ['no entry (a page just opened)', null],
    ['an id that is not text', { id: 7 }],
    ['an empty id', { id: '' }],
  ])('%s gives no key', (_, state) => {
    expect(memoryKey(state, '/home', 'home/home-sections')).toBeNull();
  });

  it('tells apart entries, addresses and lists, and knows the entry it was made in', () => {
    const keys = [
      memoryKey({ id: 'a' }, '/home/section/1', 'HorizontalScreen/section-1'),
      memoryKey({ id: 'b' }, '/home/section/1', 'HorizontalScreen/section-1'),
      memoryKey({ id: 'a' }, '/home/section/2', 'HorizontalScreen/section-1'),
      memoryKey({ id: 'a' }, '/home/section/1', 'HorizontalScreen/post-list'),
    ];
    expect(new Set(keys).size).toBe(4);
    expect(entryId({ id: 'a' })).toBe('a');
    expect(inEntry(keys[0]!, 'a')).toBe(true);
    expect(inEntry(keys[1]!, 'a')).toBe(false);
    // One id the start of another is still another entry.
    expect(inEntry(memoryKey({ id: 'ab' }, '/home', 'x')!, 'a')).toBe(false);
  });
});

describe('the kept offsets', () => {
  it.each([
    ['nothing kept', null],
    ['text that is not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('%s reads as none', (_, text) => {
    expect(parseOffsets(text)).toEqual([]);
  });

  it('drops rows it cannot use and keeps the rest', () => {
    // Rows are judged one by one: 'x' and null are not numbers, 3 is not a text key, 'row' is not
    // an array. Offset 0 is finite and stays.
    expect(parseOffsets(JSON.stringify([['k', 120], ['bad', 'x'], [3, 4], 'row', ['inf', null], ['z', 0]]))).toEqual([['k', 120], ['z', 0]]);
  });

  it('replaces a list’s offset, puts it last and keeps the newest ones only', () => {
    let offsets = withOffset([['a', 1], ['b', 2]], 'a', 10);
    expect(offsets).toEqual([['b', 2], ['a', 10]]);
    // Two rows plus 55 new keys would make 57; the cap of 50 pushes out b, a and k0 to k4, leaving
    // k5 to k54.
    for (let i = 0; i < KEPT_OFFSETS + 5; i++) offsets = withOffset(offsets, `k${i}`, i);
    expect(offsets).toHaveLength(KEPT_OFFSETS);
    expect(offsets[0]).toEqual(['k5', 5]);
    expect(offsets.at(-1)).toEqual([`k${KEPT_OFFSETS + 4}`, KEPT_OFFSETS + 4]);
  });
});

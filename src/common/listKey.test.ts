/*
 * Checks `listKey` together with its readers, since a key has to work both as an identity and as
 * an address. Queries that mean the same must meet in one key, and differing ones must stay apart.
 * Keys then go through a URL and back, older spellings are brought to the current one, and
 * malformed text must name no list.
 */
import { listKey, parseListKey, readListKey, type ListKind, type ListQuery } from './listKey';

type Case = [ListKind, ListQuery];

describe('list keys', () => {
  // The second row shows the normalising: 7, 5, 7 loses its repeat, is sorted and becomes
  // `news~c5.7`. In the third, `videos` has no fields of its own, so the tags and the text leave
  // no trace in the key.
  it.each<[string, Case, Case]>([
    ['one id or a list of it', ['news', { categories: 5 }], ['news', { categories: [5] }]],
    ['ids in any order, repeated', ['news', { categories: [7, 5, 7] }], ['news', { categories: [5, 7] }]],
    ['fields another kind does not read', ['videos', { tags: 3, text: 'x' }], ['videos', {}]],
    ['no filter and an absent one', ['news', { tags: null, categories: undefined }], ['news', {}]],
    ['a section by its position and filter', ['section', { index: 2, tags: [39, 4] }], ['section', { index: 2, tags: [4, 39] }]],
  ])('the same query gives the same key: %s', (_, [k1, q1], [k2, q2]) => {
    expect(listKey(k1, q1)).toBe(listKey(k2, q2));
  });

  it('any difference gives another key', () => {
    // Entries must differ in what their kind reads, or the count below fails. Close pairs matter
    // most: `parent: 0` writes `categories~p0`, not plain `categories`, and an empty search text
    // still writes `~q`.
    const cases: Case[] = [
      ['news', {}],
      ['news', { categories: 5 }],
      ['news', { categories: 891 }],
      ['news', { categories: [5, 891] }],
      ['news', { tags: 3 }],
      // An empty tag list is a filter of its own (the site is asked with it).
      ['news', { tags: [] }],
      ['news', { tags: 3, categories: 5 }],
      ['news', { sticky: true }],
      ['section', { index: 0 }],
      ['section', { index: 1 }],
      ['section', { index: 1, tags: [39] }],
      ['videos', {}],
      ['photos', {}],
      ['search', { text: 'cine' }],
      ['search', { text: 'cine ' }],
      ['search', { text: '' }],
      ['userPosts', { author: 3 }],
      ['userPosts', { author: 4 }],
      ['related', { postId: 31 }],
      ['comments', { postId: 31 }],
      ['sticky', {}],
      ['readlater', {}],
      ['categories', {}],
      ['categories', { parent: 0 }],
      ['categories', { parent: 4 }],
      ['tags', { text: 'ar' }],
    ];
    const keys = cases.map(([kind, q]) => listKey(kind, q));
    // A set drops equal keys, so one collision makes it smaller than the list of cases.
    expect(new Set(keys).size).toBe(cases.length);
  });

  // The post id is the largest safe integer; its 16 digits are also the most the key's head
  // accepts.
  it.each<Case>([
    ['news', {}],
    ['news', { categories: [5, 891], tags: [3] }],
    ['news', { tags: [] }],
    ['news', { sticky: true, categories: [2] }],
    ['section', { index: 3, categories: [26, 19] }],
    ['related', { postId: 9007199254740991 }],
    // Text may hold the key's own marks: it is read to the end.
    ['search', { text: 'año ~c5 & ?x=1 ~q' }],
    ['userPosts', { author: 12 }],
    ['categories', { parent: 0, text: 'ar' }],
  ])('reads back from its address: %s %j', (kind, query) => {
    // Without the encoding, the `&` in the search text would end the `list` parameter early.
    const key = listKey(kind, query);
    // The address carries it encoded; the router hands it back decoded.
    const fromAddress = new URL(`http://x/post/1?list=${encodeURIComponent(key)}`).searchParams.get('list');
    expect(parseListKey(fromAddress)).toBe(key);
    // Rebuilding from the parts shows that the kind and query themselves survive. The assertion
    // before it has already failed if the key cannot be read.
    expect(listKey(readListKey(key)!.kind, readListKey(key)!.query)).toBe(key);
  });

  // The reader accepts `:` as well as `-` before the number, while `listKey` writes only `-`, so
  // both spellings end as one key.
  it('reads the spelling of older addresses and saved routes', () => {
    expect(parseListKey('section:1')).toBe(listKey('section', { index: 1 }));
    expect(parseListKey('related:31')).toBe(listKey('related', { postId: 31 }));
    expect(parseListKey('news')).toBe(listKey('news'));
  });

  // One bad piece rejects the whole text; it is not dropped to leave a wider list such as plain
  // `news`. The last number has 20 digits and already fails the head's pattern.
  it.each([
    ['nothing', undefined],
    ['a number', 5],
    ['an empty text', ''],
    ['an unknown kind', 'lists'],
    ['a numbered kind without its number', 'section'],
    ['a number where none goes', 'news-3'],
    ['a field the kind lacks', 'videos~c5'],
    ['ids that are not ids', 'news~c5.x'],
    ['a zero id', 'news~c0'],
    ['a text where none goes', 'news~qcine'],
    ['a letter no field has', 'news~z1'],
    ['a number too long', 'related-12345678901234567890'],
  ])('names no list: %s', (_, text) => {
    expect(parseListKey(text)).toBeUndefined();
  });
});

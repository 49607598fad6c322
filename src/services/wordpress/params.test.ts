/*
 * Checks the list-parameter builders for posts, categories and tags, mostly by what ends up in the
 * address: a query record goes through its builder, buildPath writes the path, and the tests
 * compare that path or the values parsed back from it. Input that cannot be sent is checked a step
 * earlier, on the null the builder returns. The builders' second argument switches the `_fields`
 * list, and many cases turn it off so that the expectation holds just the keys under test.
 */
import { FIELDS } from './fields';
import { categoryListParams, postListParams, tagListParams } from './params';
import { buildPath } from './query';

/**
 * URL needs an absolute address, hence the host; no request is made. Values come back decoded, and
 * get gives null for an absent key, which is how the tables below express "left out".
 */
const query = (path: string) => new URL(`http://site.test${path}`).searchParams;

describe('postListParams', () => {
  it('asks for the fields the app reads, and for _links and _embedded only when embedding', () => {
    const plain = query(buildPath('/p', postListParams({ page: 1 }, true)!));
    const embedded = query(buildPath('/p', postListParams({ page: 1, embed: true }, true)!));
    expect(plain.get('_fields')).toBe(FIELDS.posts.join(','));
    expect(plain.has('_embed')).toBe(false);
    // The order counts here: the builder appends the embed fields after the card's own.
    expect(embedded.get('_fields')!.split(',')).toEqual([...FIELDS.posts, '_links', '_embedded']);
    expect(embedded.get('_embed')).toBe('wp:featuredmedia');
  });

  it.each([
    ['a list: the card fields, no body', {}, FIELDS.posts],
    ['a list that plays from the body', { body: true }, [...FIELDS.posts, ...FIELDS.postBody]],
    ['the body and embedded media', { body: true, embed: true }, [...FIELDS.posts, ...FIELDS.postBody, '_links', '_embedded']],
    ['search rows: what a row draws, no body', { rows: true }, FIELDS.rows],
  ])('%s', (_name, q, expected) => {
    const fields = query(buildPath('/p', postListParams({ page: 1, ...q }, true)!)).get('_fields')!.split(',');
    expect(fields).toEqual(expected);
    expect(fields.includes('content')).toBe(expected.includes('content'));
  });

  // Neither flag has a query key of its own, so the builder reports a bad one through `_fields`,
  // and even a truthy 1 is refused rather than read as true.
  it('refuses a body or rows flag that is not a boolean', () => {
    expect(postListParams({ body: 'yes' as unknown as boolean }, true)).toBeNull();
    expect(postListParams({ rows: 1 as unknown as boolean }, true)).toBeNull();
  });

  it('sends no _fields when fields are off', () => {
    expect(postListParams({ page: 1, embed: true }, false)!._fields).toBeUndefined();
  });

  // A single 39 is wrapped as [39], while an empty list or null becomes undefined and its key
  // drops out.
  it.each([
    ['one id', { tags: 39 }, 'tags', '39'],
    ['a list of ids', { categories: [26, 19, 58] }, 'categories', '26,19,58'],
    ['an excluded list', { categoriesExclude: [1] }, 'categories_exclude', '1'],
    ['an empty list, left out', { tags: [] }, 'tags', null],
    ['null, left out', { categories: null }, 'categories', null],
    ['author and status', { author: 5, status: 'draft,publish' }, 'status', 'draft,publish'],
    ['before', { before: '2025-03-14T08:30:00.000Z' }, 'before', '2025-03-14T08:30:00.000Z'],
  ])('%s', (_name, q, key, expected) => {
    expect(query(buildPath('/p', postListParams(q, false)!)).get(key)).toBe(expected);
  });

  // One bad member refuses the whole query: [3, NaN] is not cut down to [3]. Several cases sit
  // just outside a limit, such as page 0 (the lowest is 1) and 101 per page (the highest is 100).
  it.each([
    ['a tag id of 0', { tags: [0] }],
    ['a fractional category id', { categories: 1.5 }],
    ['NaN among the ids', { exclude: [3, Number.NaN] }],
    ['page 0', { page: 0 }],
    ['a fractional page', { page: 1.5 }],
    ['per_page over the site cap', { perPage: 101 }],
    ['a negative author', { author: -1 }],
    ['a search that is not text', { search: 42 as unknown as string }],
    ['a sticky that is not a boolean', { sticky: 'true' as unknown as boolean }],
    ['a children flag that is not a boolean', { categories: 5, withChildren: 'yes' as unknown as boolean }],
  ])('refuses %s', (_name, q) => {
    expect(postListParams(q, true)).toBeNull();
  });
});

describe('a category filter with its children', () => {
  // With the flag, 892 moves from the plain key to the terms key, and the plain key must then be
  // absent. With no category the flag adds nothing.
  it.each<[string, Parameters<typeof postListParams>[0], Record<string, string | null>]>([
    ['one category: the term form the site reads children from', { categories: 892, withChildren: true },
      { 'categories[terms]': '892', 'categories[include_children]': 'true', categories: null }],
    ['several', { categories: [26, 892], withChildren: true }, { 'categories[terms]': '26,892', 'categories[include_children]': 'true' }],
    ['the excluded list stays plain', { categories: 892, categoriesExclude: [1], withChildren: true }, { categories_exclude: '1', 'categories[terms]': '892' }],
    ['no category: nothing to widen', { tags: 39, withChildren: true }, { 'categories[terms]': null, 'categories[include_children]': null, tags: '39' }],
    ['without the flag: the plain list', { categories: 892 }, { categories: '892', 'categories[terms]': null }],
  ])('%s', (_name, q, expected) => {
    const sent = query(buildPath('/p', postListParams(q, false)!));
    // Key and value are compared as a pair so that a failure names the key.
    for (const [key, value] of Object.entries(expected)) expect([key, sent.get(key)]).toEqual([key, value]);
  });
});

describe('categoryListParams', () => {
  // Parent 0 is a real value, the top level in WordPress, and must survive where an empty list
  // does not. The whole path is compared, so the keys must follow the builder's order.
  it('sends the category request with parent 0 and leaves an empty include out', () => {
    const path = buildPath('/wp/v2/categories', categoryListParams({ exclude: [1], include: [], perPage: 50, parent: 0 }, true)!);
    expect(path).toBe(`/wp/v2/categories?exclude=1&per_page=50&parent=0&_fields=${FIELDS.categories.join(',')}`);
  });

  it('refuses a negative parent', () => {
    expect(categoryListParams({ parent: -1 }, true)).toBeNull();
  });

  it('sends a search through the site, and refuses one that is not text', () => {
    // Page comes first although the query names search first, and ú is sent as its two UTF-8
    // bytes, %C3%BA.
    expect(buildPath('/c', categoryListParams({ search: 'Fútbol', page: 2 }, false)!)).toBe('/c?page=2&search=F%C3%BAtbol');
    expect(categoryListParams({ search: 3 as unknown as string }, true)).toBeNull();
  });
});

describe('tagListParams', () => {
  // A null path means the query is refused. A space is written as %20, and the comma between ids
  // stays bare.
  it.each<[string, Parameters<typeof tagListParams>[0], string | null]>([
    ['a page', { perPage: 100, page: 3 }, '/t?per_page=100&page=3'],
    ['a search', { search: 'Zócalo 100' }, '/t?search=Z%C3%B3calo%20100'],
    ['only these ids', { include: [39, 41] }, '/t?include=39,41'],
    ['an id that is not one', { include: [0] }, null],
    ['a search that is not text', { search: [] as unknown as string }, null],
  ])('%s', (_name, q, path) => {
    const params = tagListParams(q, false);
    expect(params === null ? null : buildPath('/t', params)).toBe(path);
  });
});

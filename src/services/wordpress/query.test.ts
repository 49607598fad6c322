/*
 * Pins the exact text that parameters turn into, both as a query and as a form body. Expected
 * paths are spelled out where order and separators matter, and are read back through URL where
 * only the decoded value counts.
 */
import { buildForm, buildPath, buildQuery } from './query';

/**
 * The host is there only because URL does not parse a bare path.
 */
const searchOf = (path: string, key: string) => new URL(`http://site.test${path}`).searchParams.get(key);

describe('buildPath', () => {
  it.each([
    ['no parameters', {}, '/wp/v2/tags'],
    ['a number, a text and booleans as "true"/"false"', { page: 2, status: 'draft', _embed: true, sticky: false }, '/wp/v2/tags?page=2&status=draft&_embed=true&sticky=false'],
    ['keys in the given order', { b: 1, a: 2 }, '/wp/v2/tags?b=1&a=2'],
    ['a list as comma-joined ids', { tags: [39, 40, 41] }, '/wp/v2/tags?tags=39,40,41'],
    ['filters with no value left out', { tags: [], categories: undefined, author: null, search: '' }, '/wp/v2/tags'],
    ['0 is a value, not a missing one', { parent: 0 }, '/wp/v2/tags?parent=0'],
  ])('%s', (_name, params, expected) => {
    expect(buildPath('/wp/v2/tags', params)).toBe(expected);
  });

  it.each([
    'café & té',
    'a+b=c',
    '50% #1 ¿qué?',
    'niño/niña?x=1',
    'emoji 🎙️ radio',
  ])('search text %p arrives unchanged after decoding', (text) => {
    // page follows the text on purpose: a bare "#" in "50% #1 ¿qué?" would start the fragment and
    // page would be lost.
    const path = buildPath('/wp/v2/posts', { search: text, page: 1 });
    expect(searchOf(path, 'search')).toBe(text);
    expect(searchOf(path, 'page')).toBe('1');
  });

  it('encodes every list item, so a text item cannot add a parameter', () => {
    expect(buildQuery({ _fields: ['id', 'title&x=1'] })).toBe('_fields=id,title%26x%3D1');
  });
});

describe('buildForm', () => {
  it('keeps every entry in order, empty ones too, and decodes back to the same values', () => {
    const entries = [
      ['insecure', 'cool'],
      ['display_name', ''],
      ['user_pass', 'a&b=c+d %é'],
    ] as const;
    const body = buildForm(entries);
    // URLSearchParams reads "+" as a space, so "c+d" comes back intact only because it was written
    // as %2B.
    expect([...new URLSearchParams(body)]).toEqual(entries);
    expect(body.startsWith('insecure=cool&display_name=&user_pass=')).toBe(true);
  });
});

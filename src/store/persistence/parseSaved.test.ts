/*
 * Feeds hand-made saved values to the two parsers that guard a restore, and checks what they
 * accept, drop or refuse. The slice parser is all or nothing: one known field of the wrong type
 * refuses the whole slice, while unknown fields just disappear. The lists parser is lenient: once
 * the outer shape holds, unsound posts and records are left out one by one.
 */
import { SAMPLE_TOKEN, siteUser } from '../testing/records';
import { comment, post } from '../testing/small';
import { listKey } from '@/common/listKey';
import { parseSavedLists, parseSavedSlice, SCHEMAS } from './parseSaved';

type Key = keyof typeof SCHEMAS;

describe('restored slice check', () => {
  // Fields missing from a saved slice are skipped by the parser, so a row needs only its one bad
  // field to cause the refusal. Layout 12 sits just past the accepted range of 1 to 11.
  it.each<[string, Key, unknown]>([
    ['a slice that is a list', 'posts', []],
    ['a slice that is text', 'tags', 'x'],
    ['posts.isFetching as text', 'posts', { isFetching: 'false' }],
    ['posts.layout outside the codes', 'posts', { layout: 12 }],
    ['categories.selectedCategory as text', 'categories', { selectedCategory: '26' }],
    ['categories.selectedLayout as a number', 'categories', { selectedLayout: 1 }],
    ['tags.selectedTag a fraction', 'tags', { selectedTag: 1.5 }],
    ['user.data not an object', 'user', { data: 'lectora' }],
    ['user.data a list', 'user', { data: [siteUser()] }],
    ['user.isFinishedIntro as text', 'user', { isFinishedIntro: 'yes' }],
    ['comments.list with a record of a record', 'comments', { list: [{ 10: comment(1, 10) }] }],
    ['bookmark posts without ids', 'bookmark', { posts: [{ title: { rendered: 'x' } }] }],
    ['notification.data as text', 'notification', { data: 'id=5' }],
    ['an error that is not none', 'tags', { error: 'boom' }],
  ])('refuses %s', (_name, key, saved) => {
    expect(parseSavedSlice(key, saved)).toMatchObject({ ok: false });
  });

  it.each<[string, Key, unknown, unknown]>([
    ['a full posts slice', 'posts', { isFetching: false, error: null, layout: 3, type: 'CREATE_POST_FAIL', message: 'No' }, { isFetching: false, error: null, layout: 3, type: 'CREATE_POST_FAIL', message: 'No' }],
    ['no choice of category', 'categories', { selectedCategory: null, selectedLayout: false }, { selectedCategory: null, selectedLayout: false }],
    ['fields the state no longer has are left out', 'posts', { layout: 2, list: [post(1)], related: [post(1)] }, { layout: 2 }],
    ['read-later ids kept as text by Firebase', 'bookmark', { posts: [{ ...post(1), id: '1' }] }, { posts: [{ ...post(1), id: '1' }] }],
    ['a user record, never with its token', 'user', { data: siteUser(), isFinishedIntro: true }, { data: { ...siteUser(), jwtToken: undefined }, isFinishedIntro: true }],
  ])('takes %s', (_name, key, saved, value) => {
    const parsed = parseSavedSlice(key, saved);
    expect(parsed).toEqual({ ok: true, value });
    // The whole result is searched as text, so a token nested anywhere in the user record would
    // also fail here. The equality check above treats an undefined jwtToken and an absent one
    // alike.
    expect(JSON.stringify(parsed)).not.toContain(SAMPLE_TOKEN);
  });
});

describe('restored lists check', () => {
  const NEWS = listKey('news');
  // Builds a post store whose ids and entity keys agree, so a case that uses it can fail only for
  // its other part.
  const store = (...posts: unknown[]) => ({ ids: posts.map((p) => (p as { id: unknown }).id), entities: Object.fromEntries(posts.map((p) => [String((p as { id: unknown }).id), p])) });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a post store that is a list', { posts: [post(1)], records: {} }],
    ['records that are a list', { posts: store(post(1)), records: [] }],
  ])('refuses %s', (_name, saved) => {
    expect(parseSavedLists(saved)).toMatchObject({ ok: false });
  });

  it('keeps the sound posts and records, and leaves out the rest', () => {
    // Id 2 goes because its entity carries the text '2', 'x' is no id, and the second 1 is a
    // duplicate. The news list then loses 2 and 9, since neither is in the resulting store, and
    // 'y' drops out of the read ids.
    const saved = {
      posts: { ids: [1, 2, 'x', 3, 1], entities: { 1: post(1), 2: { ...post(2), id: '2' }, 3: post(3) } },
      records: { [NEWS]: { ids: [1, 2, 3, 9], page: 4, status: 'loading' }, lists: { ids: [1] }, 'news~c5': 'x', 'section:1': { ids: [3] } },
      read: [3, 'y'],
    };
    expect(parseSavedLists(saved)).toEqual({
      ok: true,
      value: {
        posts: { ids: [1, 3], entities: { 1: post(1), 3: post(3) } },
        // Each start asks its lists again; a key spelled otherwise than its own key is not one.
        records: { [NEWS]: { ids: [1, 3], page: 0, end: false, status: 'idle' } },
        read: [3],
      },
    });
  });
});

/*
 * Runs the record parsers over a saved page of posts and small handmade records. The rule they
 * share is that a missing or mistyped required field rejects the record with undefined, while a
 * bad optional field is merely left out. In a list, a rejected record is dropped and its
 * neighbours stay; only an answer that is no list at all fails as a whole. The page count header
 * is held to the same strictness.
 */
import page from './fixtures/posts-page.json';
import { parseCategory } from './category';
import { parseComment } from './comment';
import { parseRestError, readTotalPages } from './parse';
import { parsePost } from './post';
import { parseList } from './shapes';
import { parseToken } from './user';

describe('a post list', () => {
  // Parsed once, while the tests are being collected, and shared by the tests below, so none of
  // them may change it.
  const posts = parseList(parsePost)(page)!;

  it('keeps the posts that parse and drops the others (a title that is not a record, a text id, null)', () => {
    expect(posts.map((p) => p.id)).toEqual([120, 121]);
  });

  it('keeps what the app reads: body, picture sizes, the embedded featured media', () => {
    const [first] = posts;
    expect(first.content?.rendered).toContain('youtube.com/embed/abc');
    expect(first.title.rendered).toBe('Concierto en la plaza &#8220;Mayor&#8221;');
    expect(first.better_featured_image).toEqual({
      source_url: 'http://127.0.0.1:8189/wp-content/uploads/2025/03/plaza.jpg',
      media_details: {
        width: 1200,
        height: 800,
        sizes: { medium: { source_url: 'http://127.0.0.1:8189/wp-content/uploads/2025/03/plaza-300x200.jpg', width: 300, height: 200 } },
      },
    });
    expect(first._embedded).toEqual({
      'wp:featuredmedia': [
        { source_url: 'http://127.0.0.1:8189/wp-content/uploads/2025/03/plaza.jpg', media_details: { width: 1200, height: 800, sizes: {} } },
      ],
    });
    // The parser copies named fields one by one, so a field it doesn't name, such as `_links`,
    // never reaches the kept record.
    expect(first).not.toHaveProperty('_links');
  });

  it('leaves out optional fields of the wrong type but keeps a null picture as "no picture"', () => {
    const second = posts[1];
    expect(second).not.toHaveProperty('categories');
    expect(second).not.toHaveProperty('sticky');
    expect(second).not.toHaveProperty('content');
    // Null is an answer of its own here: the site sent the field and says there is no picture. It
    // must not be merged with the absent field, which the test on invented fields covers.
    expect(second.better_featured_image).toBeNull();
  });

  // Each row is spread over a minimal valid post, so the difference in the result comes from that
  // one field. `protected` is kept only when it is exactly true; an open body comes out as
  // `rendered` alone, without a `protected: false`.
  it.each([
    ['a protected body', { content: { rendered: '', protected: true } }, { content: { rendered: '', protected: true } }],
    ['an open body', { content: { rendered: '<p>x</p>', protected: false } }, { content: { rendered: '<p>x</p>' } }],
    ['closed comments', { comment_status: 'closed' }, { comment_status: 'closed' }],
    ['a comment status that is no text', { comment_status: 1 }, {}],
    ['null content', { content: null }, {}],
  ])('keeps %s as the reader needs it', (_case, extra, kept) => {
    expect(parsePost({ id: 1, date: 'd', link: 'l', title: { rendered: 't' }, ...extra })).toEqual({ id: 1, date: 'd', link: 'l', title: { rendered: 't' }, ...kept });
  });

  it('does not invent a picture field the site did not send', () => {
    const post = parsePost({ id: 1, date: 'd', link: 'l', title: { rendered: 't' } });
    expect(post).toEqual({ id: 1, date: 'd', link: 'l', title: { rendered: 't' } });
    // toEqual treats a key holding undefined as absent, so the check above would let one through.
    // The `in` test catches it.
    expect('better_featured_image' in post!).toBe(false);
  });

  // The result is undefined and not an empty list, so a caller can tell an unreadable answer from
  // a page without posts.
  it.each([
    ['one record instead of a list', page[0]],
    ['an error record', { code: 'rest_no_route', message: 'x' }],
    ['nothing', undefined],
  ])('is bad data when the answer is %s', (_name, answer) => {
    expect(parseList(parsePost)(answer)).toBeUndefined();
  });
});

describe('other records', () => {
  // The category row carries a `link` that the expected record lacks, which shows that unknown
  // fields are dropped. An empty token counts as missing, although it is a string.
  it.each([
    ['a category', parseCategory, { id: 19, name: 'Nacionales', slug: 'nacionales', description: '', parent: 0, count: 7, link: 'x' }, { id: 19, name: 'Nacionales', slug: 'nacionales', description: '', parent: 0, count: 7 }],
    ['a category without a name', parseCategory, { id: 19, slug: 'nacionales' }, undefined],
    ['a comment', parseComment, { id: 5, post: 120, author_name: 'Lectora', date: '2025-03-14T10:00:00', content: { rendered: '<p>¡Bien!</p>' }, status: 'approved' }, { id: 5, post: 120, author_name: 'Lectora', date: '2025-03-14T10:00:00', content: { rendered: '<p>¡Bien!</p>' }, status: 'approved' }],
    ['a comment without content', parseComment, { id: 5, author_name: 'Lectora', date: 'd' }, undefined],
    ['a token answer', parseToken, { token: 'a.b.c', user_email: 'l@q.test', user_display_name: 'Lectora', user_nicename: 'lectora' }, { token: 'a.b.c', user_email: 'l@q.test', user_display_name: 'Lectora', user_nicename: 'lectora' }],
    ['a token answer with an empty token', parseToken, { token: '', user_email: 'l@q.test', user_display_name: 'Lectora' }, undefined],
    ['an error record with params', parseRestError, { code: 'rest_invalid_param', message: 'm', data: { status: 400, params: { page: 'p' } } }, { code: 'rest_invalid_param', message: 'm', data: { status: 400, params: { page: 'p' } } }],
    ['an error record without a code', parseRestError, { message: 'm' }, undefined],
  ])('%s', (_name, parse: (v: unknown) => unknown, input, expected) => {
    // The parsers return different record types; the loose signature in the callback lets them
    // share one table.
    expect(parse(input)).toEqual(expected);
  });
});

describe('readTotalPages', () => {
  // ' 0 ' is trimmed and gives 0, a real count that must not turn into undefined. '-1' and '2.5'
  // would pass through Number as numbers, so it is the digits-only pattern that refuses them.
  it.each([
    ['3', 3],
    [' 0 ', 0],
    [null, undefined],
    ['', undefined],
    ['tres', undefined],
    ['-1', undefined],
    ['2.5', undefined],
  ])('%p gives %p', (header, expected) => {
    expect(readTotalPages(header)).toBe(expected);
  });
});

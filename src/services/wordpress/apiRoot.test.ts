/*
 * Checks how a REST root and a route become one request address, and how the client finds the root
 * when its guess gives no API answer. The first group calls the two address functions directly.
 * The second drives a whole client over a scripted fetch, where the steps are the site's answers
 * in the order the requests are made. The recorded calls are the main evidence, so a change in the
 * order or number of requests also changes which answer each request gets.
 */
import { announcedRoot, restAddress } from './apiRoot';
import { createWordPressClient } from './client';
import { fakeFetch, type FakeStep } from './testing/fakeFetch';

/**
 * The site sits in a subdirectory, so an address built from the origin alone would lose /noticias
 * and fail the comparisons.
 */
const SITE = 'http://site.test/noticias';
const POST = { id: 7, date: '2025-03-14T10:00:00', link: `${SITE}/?p=7`, title: { rendered: 'Hola' } };
const INDEX = { namespaces: ['wp/v2', 'jwt-auth/v1'] };
/**
 * A 404 with an HTML body. showsNoApi reads it as no API at that address, whereas a 404 carrying a
 * JSON object would count as the API's own answer.
 */
const PAGE_404: FakeStep = { status: 404, body: '<!DOCTYPE html><title>Not Found</title>', headers: { 'Content-Type': 'text/html' } };

describe('API addresses', () => {
  // Under a query root the route becomes the value of rest_route, and its own query follows with &
  // because the address already has its ?. With '/?lang=es&rest_route=/' the route moves to the
  // front and lang=es is kept after it.
  it.each([
    ['a path root', 'http://h/noticias/wp-json', '/wp/v2/posts?page=2', 'http://h/noticias/wp-json/wp/v2/posts?page=2'],
    ['a path root with its slash', 'http://h/wp-json/', '/wp/v2/posts', 'http://h/wp-json/wp/v2/posts'],
    ['the index', 'http://h/wp-json', '/', 'http://h/wp-json/'],
    ['a query root', 'http://h/noticias/?rest_route=/', '/wp/v2/posts?page=2&search=a%20b', 'http://h/noticias/?rest_route=/wp/v2/posts&page=2&search=a%20b'],
    ['the root WordPress announces', 'http://h/index.php?rest_route=/', '/jwt-auth/v1/token', 'http://h/index.php?rest_route=/jwt-auth/v1/token'],
    ['a query root with another key', 'http://h/?lang=es&rest_route=/', '/wp/v2/tags', 'http://h/?rest_route=/wp/v2/tags&lang=es'],
  ])('%s', (_name, api, route, expected) => {
    expect(restAddress(api, route)).toBe(expected);
  });

  // The header is split only at commas followed by <, and the link whose rel names the API is
  // taken: the shortlink is passed over in the second case and leaves undefined in the third.
  it.each([
    ['WordPress\'s header', '<http://h/wp-json/>; rel="https://api.w.org/"', 'http://h/wp-json/'],
    ['among other links', '<http://h/?p=3>; rel=shortlink, <http://h/?rest_route=/>; rel="https://api.w.org/"', 'http://h/?rest_route=/'],
    ['no API link', '<http://h/?p=3>; rel=shortlink', undefined],
    ['no header', null, undefined],
  ])('reads the announced root from %s', (_name, header, expected) => {
    expect(announcedRoot(header)).toBe(expected);
  });
});

describe('finding the API root', () => {
  // Leaving api out makes the client start from its guess, /wp-json under the site; passing it
  // settles the root from the start.
  const client = (steps: FakeStep[], api?: string, readsSitePages = true) => {
    const fetch = fakeFetch(...steps);
    return { fetch, wp: createWordPressClient({ root: SITE, api, fetch, timeoutMs: 50, readsSitePages }) };
  };
  const asked = (fetch: ReturnType<typeof fakeFetch>) => fetch.calls.map((c) => `${c.method} ${c.url}`);

  it('asks /wp-json first and nothing more where it answers', async () => {
    const { fetch, wp } = client([{ body: POST }, { body: [POST] }]);
    await expect(wp.getPost(7)).resolves.toMatchObject({ kind: 'ok' });
    await expect(wp.listPosts({ page: 1 })).resolves.toMatchObject({ kind: 'ok' });
    expect(asked(fetch).map((a) => a.split('?')[0])).toEqual([`GET ${SITE}/wp-json/wp/v2/posts/7`, `GET ${SITE}/wp-json/wp/v2/posts`]);
  });

  it('takes the root the home announces when /wp-json is a plain 404, and keeps it', async () => {
    // The announced root loses its trailing slash, which leaves rest_route= with an empty value;
    // that still counts as a query root.
    const home: FakeStep = { status: 200, body: '', headers: { Link: `<${SITE}/index.php?rest_route=/>; rel="https://api.w.org/"` } };
    const { fetch, wp } = client([PAGE_404, home, { body: POST }, { body: [POST] }]);
    await expect(wp.getPost(7)).resolves.toMatchObject({ kind: 'ok', data: { id: 7 } });
    await expect(wp.listPosts({ page: 2 })).resolves.toMatchObject({ kind: 'ok' });
    // The query of each request goes on unchanged after the route.
    const fields = new URL(fetch.calls[0].url).searchParams.get('_fields');
    expect(new URL(fetch.calls[2].url).searchParams.get('_fields')).toBe(fields);
    // _fields was compared above, so it is cut here: it follows & under the query root and ? where
    // it is the only parameter. The fourth call goes straight to the new root.
    expect(asked(fetch).map((a) => a.replace(/&_fields=.*$/, '').replace(/\?_fields=.*$/, ''))).toEqual([
      `GET ${SITE}/wp-json/wp/v2/posts/7`,
      `HEAD ${SITE}/`,
      `GET ${SITE}/index.php?rest_route=/wp/v2/posts/7`,
      `GET ${SITE}/index.php?rest_route=/wp/v2/posts&page=2`,
    ]);
  });

  it('falls back to ?rest_route= when the home announces nothing (or cannot be read), and signs in through it', async () => {
    const token = { token: 'abc', user_display_name: 'Lectora', user_email: 'l@site.test' };
    // The sign-in, the home and the index under /wp-json all lose the connection. Only the index
    // under ?rest_route= answers with namespaces, so that root is taken and the sign-in is sent
    // again.
    const { fetch, wp } = client([{ fail: 'network' }, { fail: 'network' }, { fail: 'network' }, { body: INDEX }, { body: token }]);
    await expect(wp.getToken('l', 'clave')).resolves.toMatchObject({ kind: 'ok', data: { token: 'abc' } });
    expect(asked(fetch)).toEqual([
      `POST ${SITE}/wp-json/jwt-auth/v1/token`,
      `HEAD ${SITE}/`,
      `GET ${SITE}/wp-json/?_fields=namespaces`,
      `GET ${SITE}/?rest_route=/&_fields=namespaces`,
      `POST ${SITE}/?rest_route=/jwt-auth/v1/token`,
    ]);
    // The repeated POST must carry the same body, or it would reach the right address without the
    // credentials.
    expect(fetch.calls[4].body).toBe(JSON.stringify({ username: 'l', password: 'clave' }));
  });

  it('asks nothing of the home where its page cannot be read (a browser on another origin)', async () => {
    // The false leaves out the HEAD, so the second answer goes to the index under /wp-json and the
    // third to the one under ?rest_route=.
    const { fetch, wp } = client([PAGE_404, PAGE_404, { body: INDEX }, { body: [POST] }], undefined, false);
    await expect(wp.listPosts({ page: 1 })).resolves.toMatchObject({ kind: 'ok' });
    expect(asked(fetch).map((a) => a.replace(/&_fields=.*$/, '').replace(/\?_fields=.*$/, ''))).toEqual([
      `GET ${SITE}/wp-json/wp/v2/posts?page=1`,
      `GET ${SITE}/wp-json/`,
      `GET ${SITE}/?rest_route=/`,
      `GET ${SITE}/?rest_route=/wp/v2/posts&page=1`,
    ]);
  });

  it('says the site offers no API when it answers without one, and does not look again for every request', async () => {
    const { fetch, wp } = client([PAGE_404, { status: 200, body: '<html></html>' }, PAGE_404]);
    await expect(wp.listPosts({ page: 1 })).resolves.toEqual({ kind: 'no-api' });
    // The post list, the HEAD of the home and the two index requests.
    expect(fetch.calls).toHaveLength(4);
    await expect(wp.listTags()).resolves.toEqual({ kind: 'no-api' });
    // Only the tag request itself is added: discover() repeats its no-api finding for 30 seconds
    // without asking the site.
    expect(fetch.calls).toHaveLength(5);
  });

  it('reports no connection, not a missing API, when nothing answers', async () => {
    // With neither the home nor an index answering, look() ends as unreached; a single HTML page
    // from one of them would have made it no-api.
    const { wp } = client([{ fail: 'network' }]);
    await expect(wp.listPosts({ page: 1 })).resolves.toEqual({ kind: 'cannot-connect' });
  });

  it('looks once for every request that failed together', async () => {
    const home: FakeStep = { status: 200, body: '', headers: { Link: `<${SITE}/?rest_route=/>; rel="https://api.w.org/"` } };
    // The three 404s come before the home's answer, so the callers share the promise of the one
    // running search.
    const { fetch, wp } = client([PAGE_404, PAGE_404, PAGE_404, home, { body: [] }]);
    await Promise.all([wp.listPosts({ page: 1 }), wp.listTags(), wp.listCategories({})]);
    expect(asked(fetch).filter((a) => a.startsWith('HEAD'))).toHaveLength(1);
    // The last three calls are the failed requests sent again, now under the announced root.
    expect(asked(fetch).slice(-3).every((a) => a.includes('?rest_route=/wp/v2/'))).toBe(true);
  });

  it.each<[string, FakeStep]>([
    ['a root on another site', { status: 200, body: '', headers: { Link: '<http://other.test/wp-json/>; rel="https://api.w.org/"' } }],
  ])('never takes %s', async (_name, home) => {
    // The announced origin differs from the site's, so the search passes it over and goes on to
    // the two indexes of the site itself.
    const { fetch, wp } = client([PAGE_404, home, PAGE_404]);
    await wp.listPosts({ page: 1 });
    expect(asked(fetch).some((a) => a.includes('other.test'))).toBe(false);
  });

  it('uses a configured root as it is and never looks for another', async () => {
    // A configured root counts as confirmed from the start, so the HTML 404 that would otherwise
    // set off a search is simply the request's answer.
    const { fetch, wp } = client([PAGE_404], `${SITE}/?rest_route=/`);
    await expect(wp.listPosts({ page: 1 })).resolves.toMatchObject({ kind: 'server', status: 404 });
    expect(asked(fetch)).toHaveLength(1);
    expect(asked(fetch)[0]).toMatch(new RegExp(`^GET ${SITE.replace(/[/.]/g, '\\$&')}/\\?rest_route=/wp/v2/posts&`));
  });

  it('keeps /wp-json when only one route is missing there, as the site itself says', async () => {
    const home: FakeStep = { status: 200, body: '', headers: { Link: `<${SITE}/wp-json/>; rel="https://api.w.org/"` } };
    // Without its slash the announced root equals the one in use, so the index is asked as well.
    // Its namespaces confirm the root: the first request is not repeated, and page 2 gets its 404
    // without a new search.
    const { fetch, wp } = client([PAGE_404, home, { body: INDEX }, PAGE_404]);
    await expect(wp.listPosts({ page: 1 })).resolves.toMatchObject({ kind: 'server', status: 404 });
    await wp.listPosts({ page: 2 });
    expect(asked(fetch).map((a) => a.split('?')[0])).toEqual([
      `GET ${SITE}/wp-json/wp/v2/posts`,
      `HEAD ${SITE}/`,
      `GET ${SITE}/wp-json/`,
      `GET ${SITE}/wp-json/wp/v2/posts`,
    ]);
  });

  it('keeps /wp-json once it answered, whatever fails later', async () => {
    // An empty list is still an answer of the API and confirms the root, so the later 404 starts
    // no search.
    const { fetch, wp } = client([{ body: [] }, PAGE_404]);
    await wp.listPosts({ page: 1 });
    await expect(wp.listPosts({ page: 2 })).resolves.toMatchObject({ kind: 'server', status: 404 });
    expect(fetch.calls).toHaveLength(2);
  });
});

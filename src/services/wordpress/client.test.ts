/*
 * Runs the WordPress client against a scripted fetch and checks both sides of the exchange: the
 * request that went out and the Result that came back. A test hands over the answers as steps,
 * calls one client method, then reads the recorded calls for address, headers, body or redirect
 * mode. Problems are expected as resolved values with a kind, so a rejected promise fails the
 * test. Where a method makes two requests, as registration and the picture lookup do, the steps
 * are given in the order of those requests. A client is built anew for each case, which keeps the
 * counts of recorded calls independent.
 */
import { createWordPressClient } from './client';
import { FIELDS } from './fields';
import errors from './fixtures/rest-errors.json';
import page from './fixtures/posts-page.json';
import answers from './fixtures/user-plugin.json';
import { isTemporary, type ProblemKind, type Result } from './problem';
import { fakeFetch, type FakeStep } from './testing/fakeFetch';
import type { WordPressClient } from './types';

const ROOT = 'http://site.test';
/**
 * The root ends in a slash here, while the expected addresses have a single one before wp-json, so
 * the client has to join them without doubling it. The 50 ms limit keeps the steps that hang
 * short. The fake fetch is returned as well, because the tests read its calls.
 */
const clientWith = (...steps: FakeStep[]) => {
  const fetch = fakeFetch(...steps);
  return { fetch, wp: createWordPressClient({ root: `${ROOT}/`, fetch, timeoutMs: 50 }) };
};
/**
 * Reads the parameters decoded, so an expectation depends neither on their order nor on how commas
 * and accents were escaped.
 */
const query = (url: string) => new URL(url).searchParams;

const COMMENT = { id: 9, post: 120, author_name: 'Lectora', date: '2025-03-14T10:00:00', content: { rendered: '<p>Hola</p>' } };

describe('every problem kind', () => {
  // Gives up after 1 ms, well inside the client's 50 ms limit, so a hanging request ends as
  // 'cancelled' and not as 'timeout'. An aborted controller stays aborted, hence a new one for
  // each call.
  const aborted = () => {
    const c = new AbortController();
    setTimeout(() => c.abort(), 1);
    return c.signal;
  };
  // The status alone does not settle the kind: a 400 is 'end-of-list' here with the
  // past-the-last-page record, but 'refused' below with the empty-comment record. 'bad-data'
  // covers both JSON that does not parse and JSON of the wrong shape. In the last row the step
  // would answer with a valid empty list, so 'invalid-input' has to come from the client's own
  // check of the ids.
  it.each<[ProblemKind, string, FakeStep, (wp: WordPressClient) => Promise<Result<unknown>>]>([
    ['end-of-list', 'a page past the last', { status: 400, body: errors.pastLastPage }, (wp) => wp.listPosts({ page: 9 })],
    ['not-found', 'a post that does not exist', { status: 404, body: errors.noSuchPost }, (wp) => wp.getPost(999999)],
    ['unauthorized', 'a wrong password', { status: 403, body: errors.wrongPassword }, (wp) => wp.getToken('lectora@quillon.test', 'mala')],
    ['refused', 'a duplicate comment', { status: 409, body: errors.duplicateComment }, (wp) => wp.createComment({ post: 120, content: 'otra vez' }, 't')],
    ['server', 'an HTML 500', { status: 500, body: '<h1>500 Internal Server Error</h1>' }, (wp) => wp.listTags()],
    ['cannot-connect', 'a site that is down', { fail: 'network' }, (wp) => wp.listCategories({})],
    ['timeout', 'a site that does not answer', { fail: 'hang' }, (wp) => wp.listComments(120)],
    ['cancelled', 'a request the caller gave up', { fail: 'hang' }, (wp) => wp.listPosts({ page: 1 }, { signal: aborted() })],
    ['bad-data', 'a cut JSON answer', { status: 200, body: '[{"id":120,"title":{"rend' }, (wp) => wp.listPosts({ page: 1 })],
    ['bad-data', 'one record where a list belongs', { status: 200, body: { id: 120 } }, (wp) => wp.listCategories({})],
    ['invalid-input', 'an id that is not a number', { body: [] }, (wp) => wp.listPosts({ tags: [Number.NaN] })],
  ])('%s: %s', async (kind, _case, step, act) => {
    const { wp } = clientWith(step);
    await expect(act(wp)).resolves.toMatchObject({ kind });
  });

  // The first comparison is exact: a refusal carries its kind, status, code and message and
  // nothing more. The message is what a screen can show the reader, so it must arrive as the site
  // wrote it.
  it('carries the site message of a refusal and of an unauthorized log-in', async () => {
    await expect(clientWith({ status: 400, body: errors.emptyComment }).wp.createComment({ post: 120, content: '' }, 't')).resolves.toEqual({
      kind: 'refused',
      status: 400,
      code: 'rest_comment_content_invalid',
      message: 'Invalid comment content.',
    });
    await expect(clientWith({ status: 403, body: errors.wrongPassword }).wp.getToken('a', 'b')).resolves.toMatchObject({
      kind: 'unauthorized',
      message: errors.wrongPassword.message,
    });
  });
});

describe('redirects', () => {
  const OTHER = 'http://other.test/wp-json/jwt-auth/v1/token';
  // The code sets this apart from a refusal by the site itself, which has the same kind. The
  // message is matched by a fragment, so its wording can change around those words.
  const refused = { kind: 'refused', code: 'redirect-refused', message: expect.stringMatching(/otra dirección/) };
  const token = { token: 'abc', user_display_name: 'Otra', user_email: 'otra@other.test' };
  it.each<[string, FakeStep, (wp: WordPressClient) => Promise<Result<unknown>>]>([
    ['the token route held back (a browser\'s opaque answer)', { status: 0, type: 'opaqueredirect' }, (wp) => wp.getToken('a', 'b')],
    ['the token route answering 308 (Node and phones give the 3xx)', { status: 308, headers: { Location: OTHER } }, (wp) => wp.getToken('a', 'b')],
    ['a comment answered 307', { status: 307, headers: { Location: OTHER } }, (wp) => wp.createComment({ post: 120, content: 'hola' }, 't')],
    ['the own user answered 302', { status: 302, headers: { Location: OTHER } }, (wp) => wp.getOwnUser('t')],
    ['a trashing answered 307', { status: 307, headers: { Location: OTHER } }, (wp) => wp.trashPost(329, 't')],
    ['a trashing held back (a browser\'s opaque answer)', { status: 0, type: 'opaqueredirect' }, (wp) => wp.trashPost(329, 't')],
    ['a list whose followed answer came from another origin', { body: page, url: 'http://other.test/wp-json/wp/v2/posts' }, (wp) => wp.listPosts({ page: 1 })],
    ['a list on another port of the same host', { body: page, url: 'http://site.test:8080/wp-json/wp/v2/posts' }, (wp) => wp.listPosts({ page: 1 })],
    ['a list moved to https', { body: page, url: 'https://site.test/wp-json/wp/v2/posts' }, (wp) => wp.listPosts({ page: 1 })],
    ['a token answer that came from another origin', { body: token, url: OTHER }, (wp) => wp.getToken('a', 'b')],
  ])('%s is refused, its answer unread', async (_case, step, act) => {
    await expect(act(clientWith(step).wp)).resolves.toMatchObject(refused);
  });

  // The two calls to listPosts show the rule: the one with a token goes out as "manual", the one
  // without as "follow". The expected array follows the order of the calls, so keep both in step
  // when adding one. The results are not looked at.
  it('sends a credential or a body with redirect "manual", a plain read with "follow"', async () => {
    const { wp, fetch } = clientWith({ body: [] });
    await wp.getToken('a', 'b');
    await wp.getOwnUser('t');
    await wp.listPosts({ page: 1, author: 3, status: 'draft,publish' }, { token: 't' });
    await wp.createComment({ post: 120, content: 'hola' }, 't');
    await wp.listPosts({ page: 1 });
    expect(fetch.mock.calls.map(([, init]) => init?.redirect)).toEqual(['manual', 'manual', 'manual', 'manual', 'follow']);
  });

  // Both results have the kind 'refused', so isTemporary has to look further than the kind. The
  // test for 'ok' comes first because isTemporary takes a problem, not a success.
  it("counts as temporary (a list keeps what it shows), unlike the site's own refusal", async () => {
    const redirected = await clientWith({ status: 307 }).wp.listPosts({ page: 1 });
    const said = await clientWith({ status: 409, body: errors.duplicateComment }).wp.listPosts({ page: 1 });
    expect([redirected, said].map((r) => r.kind !== 'ok' && isTemporary(r))).toEqual([true, false]);
  });

  // The final address differs from the usual one in its path, with a slash after posts, but keeps
  // the origin, and that is enough to accept it.
  it('takes a plain read whose redirect stayed on the site', async () => {
    await expect(clientWith({ body: page, url: `${ROOT}/wp-json/wp/v2/posts/?page=1` }).wp.listPosts({ page: 1 })).resolves.toMatchObject({ kind: 'ok' });
  });
});

describe('answers larger than asked, and refusals sent with 200', () => {
  // Copies of one fixture post numbered from 1 to n, so the ids in a result tell which records
  // were kept and in what order.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ ...page[0], id: i + 1 }));
  // The second row gives no page size, and the cut then falls at 10.
  it.each<[string, (wp: WordPressClient) => Promise<Result<unknown[]>>, number]>([
    ['a page of 12 answered with 1,000 posts', (wp) => wp.listPosts({ page: 1, perPage: 12 }), 12],
    ['a search (the site\'s 10) answered with 1,000', (wp) => wp.listPosts({ search: 'a' }), 10],
  ])('%s keeps what was asked', async (_case, act, most) => {
    const result = await act(clientWith({ body: many(1000) }).wp);
    // Compares the ids with 1 to 12, or 1 to 10: the first records must be kept, in order, not
    // just the right number of them.
    expect(result.kind === 'ok' && result.data.map((p) => (p as { id: number }).id)).toEqual(many(most).map((p) => p.id));
  });

  // Too many records are cut, but too many bytes spoil the whole answer: 1,000 posts above still
  // gave a list, 5,000 give none. The bound also holds for the slug lookup, which wants a single
  // post.
  it.each<[string, (wp: WordPressClient) => Promise<Result<unknown>>]>([
    ['a page of 12', (wp) => wp.listPosts({ page: 1, perPage: 12 })],
    ['the tags', (wp) => wp.listTags()],
    ['a post by its slug', (wp) => wp.getPostBySlug('una-noticia')],
  ])('%s answered with 5,000 posts (past the list\'s byte budget) is bad data, worth a retry', async (_case, act) => {
    const result = await act(clientWith({ body: many(5000) }).wp);
    expect(result).toEqual({ kind: 'bad-data' });
    expect(result.kind !== 'ok' && isTemporary(result)).toBe(true);
  });

  // The HTTP status says success, so the client has to recognise the record by its shape. The
  // result keeps the status 200 beside the kind 'refused', which means a caller must go by the
  // kind and not by the status.
  it("reads WordPress's error record in a 200 answer as the site's refusal, with its message", async () => {
    const body = { code: 'comment_flood', message: 'Está publicando comentarios demasiado rápido.', data: { status: 200 } };
    await expect(clientWith({ body }).wp.createComment({ post: 120, content: 'hola' }, 't')).resolves.toEqual({
      kind: 'refused',
      status: 200,
      code: 'comment_flood',
      message: 'Está publicando comentarios demasiado rápido.',
    });
  });
});

describe('post lists', () => {
  // An undefined filter and an empty list must both leave no key, whereas sticky: false must be
  // sent although it is falsy. A plain truthiness test when building the query would lose it.
  it("sends the main list's first page: excluded category, 12 a page, embedded media, no sticky posts, no tag or category key", async () => {
    const { wp, fetch } = clientWith({ body: page, headers: { 'X-WP-TotalPages': '4' } });
    const result = await wp.listPosts({ page: 1, perPage: 12, categoriesExclude: [1], embed: true, sticky: false, tags: undefined, categories: [] });
    const [call] = fetch.calls;
    expect(call.url.startsWith(`${ROOT}/wp-json/wp/v2/posts?`)).toBe(true);
    // The whole query is compared, so an extra key fails too. Asking for embedded media changes
    // two parameters: _embed appears, and _fields gains the embed fields, since a field filter
    // applies to embedded data as well.
    expect(Object.fromEntries(query(call.url))).toEqual({
      categories_exclude: '1',
      per_page: '12',
      page: '1',
      sticky: 'false',
      _embed: 'wp:featuredmedia',
      _fields: [...FIELDS.posts, ...FIELDS.postsEmbed].join(','),
    });
    // Exact on purpose: a plain read carries neither Authorization nor Content-Type.
    expect(call.headers).toEqual({ Accept: 'application/json' });
    // The page count comes from the X-WP-TotalPages header, as the number 4 and not the text '4'.
    expect(result).toMatchObject({ kind: 'ok', status: 200, totalPages: 4 });
    expect(result.kind === 'ok' && result.data.map((p) => p.id)).toEqual([120, 121]);
  });

  // Addresses tend to be kept in logs and histories, headers much less so. Looking for a part of
  // the token anywhere in the address also catches it under an unexpected parameter name.
  it('sends the token as a header for a list with drafts, never in the address', async () => {
    const { wp, fetch } = clientWith({ body: [] });
    await wp.listPosts({ author: 5, status: 'draft,publish', page: 1, embed: true }, { token: 'secret.jwt.token' });
    expect(fetch.calls[0].headers.Authorization).toBe('Bearer secret.jwt.token');
    expect(fetch.calls[0].url).not.toContain('secret');
  });

  // Built directly because clientWith has no way to pass the fields option. A new read method that
  // sends _fields belongs in this list of calls, or its handling of the option goes unchecked.
  it('asks for whole records when fields are off', async () => {
    const fetch = fakeFetch({ body: [] });
    const wp = createWordPressClient({ root: ROOT, fetch, fields: false });
    await wp.listPosts({ page: 1, embed: true });
    await wp.listCategories({});
    await wp.listTags();
    await wp.listComments(3);
    await wp.getPost(3);
    expect(fetch.calls.map((c) => query(c.url).has('_fields'))).toEqual([false, false, false, false, false]);
  });
});

describe('getPost', () => {
  // Several of these turn into a valid number under Number(): '1e3' gives 1000, ' 12' and '+12'
  // give 12. The id check must therefore look at the text itself. The step holds a good post, so a
  // value let through would show up as 'ok'.
  it.each(['12/../../users', '1e3', -1, 0, 1.5, null, {}, ' 12', '+12', undefined])('sends nothing for %p', async (id) => {
    const { wp, fetch } = clientWith({ body: page[0] });
    await expect(wp.getPost(id)).resolves.toEqual({ kind: 'invalid-input' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The number and its plain decimal text must lead to the same path, as an id may arrive as text.
  it.each([120, '120'])('asks for post %p by its number', async (id) => {
    const { wp, fetch } = clientWith({ body: page[0] });
    const result = await wp.getPost(id);
    expect(new URL(fetch.calls[0].url).pathname).toBe('/wp-json/wp/v2/posts/120');
    // A single post is asked for without the list filters.
    expect(query(fetch.calls[0].url).has('sticky')).toBe(false);
    // One post is what the reader shows: its body comes with it, unlike a list's records.
    expect(query(fetch.calls[0].url).get('_fields')!.split(',')).toEqual([...FIELDS.posts, ...FIELDS.postBody]);
    expect(result).toMatchObject({ kind: 'ok', data: { id: 120 } });
  });
});

describe('getPostBySlug', () => {
  // The slug has to be text, not empty, without slashes or spaces, and 201 characters is already
  // too long. As with the ids, the exact 'invalid-input' and the unused fetch show that the check
  // runs before the request.
  it.each(['../users', 'a/b', 'a b', '', 12, null, 'x'.repeat(201)])('sends nothing for %p', async (slug) => {
    const { wp, fetch } = clientWith({ body: [page[0]] });
    await expect(wp.getPostBySlug(slug)).resolves.toEqual({ kind: 'invalid-input' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The slug is a filter on the list route, so an unknown slug comes back as an empty list and not
  // as a 404. The client has to turn that into 'not-found' itself.
  it.each<[string, FakeStep, string]>([
    ['the post of the slug', { body: [page[0]] }, 'ok'],
    ['no post with the slug', { body: [] }, 'not-found'],
  ])('gives %s', async (_case, step, kind) => {
    const { wp, fetch } = clientWith(step);
    const result = await wp.getPostBySlug('festival-de-cine-2025');
    expect(query(fetch.calls[0].url).get('slug')).toBe('festival-de-cine-2025');
    expect(result.kind).toBe(kind);
  });
});

describe('categories, tags and comments', () => {
  // The empty include leaves no key, as with the post filters, and the exact comparison would show
  // it if it did.
  it('sends the filters of a category list', async () => {
    const { wp, fetch } = clientWith({ body: [{ id: 19, name: 'Nacionales', slug: 'nacionales' }] });
    await wp.listCategories({ exclude: [1], include: [], perPage: 50, parent: 19 });
    expect(Object.fromEntries(query(fetch.calls[0].url))).toEqual({ exclude: '1', per_page: '50', parent: '19', _fields: FIELDS.categories.join(',') });
  });

  // The post's id travels as a filter in the query, not as part of the path.
  it("reads a post's comments", async () => {
    const { wp, fetch } = clientWith({ body: [COMMENT] });
    await expect(wp.listComments(120)).resolves.toMatchObject({ kind: 'ok', data: [COMMENT] });
    expect(query(fetch.calls[0].url).get('post')).toBe('120');
  });

  // The body is compared exactly, so it holds the post and the text and no author field. The &
  // stays as typed, because JSON needs no escape for it.
  it('sends a comment as JSON with the bearer token, the author coming from the token', async () => {
    const { wp, fetch } = clientWith({ status: 201, body: COMMENT });
    const result = await wp.createComment({ post: 120, content: 'Hola & adiós' }, 'tok');
    const [call] = fetch.calls;
    expect(call).toMatchObject({ url: `${ROOT}/wp-json/wp/v2/comments`, method: 'POST' });
    expect(call.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(JSON.parse(String(call.body))).toEqual({ post: 120, content: 'Hola & adiós' });
    expect(result).toMatchObject({ kind: 'ok', status: 201, data: COMMENT });
  });
});

describe('accounts', () => {
  const TOKEN = { token: 'a.b.c', user_email: 'lectora@quillon.test', user_display_name: 'Lectora', user_nicename: 'lectora' };

  it('asks for a token with the credentials in a JSON body', async () => {
    const { wp, fetch } = clientWith({ body: TOKEN });
    await expect(wp.getToken('lectora@quillon.test', 'lectora-clave')).resolves.toMatchObject({ kind: 'ok', data: TOKEN });
    const [call] = fetch.calls;
    expect(call).toMatchObject({ url: `${ROOT}/wp-json/jwt-auth/v1/token`, method: 'POST' });
    expect(JSON.parse(String(call.body))).toEqual({ username: 'lectora@quillon.test', password: 'lectora-clave' });
  });

  // A log-in can fail with a successful status, so success depends on the answer holding a token.
  // The result has neither status nor code here, just the kind and the message.
  it('takes an answer without a token for a refusal, with its message', async () => {
    const { wp } = clientWith({ body: { message: 'Cuenta bloqueada.' } });
    await expect(wp.getToken('a', 'b')).resolves.toEqual({ kind: 'unauthorized', message: 'Cuenta bloqueada.' });
  });

  // The empty avatar_urls must not make the record invalid.
  it('reads the own user with the bearer token', async () => {
    const { wp, fetch } = clientWith({ body: { id: 5, name: 'Lectora', avatar_urls: {} } });
    await expect(wp.getOwnUser('tok')).resolves.toMatchObject({ kind: 'ok', data: { id: 5, name: 'Lectora' } });
    expect(fetch.calls[0]).toMatchObject({ url: `${ROOT}/wp-json/wp/v2/users/me`, headers: { Authorization: 'Bearer tok' } });
  });
});

describe('register', () => {
  // The password is chosen for characters that break a badly built form: a bare & would end the
  // field early and a bare + would read back as a space.
  it('gets a nonce, then posts the form with the password in the body only', async () => {
    const { wp, fetch } = clientWith({ body: answers.nonceWithNotice }, { body: answers.registered });
    const result = await wp.register('nueva@quillon.test', 'c&ave=+1 ñ', 'Nueva Lectora');
    expect(result).toEqual({ kind: 'ok', status: 200, data: { status: 'ok', user_id: 57 } });
    const [nonce, form] = fetch.calls;
    // The nonce is asked for by controller and method, naming the very action the form then
    // performs.
    expect(nonce).toMatchObject({ method: 'GET', url: `${ROOT}/api/get_nonce/?controller=user&method=register` });
    expect(form).toMatchObject({ method: 'POST', url: `${ROOT}/api/user/register/` });
    expect(form.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // Spreading the parameters keeps their order and any repeated key, which an object would hide.
    // The value of nonce comes from the first answer, and the e-mail address serves as the
    // username too.
    expect([...new URLSearchParams(String(form.body))]).toEqual([
      ['insecure', 'cool'],
      ['nonce', '4f2a9c1e0b'],
      ['email', 'nueva@quillon.test'],
      ['username', 'nueva@quillon.test'],
      ['display_name', 'Nueva Lectora'],
      ['user_pass', 'c&ave=+1 ñ'],
    ]);
    // Looks at both requests for the password field's name and for the password and e-mail in
    // their escaped forms, as they would appear in a query.
    for (const call of fetch.calls) {
      expect(call.url).not.toMatch(/user_pass|c%26ave|nueva%40/);
    }
  });

  // A refusal by the plug-in arrives as 'ok' with a status of 'error' in its data, because the
  // exchange itself worked. Callers must check data.status before treating the account as created.
  it("keeps the accents of the plug-in's refusal", async () => {
    const { wp } = clientWith({ body: answers.nonceWithNotice }, { body: answers.emailTaken });
    await expect(wp.register('lectora@quillon.test', 'x', 'L')).resolves.toMatchObject({
      kind: 'ok',
      data: { status: 'error', error: 'La dirección de correo electrónico ya está en uso.' },
    });
  });

  // The refusal of the nonce takes the same form as a refusal of the registration, so a caller
  // handles both in one place. The single recorded call is the nonce request.
  it('turns a refused nonce into a registration error and sends no form', async () => {
    const { wp, fetch } = clientWith({ body: answers.nonceRefused });
    await expect(wp.register('a@b.test', 'x', 'A')).resolves.toEqual({
      kind: 'ok',
      status: 200,
      data: { status: 'error', error: "Método desconocido 'register'." },
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // An HTML 404 counts as 'server', unlike the JSON 404 of WordPress, which gives 'not-found': a
  // page of HTML does not show that the site itself answered.
  it.each<[string, FakeStep, ProblemKind]>([
    ['the site is down', { fail: 'network' }, 'cannot-connect'],
    ['the nonce answer is not JSON', { body: '<html>no</html>' }, 'bad-data'],
    ['the plug-in is missing (an HTML 404, which may as well be a proxy’s)', { status: 404, body: '<html>404</html>' }, 'server'],
  ])('sends no form when %s', async (_name, step, kind) => {
    const { wp, fetch } = clientWith(step);
    await expect(wp.register('a@b.test', 'x', 'A')).resolves.toMatchObject({ kind });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('createDraftPost', () => {
  // The caller gives neither the status nor a list: the client adds 'draft' and wraps the
  // category, so 19 is sent as [19].
  it('posts a draft with the picture and the category as a list', async () => {
    const { wp, fetch } = clientWith({ status: 201, body: { ...page[0], status: 'draft' } });
    const result = await wp.createDraftPost({ title: 'Bache', content: 'En la calle 5', categories: 19, featured_media: 77 }, 'tok');
    expect(JSON.parse(String(fetch.calls[0].body))).toEqual({ title: 'Bache', content: 'En la calle 5', status: 'draft', categories: [19], featured_media: 77 });
    expect(fetch.calls[0].headers.Authorization).toBe('Bearer tok');
    expect(result).toMatchObject({ kind: 'ok', status: 201, data: { status: 'draft' } });
  });

  // One bad id refuses the whole draft: [19, -2] is not cut down to [19], and a picture of 0 is
  // not dropped silently.
  it.each([
    { categories: 19, featured_media: 0 },
    { categories: [19, -2], featured_media: 77 },
  ])('sends nothing for bad ids %p', async (ids) => {
    const { wp, fetch } = clientWith({ status: 201, body: page[0] });
    await expect(wp.createDraftPost({ title: 't', content: 'c', ...ids }, 'tok')).resolves.toEqual({ kind: 'invalid-input' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('trashPost', () => {
  // In WordPress a DELETE without force moves a post to the trash, while force=true deletes it for
  // good, so the parameter must stay out of the query. The request carries a token and so goes out
  // with redirect "manual".
  it('sends DELETE without force, as the user, never following a redirect, and reads the trashed record', async () => {
    const { wp, fetch } = clientWith({ body: { id: 329, status: 'trash' } });
    await expect(wp.trashPost(329, 'tok')).resolves.toEqual({ kind: 'ok', status: 200, data: { id: 329, status: 'trash' } });
    const [call] = fetch.calls;
    expect(call.method).toBe('DELETE');
    expect(call.url.split('?')[0]).toBe(`${ROOT}/wp-json/wp/v2/posts/329`);
    expect(query(call.url).has('force')).toBe(false);
    expect(query(call.url).get('_fields')).toBe('id,status');
    expect(call.headers.Authorization).toBe('Bearer tok');
    expect(call.body).toBeUndefined();
    expect(fetch.mock.calls[0][1]?.redirect).toBe('manual');
  });

  it("takes an id's plain decimal text", async () => {
    const { wp, fetch } = clientWith({ body: { id: 329, status: 'trash' } });
    await expect(wp.trashPost('329', 'tok')).resolves.toMatchObject({ kind: 'ok' });
    expect(fetch.calls[0].url.split('?')[0]).toBe(`${ROOT}/wp-json/wp/v2/posts/329`);
  });

  // Put into a path, '329/../../users/1' would resolve to another route, so the id is checked
  // before an address is built from it. An empty token stops the request in the same way, even
  // with a valid id.
  it.each<[string, unknown, string]>([
    ['an id that is not a number', '329/../../users/1', 'tok'],
    ['a negative id', -4, 'tok'],
    ['zero', 0, 'tok'],
    ['a fraction', 3.5, 'tok'],
    ['NaN', Number.NaN, 'tok'],
    ['no id', undefined, 'tok'],
    ['an object', { id: 329 }, 'tok'],
    ['no token', 329, ''],
  ])('sends nothing for %s', async (_case, id, token) => {
    const { wp, fetch } = clientWith({ body: { id: 329, status: 'trash' } });
    await expect(wp.trashPost(id, token)).resolves.toEqual({ kind: 'invalid-input' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // A successful status is not enough: the record must say 'trash', so an answer of 'draft' is
  // 'bad-data' and the caller does not take the post for removed. A post already in the trash is a
  // refusal with its own code, distinct from one that does not exist.
  it.each<[string, FakeStep, Record<string, unknown>]>([
    ["a contributor's published post", { status: 403, body: errors.cannotDelete }, { kind: 'unauthorized', code: 'rest_cannot_delete', message: errors.cannotDelete.message }],
    ['a post already in the trash', { status: 410, body: errors.alreadyTrashed }, { kind: 'refused', code: 'rest_already_trashed' }],
    ['a post that is not there', { status: 404, body: errors.noSuchPost }, { kind: 'not-found' }],
    ['an answer that does not say "trash"', { body: { id: 329, status: 'draft' } }, { kind: 'bad-data' }],
    ['a site that is down', { fail: 'network' }, { kind: 'cannot-connect' }],
  ])('reports %s', async (_case, step, expected) => {
    await expect(clientWith(step).wp.trashPost(329, 'tok')).resolves.toMatchObject(expected);
  });
});

describe('the featured picture of a site without the plug-in', () => {
  // The extra fields are spread last, so a case can add to the basic record or override any part
  // of it.
  const post = (id: number, extra: object) => ({ id, date: '2025-03-14T10:00:00', link: `${ROOT}/?p=${id}`, title: { rendered: `P${id}` }, ...extra });
  const MEDIA = { id: 50, source_url: `${ROOT}/o.jpg`, media_details: { width: 1200, height: 800, sizes: { medium: { source_url: `${ROOT}/m.jpg`, width: 300, height: 200 } } } };

  // Of the four posts, 1 and 2 both name picture 50, which is asked for once. Post 3 has 0,
  // meaning no picture, and post 4 names 60 but already carries one in better_featured_image. That
  // leaves include=50, not '50,50' or '50,60'.
  it('asks the media route once for the posts that name a picture but carry none, and embeds it', async () => {
    const { fetch, wp } = clientWith(
      { body: [post(1, { featured_media: 50 }), post(2, { featured_media: 50 }), post(3, { featured_media: 0 }), post(4, { featured_media: 60, better_featured_image: { source_url: 'b.jpg' } })] },
      { body: [MEDIA] },
    );
    const result = await wp.listPosts({ page: 1 });
    expect(fetch.calls).toHaveLength(2);
    expect(query(fetch.calls[1].url).get('include')).toBe('50');
    expect(query(fetch.calls[1].url).get('_fields')).toBe(FIELDS.media.join(','));
    // Narrows the result so its data can be read below, and puts the problem's kind in the failure
    // message.
    if (result.kind !== 'ok') throw new Error(result.kind);
    const [a, b, c, d] = result.data;
    // The comparison is exact: the id of the media record is not carried into the embedded copy.
    expect(a._embedded?.['wp:featuredmedia']?.[0]).toEqual({ source_url: MEDIA.source_url, media_details: MEDIA.media_details });
    expect(b._embedded).toEqual(a._embedded);
    expect(c._embedded).toBeUndefined();
    expect(d._embedded).toBeUndefined();
  });

  // The lookup is an extra, so its failure must not cost the reader the post. The same lookup
  // follows getPost, not just lists.
  it.each<[string, FakeStep]>([
    ['the media route fails', { status: 500, body: '<h1>500</h1>' }],
    ['the media is gone', { body: [] }],
  ])('keeps the posts as they came when %s', async (_name, media) => {
    const { wp } = clientWith({ body: post(1, { featured_media: 50, content: { rendered: '<p>x</p>' } }) }, media);
    await expect(wp.getPost(1)).resolves.toMatchObject({ kind: 'ok', data: { id: 1, featured_media: 50 } });
  });

  // A search row's field names no file when its picture is too small for the one size rows ask for
  // (WordPress keeps the asked path, empty); the picture looked up is cut to that size where it has it.
  const SMALL = { id: 51, source_url: `${ROOT}/s.jpg`, media_details: { width: 200, height: 120, sizes: { thumbnail: { source_url: `${ROOT}/s-t.jpg`, width: 150, height: 120 } } } };
  // The first picture has a medium size, so that size alone is embedded, without the address of
  // the original. The second has just a thumbnail, so its own address and all its details are
  // kept.
  it.each<[string, object, object]>([
    ['a picture with the size: that size alone, as the plug-in gives it', MEDIA, { media_details: { sizes: { medium: MEDIA.media_details.sizes.medium } } }],
    ['a small original without it: the picture whole', SMALL, { source_url: SMALL.source_url, media_details: SMALL.media_details }],
  ])('a search row looks up its picture when its field names no file: %s', async (_name, media, embedded) => {
    const sized = { media_details: { sizes: { medium: { source_url: `${ROOT}/m2.jpg`, width: 300 } } } };
    // Post 1 has an empty sizes list and needs the lookup. Post 2 names a file, so its picture 70
    // is not asked for. The media record is given id 50 in both cases, as it has to match the
    // picture post 1 names.
    const { fetch, wp } = clientWith(
      { body: [post(1, { featured_media: 50, better_featured_image: { media_details: { sizes: [] } } }), post(2, { featured_media: 70, better_featured_image: sized })] },
      { body: [{ ...media, id: 50 }] },
    );
    const result = await wp.listPosts({ page: 1, search: 'de', rows: true });
    expect(fetch.calls).toHaveLength(2);
    expect(query(fetch.calls[1].url).get('include')).toBe('50');
    if (result.kind !== 'ok') throw new Error(result.kind);
    expect(result.data[0]._embedded?.['wp:featuredmedia']?.[0]).toEqual(embedded);
    expect(result.data[1]._embedded).toBeUndefined();
  });

  // A picture already embedded by the first request makes the second one unnecessary.
  it('sends nothing more when every post carries its picture', async () => {
    const { fetch, wp } = clientWith({ body: [post(1, { featured_media: 50, _embedded: { 'wp:featuredmedia': [MEDIA] } })] });
    await wp.listPosts({ page: 1, embed: true });
    expect(fetch.calls).toHaveLength(1);
  });
});

describe('the request line', () => {
  // With their separators, 1,500 six-digit ids take at least 10,499 characters and are refused,
  // while 400 take about 2,800, or 3,600 with escaped commas, and pass. The list is refused whole,
  // not shortened, since fewer categories would give a different set of posts. The one recorded
  // call belongs to the shorter list.
  it('sends no address longer than the bound: a list that long is refused before it is sent', async () => {
    const { fetch, wp } = clientWith({ body: [] });
    const many = Array.from({ length: 1500 }, (_, i) => 100000 + i);
    await expect(wp.listPosts({ categories: many, page: 1 })).resolves.toEqual({ kind: 'invalid-input' });
    await expect(wp.listPosts({ categories: many.slice(0, 400), page: 1 })).resolves.toMatchObject({ kind: 'ok' });
    expect(fetch.calls).toHaveLength(1);
  });
});

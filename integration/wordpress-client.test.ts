// The site client against the running test site (DEVSITE_NAME=test devsite/up).
import { createWordPressClient } from '../src/services/wordpress';
import { allPages } from '../src/services/wordpress/allPages';
import { filePart as webFilePart } from '../src/services/wordpress/filePart.web';
import type { PostRecord } from '../src/common/records';
import { noiseJpeg } from './support/jpeg';
import { NodeXMLHttpRequest } from './support/nodeXhr';
import { loadManifest, siteRoot } from './support/site';

/**
 * Expected ids, counts and names come from this manifest. It has to be ready at module load,
 * because the `it.each` tables and some `describe` bodies below read it while Jest is still
 * collecting tests, before a `beforeAll` runs.
 */
const manifest = loadManifest();
const root = siteRoot();
const { reader, admin } = manifest.users;
// The web seam: in Node, as in a browser, the picture goes into the form as a Blob.
const wp = createWordPressClient({ root, filePart: webFilePart });

/**
 * Keeps the order of the answer, so comparing the result with `toEqual` also checks the sequence
 * in which the site sent the posts.
 */
const ids = (posts: PostRecord[]) => posts.map((p) => p.id);
/**
 * For comparisons where order does not matter. The copy is needed because `sort` reorders its own
 * array, which may belong to the manifest; the comparator is needed because the default order is
 * by text, which puts 100 before 39.
 */
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

/** The data of an ok result; anything else fails the test with the problem in view. */
function okData<T>(result: { kind: string; data?: T }): T {
  // Matching the whole result, rather than `kind` alone, prints a refusal's other fields when it
  // fails. The cast on the next line relies on this check having passed.
  expect(result).toMatchObject({ kind: 'ok' });
  return result.data as T;
}

/**
 * Still empty while the `describe` bodies are being collected. Read it inside a test or hook, or
 * through a function, never into a constant at `describe` level.
 */
let token = '';
beforeAll(async () => {
  token = okData(await wp.getToken(reader.username, reader.password)).token;
});

describe('post lists', () => {
  it.each([
    ['tag 39', { tags: 39 }, manifest.posts_per_tag['39'].ids],
    ['category 19 without category 1', { categories: [19], categoriesExclude: [1] }, manifest.posts_per_category['19'].ids],
    ['everything but category 1', { categoriesExclude: [1] }, manifest.posts_excluding_category_1],
  ])('%s: the first page of 12, newest first', async (_name, filter, expected) => {
    // The `sticky` key is present but undefined. It must act as no filter at all, since the
    // expected ids are not split by stickiness.
    const result = await wp.listPosts({ ...filter, perPage: 12, page: 1, sticky: undefined });
    expect(ids(okData(result))).toEqual(expected.slice(0, 12));
    // The page count is rounded up for a last, partly filled page: 25 matching posts at 12 per
    // page make 3 pages.
    expect(result).toMatchObject({ status: 200, totalPages: Math.ceil(expected.length / 12) });
  });

  it('sticky true gives the sticky posts only, sticky false none of them', async () => {
    const stickyOnly = okData(await wp.listPosts({ sticky: true, perPage: 50 }));
    expect(sorted(ids(stickyOnly))).toEqual(sorted(manifest.sticky));
    const others = ids(okData(await wp.listPosts({ sticky: false, perPage: 100 })));
    expect(others.filter((id) => manifest.sticky.includes(id))).toEqual([]);
  });

  it('a search for the seeded word gives exactly its posts', async () => {
    const found = okData(await wp.listPosts({ search: manifest.search.word }));
    expect(sorted(ids(found))).toEqual(sorted(manifest.search.post_ids));
  });

  it('related posts: same category, older than the post, without it', async () => {
    const inCategory = manifest.posts_per_category['19'].ids;
    const post = okData(await wp.getPost(inCategory[5]));
    // The site's `date_gmt` has no zone mark, and JavaScript would read such a time as local. With
    // the `Z` added, 10:00:00 stays 10:00 UTC on any machine, so the cut-off falls exactly on the
    // post's own time.
    const before = new Date(`${post.date_gmt}Z`).toISOString();
    const related = okData(await wp.listPosts({ categories: [19], exclude: post.id, before }));
    // The post is at index 5 of a newest-first list, so the older ones start at index 6. No
    // `perPage` was passed: the ten ids from 6 to 15 also pin the size of a default page.
    expect(ids(related)).toEqual(inCategory.slice(6, 16));
  });

  it("with the reader's token, the author's list includes the reader's drafts", async () => {
    // Other suites may add drafts for the reader: one long page holds the seeded ones too.
    const own = okData(await wp.listPosts({ author: reader.id, status: 'draft,publish', perPage: 100, page: 1, embed: true }, { token }));
    // `arrayContaining` accepts extra ids, such as drafts left by other suites; the author check
    // on the next line still covers those extras.
    expect(ids(own)).toEqual(expect.arrayContaining([...manifest.reader_posts.draft, ...manifest.reader_posts.publish]));
    expect(own.every((p) => p.author === reader.id)).toBe(true);
    // Without it, the site does not show drafts.
    const guest = await wp.listPosts({ author: reader.id, status: 'draft,publish' });
    expect(guest.kind).not.toBe('ok');
  });

  it('pages to the end: every page once, then end-of-list', async () => {
    const expected = manifest.posts_per_tag['39'].ids;
    const first = await wp.listPosts({ tags: [39], perPage: 12, page: 1 });
    // A failed first answer gives 0 pages here and is then reported by `okData` on the next line.
    const pages = first.kind === 'ok' ? first.totalPages ?? 0 : 0;
    const seen = ids(okData(first));
    // Each page is awaited before the next is asked, so ids are appended in page order. With 30
    // posts, `pages` is 3: the loop fetches pages 2 and 3, and the last check asks for page 4. A
    // repeated or skipped post breaks the ordered comparison.
    for (let page = 2; page <= pages; page += 1) seen.push(...ids(okData(await wp.listPosts({ tags: [39], perPage: 12, page }))));
    expect(seen).toEqual(expected);
    // Running past the last page is an ordinary value of its own kind, neither a rejection nor an
    // empty ok list. Callers that page through a list can stop on it.
    await expect(wp.listPosts({ tags: [39], perPage: 12, page: pages + 1 })).resolves.toEqual({ kind: 'end-of-list' });
  });

  it('embeds the featured media; the picture record keeps its addresses and size only', async () => {
    const posts = okData(await wp.listPosts({ categoriesExclude: [1], perPage: 12, page: 1, embed: true }));
    const pictured = posts.find((p) => !manifest.posts_without_featured_image.includes(p.id))!;
    expect(pictured._embedded?.['wp:featuredmedia']?.[0]?.media_details?.width).toBeGreaterThan(0);
    const image = pictured.better_featured_image as Record<string, unknown> & { media_details: Record<string, unknown> };
    expect(image).toMatchObject({ source_url: expect.stringMatching(/^http/), media_details: { width: expect.any(Number) } });
    // The exact key list makes an additional field in the picture record fail the test, which
    // `toMatchObject` above would let through.
    expect(Object.keys(image).sort()).toEqual(['media_details', 'source_url']);
    expect(image.media_details).not.toHaveProperty('image_meta');
    expect(posts.filter((p) => manifest.posts_without_featured_image.includes(p.id)).every((p) => !p.better_featured_image)).toBe(true);
  });

  // Each row holds a function, not a promise, so its request starts when that test runs and not
  // while the table is built.
  it.each<[string, () => ReturnType<typeof wp.listPosts>, boolean]>([
    ['a list leaves the bodies out', () => wp.listPosts({ perPage: 12, page: 1 }), false],
    ['a search leaves them out', () => wp.listPosts({ search: manifest.search.word }), false],
    ['the video gallery keeps them (it plays from the body)', () => wp.listPosts({ categories: [34], perPage: 12, page: 1, body: true }), true],
  ])('%s', async (_name, list, bodies) => {
    const posts = okData(await list());
    // `every` is true for an empty list, so without this check the gallery row would pass with no
    // posts at all.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => typeof p.content?.rendered === 'string')).toBe(bodies);
  });
});

describe('_fields', () => {
  /** Real fetch that keeps the raw answers, to look at what the site sent before parsing. */
  const recording = () => {
    const bodies: unknown[] = [];
    const fetchAndKeep: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      // A response body can be read only once. The clone is read here, leaving the original unread
      // for the client that receives it.
      bodies.push(await response.clone().json());
      return response;
    };
    return { bodies, fetchAndKeep };
  };

  it('the site leaves out what the app does not read, and embeds with it', async () => {
    const withFields = recording();
    const whole = recording();
    await createWordPressClient({ root, fetch: withFields.fetchAndKeep }).listPosts({ perPage: 3, embed: true });
    await createWordPressClient({ root, fetch: whole.fetchAndKeep, fields: false }).listPosts({ perPage: 3, embed: true });
    // Each client made one list call, so the first recorded body is that list as the site sent it,
    // before the client could drop anything.
    const [trimmed] = withFields.bodies as Record<string, unknown>[][];
    const [full] = whole.bodies as Record<string, unknown>[][];
    expect(trimmed[0]).not.toHaveProperty('guid');
    expect(trimmed[0]).not.toHaveProperty('meta');
    expect(trimmed[0]).toHaveProperty('_embedded');
    // Shows that the site does send `guid` when asked for everything; its absence above therefore
    // comes from the field selection.
    expect(full[0]).toHaveProperty('guid');
    expect(JSON.stringify(trimmed).length).toBeLessThan(JSON.stringify(full).length);
  });
});

describe('one post', () => {
  // The id is accepted as a number and as a string of digits. `%p` prints the string in quotes,
  // which keeps the two test names apart.
  it.each([manifest.long_post.id, String(manifest.long_post.id)])('reads post %p', async (id) => {
    const post = okData(await wp.getPost(id));
    expect(post.id).toBe(manifest.long_post.id);
    expect(post.title.rendered.length).toBeGreaterThan(0);
    expect(post.content?.rendered.length).toBeGreaterThan(0);
  });

  it('is not-found for an id the site does not have', async () => {
    // Posts and uploads made during the run take ids above the seeded ones, so the next free
    // number could become real. The wide margin keeps this id unused.
    const missing = Math.max(...manifest.posts) + 100000;
    await expect(wp.getPost(missing)).resolves.toMatchObject({ kind: 'not-found' });
  });

  it('is found by the last segment of its permalink, and a slug no post has is not-found', async () => {
    const post = okData(await wp.getPost(manifest.long_post.id));
    // A permalink path usually ends in a slash, so splitting it leaves empty pieces: `/a/mi-nota/`
    // gives '', 'a', 'mi-nota', ''. Dropping the empty ones first lets `pop` return the slug.
    const slug = new URL(post.link).pathname.split('/').filter(Boolean).pop();
    expect(okData(await wp.getPostBySlug(slug)).id).toBe(manifest.long_post.id);
    await expect(wp.getPostBySlug('no-existe-esta-noticia')).resolves.toMatchObject({ kind: 'not-found' });
  });

  it('sends nothing for a notification id like "12/../../users"', async () => {
    // The spy wraps the real `fetch`, so a request would still go out and be counted. No call
    // means the id was turned down before a URL was requested.
    const spy = jest.fn(fetch);
    const guarded = createWordPressClient({ root, fetch: spy });
    await expect(guarded.getPost('12/../../users')).resolves.toEqual({ kind: 'invalid-input' });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('categories and tags', () => {
  it('lists the categories without category 1, every page of them', async () => {
    // Pages of 20: the walk crosses several pages of the real site and misses none.
    const list = okData(await allPages((page) => wp.listCategories({ exclude: [1], include: [], perPage: 20, page }), 20));
    // More than 40 entries at 20 per page need at least three pages, so the walk is really
    // exercised.
    expect(list.length).toBeGreaterThan(40);
    expect(sorted(list.map((c) => c.id))).toEqual(sorted(manifest.category_list.map((c) => c.id).filter((id) => id !== 1)));
    expect(list.find((c) => c.id === manifest.categories['Fútbol colombiano'])?.name).toBe('Fútbol colombiano');
  });

  it('lists top-level categories with parent 0 and the children of a parent', async () => {
    const top = okData(await wp.listCategories({ exclude: [1], perPage: 50, parent: 0 }));
    expect(top.every((c) => c.parent === 0)).toBe(true);
    const children = okData(await wp.listCategories({ exclude: [1], perPage: 50, parent: manifest.categories.Deportes }));
    expect(sorted(children.map((c) => c.id))).toEqual(sorted(manifest.category_children.Deportes));
  });

  it('walks every page of tags and of a long comment thread', async () => {
    const tags = okData(await allPages((page) => wp.listTags({ perPage: 50, page }), 50));
    // The expected total comes from the site's own header, asked without the client. One tag per
    // page is enough, as the header counts all of them.
    const total = Number((await fetch(`${root}/wp-json/wp/v2/tags?per_page=1`)).headers.get('X-WP-Total'));
    expect(total).toBeGreaterThan(100);
    // Compares the ids with their own de-duplicated set: a tag returned on two pages would give
    // [4, 7, 7] against [4, 7]. The length check that follows catches missing tags.
    expect(sorted(tags.map((t) => t.id))).toEqual(sorted([...new Set(tags.map((t) => t.id))]));
    expect(tags).toHaveLength(total);
    const { post, comment_ids } = manifest.long_lists.thread;
    const comments = okData(await allPages((page) => wp.listComments(post, { perPage: 10, page, order: 'asc' }), 10));
    expect(sorted(comments.map((c) => c.id))).toEqual(sorted(comment_ids));
  });

  it("lists the site's first 10 tags", async () => {
    // Called without options, so the ten tags expected below pin the client's default.
    const tags = okData(await wp.listTags());
    expect(tags).toHaveLength(10);
    expect(tags.every((t) => Object.values(manifest.tags).includes(t.id) && t.slug.length > 0)).toBe(true);
  });
});

describe('comments', () => {
  // The first post is only read and the second only written to, so the comments sent below never
  // change `count`. Object keys are strings, hence the `Number(...)` calls in the tests.
  const [[postWithComments, count], [postToCommentOn]] = Object.entries(manifest.posts_with_comments);

  it("reads a post's comments", async () => {
    const comments = okData(await wp.listComments(Number(postWithComments)));
    expect(comments).toHaveLength(count);
    expect(comments.every((c) => c.post === Number(postWithComments) && c.content.rendered.length > 0)).toBe(true);
  });

  it("sends a comment as the reader, the site taking the author from the token", async () => {
    // The timestamp makes each run's text different, because WordPress refuses a repeated comment
    // by the same author on the same post.
    const text = `Comentario de prueba ${Date.now()}: ¡qué buena noticia, señora!`;
    const result = await wp.createComment({ post: Number(postToCommentOn), content: text }, token);
    const comment = okData(result);
    expect(result).toMatchObject({ status: 201 });
    expect(comment).toMatchObject({ post: Number(postToCommentOn), author: reader.id, author_name: reader.display_name });
    expect(comment.content.rendered).toContain('¡qué buena noticia, señora!');
  });

  it("is refused with the site's message for an empty comment, and for a closed post", async () => {
    await expect(wp.createComment({ post: Number(postToCommentOn), content: '' }, token)).resolves.toMatchObject({
      kind: 'refused',
      status: 400,
      message: expect.stringMatching(/\S/),
    });
    await expect(wp.createComment({ post: manifest.comment_closed_post, content: 'Hola' }, token)).resolves.toMatchObject({
      kind: 'refused',
      code: 'rest_comment_closed',
      message: expect.stringMatching(/\S/),
    });
  });
});

describe('accounts', () => {
  it("gives the reader's token and own record", async () => {
    const answer = okData(await wp.getToken(reader.username, reader.password));
    expect(answer).toMatchObject({ user_email: reader.email, user_display_name: reader.display_name });
    await expect(wp.getOwnUser(answer.token)).resolves.toMatchObject({ kind: 'ok', data: { id: reader.id } });
  });

  it("refuses a wrong password and a bad token as unauthorized, with the site's message", async () => {
    await expect(wp.getToken(reader.username, 'no-es-la-clave')).resolves.toMatchObject({ kind: 'unauthorized', message: expect.stringMatching(/\S/) });
    await expect(wp.getOwnUser('no.es.token')).resolves.toMatchObject({ kind: 'unauthorized', message: expect.stringMatching(/\S/) });
  });

  it('signs up a new reader, who can then log in with that password', async () => {
    const email = `nueva-${Date.now()}@quillon.test`;
    // Each of these characters suffers if form encoding is wrong: a bare `&` ends the value and a
    // bare `+` turns into a space. The login below succeeds only if the password arrived
    // unchanged.
    const password = 'clave con espacios & símbolos=+ñ';
    const result = await wp.register(email, password, 'Nueva Lectora Ñandú');
    expect(okData(result)).toMatchObject({ status: 'ok', user_id: expect.any(Number) });
    await expect(wp.getToken(email, password)).resolves.toMatchObject({ kind: 'ok', data: { user_display_name: 'Nueva Lectora Ñandú' } });
  });

  it.each([
    ['a taken e-mail', admin.email, 'La dirección de correo electrónico ya está en uso.'],
    ['a taken name', reader.username, 'El nombre de usuario ya existe.'],
  ])('refuses %s with the Spanish text intact', async (_name, email, error) => {
    // This refusal comes back as kind `ok` with `status: 'error'` inside the data. A caller of
    // `register` has to look at `data.status` as well, since the kind alone does not tell whether
    // an account was made.
    await expect(wp.register(email, 'x-clave-1', 'Alguien')).resolves.toMatchObject({ kind: 'ok', data: { status: 'error', error } });
  });
});

describe('news contribution', () => {
  const jpeg = noiseJpeg();
  const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  beforeAll(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
  });
  afterAll(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
  });

  it("uploads a picture through XMLHttpRequest (the phones' way) with rising progress, then makes a draft post with it", async () => {
    const picture = URL.createObjectURL(new Blob([jpeg], { type: 'image/jpeg' }));
    const progress: number[] = [];
    const upload = await createWordPressClient({ root, filePart: webFilePart, uploadWith: 'xhr' }).uploadMedia({ uri: picture, name: `bache-${Date.now()}.jpg` }, token, (f) => progress.push(f));
    // The blob address must stay valid until the upload has read it, so it is released only after
    // the awaited call.
    URL.revokeObjectURL(picture);
    const media = okData(upload);
    expect(upload).toMatchObject({ status: 201 });
    // Reports strictly between 0 and 1 prove that progress arrives during the transfer; a bare
    // start and end would count as none.
    expect(progress.filter((f) => f > 0 && f < 1).length).toBeGreaterThanOrEqual(3);
    // Equal to its own sorted copy means the values never fall; repeated values are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);

    const draft = await wp.createDraftPost(
      { title: 'Hueco en la vía', content: 'Lleva un mes sin arreglo, según los vecinos.', categories: 26, featured_media: media.id },
      token,
    );
    // The category is sent as the single number 26 and comes back from the site as the list [26].
    expect(draft).toMatchObject({ kind: 'ok', status: 201, data: { status: 'draft', featured_media: media.id, categories: [26] } });
  });

  it('refuses the upload without a valid token', async () => {
    const picture = `data:image/jpeg;base64,${Buffer.from(jpeg.subarray(0, 2048)).toString('base64')}`;
    await expect(wp.uploadMedia({ uri: picture, name: 'x.jpg' }, 'no.es.token')).resolves.toMatchObject({ kind: 'unauthorized' });
  });
});

describe('news contribution from plain Node (no XMLHttpRequest)', () => {
  it('uploads through fetch (browsers, which refuse its redirect), reporting only the start and the end', async () => {
    const picture = `data:image/jpeg;base64,${Buffer.from(noiseJpeg()).toString('base64')}`;
    const progress: number[] = [];
    const upload = await wp.uploadMedia({ uri: picture, name: 'desde-node.jpg' }, token, (f) => progress.push(f));
    expect(upload).toMatchObject({ kind: 'ok', status: 201, data: { id: expect.any(Number) } });
    // The exact list rules out intermediate reports and a repeated 0 or 1.
    expect(progress).toEqual([0, 1]);
  });
});

describe("deleting the reader's own posts", () => {
  // A function, because the token is filled in by the outer `beforeAll`, after this `describe`
  // body has run.
  const asReader = () => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
  let draft = 0;
  beforeAll(async () => {
    const made = await fetch(`${root}/wp-json/wp/v2/posts`, { method: 'POST', headers: asReader(), body: JSON.stringify({ title: `Borrador para borrar ${Date.now()}`, status: 'draft' }) });
    draft = ((await made.json()) as { id: number }).id;
  });
  afterAll(async () => {
    // `force=true` deletes the post for good instead of trashing it, so runs do not pile up drafts
    // in the reader's trash.
    await fetch(`${root}/wp-json/wp/v2/posts/${draft}?force=true`, { method: 'DELETE', headers: asReader() });
  });

  it('moves a draft of hers to the trash (not for good), and says so when it is already there', async () => {
    await expect(wp.trashPost(draft, token)).resolves.toEqual({ kind: 'ok', status: 200, data: { id: draft, status: 'trash' } });
    // Asks the site directly, so the trashed state is confirmed apart from what the client
    // reported. A trashed post is not public, which is why the reader's token goes along.
    const left = await fetch(`${root}/wp-json/wp/v2/posts/${draft}?context=edit&_fields=status`, { headers: asReader() });
    expect(await left.json()).toEqual({ status: 'trash' });
    // Depends on the first call in this test having trashed the draft; the repeat must come back
    // as a refusal, not a second success.
    await expect(wp.trashPost(draft, token)).resolves.toMatchObject({ kind: 'refused', status: 410, code: 'rest_already_trashed' });
  });

  it("refuses a contributor's published post in the site's words, and the post stays", async () => {
    const [published] = manifest.reader_posts.publish;
    await expect(wp.trashPost(published, token)).resolves.toMatchObject({ kind: 'unauthorized', code: 'rest_cannot_delete', message: expect.stringMatching(/permisos/) });
    // Read without a token, so this also shows that the post is still public after the refused
    // deletion.
    await expect(wp.getPost(published)).resolves.toMatchObject({ kind: 'ok', data: { id: published, status: 'publish' } });
  });

  it("refuses another author's post and a bad token", async () => {
    await expect(wp.trashPost(manifest.posts[0], token)).resolves.toMatchObject({ kind: 'unauthorized', code: 'rest_cannot_delete' });
    await expect(wp.trashPost(manifest.posts[0], 'no.es.token')).resolves.toMatchObject({ kind: 'unauthorized' });
  });
});

describe('a failing site', () => {
  // Only the last row has a short deadline, 300 ms. The others get 15000 ms so that they end with
  // their own kind of failure and not with `timeout`.
  it.each([
    ['cannot-connect', 'the site is down', 'http://127.0.0.1:9', 15000],
    ['server', 'it answers 500', `${root}/__fault/500`, 15000],
    ['bad-data', 'it answers cut JSON', `${root}/__fault/malformed`, 15000],
    ['timeout', 'it answers after the deadline', `${root}/__fault/slow-2000`, 300],
  ])('%s when %s', async (kind, _how, base, timeoutMs) => {
    const failing = createWordPressClient({ root: base, timeoutMs });
    // `resolves` is part of the contract: each of these failures reaches the caller as a result
    // with a kind, not as a thrown error.
    await expect(failing.listPosts({ perPage: 12, page: 1 })).resolves.toMatchObject({ kind });
  });
});

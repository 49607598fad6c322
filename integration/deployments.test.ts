// The site client against deployments other than the demo's, served by the test site's router
// (devsite/wp/router.php, /__site/<modes>/): a site under a path, one with plain permalinks (no
// /wp-json/ route: the API found where the site announces it), one without the featured-image
// plug-in, and an address that answers but is no WordPress.
import { createWordPressClient } from '../src/services/wordpress';
import type { PostRecord } from '../src/common/records';
import type { WordPressClient } from '../src/services/wordpress';
import { getImage, getImageFor } from '../src/common/postImage';
import { loadManifest, siteRoot } from './support/site';

const manifest = loadManifest();
const root = siteRoot();
const { reader } = manifest.users;

function okData<T>(result: { kind: string; data?: T }): T {
  expect(result).toMatchObject({ kind: 'ok' });
  return result.data as T;
}

/** A client of `base` that records the address of every request it sends. */
function clientOf(base: string): { wp: WordPressClient; sent: string[] } {
  const sent: string[] = [];
  const fetch: typeof globalThis.fetch = (input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return globalThis.fetch(input, init);
  };
  return { wp: createWordPressClient({ root: base, fetch }), sent };
}

const ids = (posts: PostRecord[]) => posts.map((p) => p.id);
// A post of this file's own to comment on: neither closed nor one whose comments other files count.
const commented = manifest.posts.filter((id) => id !== manifest.comment_closed_post && !(String(id) in manifest.posts_with_comments)).at(-2)!;

describe.each([
  ['a site under a path', `${root}/__site/path`, `${root}/__site/path/wp-json/`],
  ['plain permalinks, no /wp-json/ route', `${root}/__site/plain`, `${root}/__site/plain/index.php?rest_route=/`],
])('%s', (_name, base, api) => {
  const { wp, sent } = clientOf(base);

  it('lists posts, categories and tags, all through the API root it found', async () => {
    const page = okData(await wp.listPosts({ categoriesExclude: [1], perPage: 12, page: 1 }));
    expect(ids(page)).toEqual(manifest.posts_excluding_category_1.slice(0, 12));
    expect(page.every((p) => p.link.startsWith(`${base}/`))).toBe(true);
    const categories = okData(await wp.listCategories({ perPage: 20, page: 1 }));
    expect(categories.length).toBeGreaterThan(0);
    expect(okData(await wp.listTags({ perPage: 5 }))).toHaveLength(5);
    const apiRequests = sent.filter((s) => !s.startsWith('HEAD') && !s.includes('_fields=namespaces'));
    // Plain permalinks: one request to /wp-json/ found nothing, then every request went to the announced root.
    const after = apiRequests.filter((s) => s.includes(api.replace(/\/$/, '')));
    expect(after.length).toBeGreaterThanOrEqual(3);
    expect(apiRequests.length - after.length).toBeLessThanOrEqual(1);
  });

  it('opens a post with its body and its picture', async () => {
    const [id] = manifest.posts;
    const post = okData(await wp.getPost(id));
    expect(post.id).toBe(id);
    expect(post.content?.rendered.length).toBeGreaterThan(0);
    expect(getImage(post)).toMatch(new RegExp(`^${base.replace(/[.]/g, '\\.')}/wp-content/uploads/`));
  });

  it('signs the reader in, and sends a comment as the reader', async () => {
    const { token } = okData(await wp.getToken(reader.username, reader.password));
    expect(okData(await wp.getOwnUser(token)).id).toBe(reader.id);
    const text = `Comentario desde otra instalación ${Date.now()}`;
    const comment = okData(await wp.createComment({ post: commented, content: text }, token));
    expect(comment).toMatchObject({ post: commented, author: reader.id });
    expect(comment.content.rendered).toContain(text);
  });
});

describe('a site without the featured-image plug-in', () => {
  const { wp: bare, sent } = clientOf(`${root}/__site/nofeature`);
  const { wp: full } = clientOf(root);
  // The same files, whatever the address the site was reached under.
  const file = (url: string) => url.replace(/^.*\/wp-content\//, '');

  // What each card draws: a row a small picture (on a screen of 1 to 3 pixels a unit), a card one sized to its pixels.
  const row = (p: PostRecord) => [file(getImage(p, 'thumbnail')), file(getImage(p, 'medium')), ...[1, 2, 3].map((r) => file(getImageFor(p, 124, r)))];
  const card = (p: PostRecord) => [...row(p), file(getImageFor(p, 300, 2))];
  it.each([
    ['a page of the news list', { categoriesExclude: [1], perPage: 12, page: 1, embed: true }, card],
    ['a page of a home section (no embedding asked)', { categories: [19], perPage: 12, page: 1 }, card],
    ['search rows', { search: manifest.search.word, perPage: 12, page: 1, rows: true }, row],
  ])('%s: every card the same picture as with the plug-in, or none', async (_name, query, drawn) => {
    const withPlugin = okData(await full.listPosts(query));
    const without = okData(await bare.listPosts(query));
    expect(ids(without)).toEqual(ids(withPlugin));
    expect(without.some((p) => 'better_featured_image' in p)).toBe(false);
    expect(without.map(drawn)).toEqual(withPlugin.map(drawn));
    expect(without.some((p) => getImage(p) !== '')).toBe(true);
  });

  it("opens a post with the site's own picture, and a post without one shows none", async () => {
    const [pictured] = manifest.posts.filter((id) => !manifest.posts_without_featured_image.includes(id));
    const [bareOne] = manifest.posts_without_featured_image;
    expect(file(getImage(okData(await bare.getPost(pictured))))).toBe(file(getImage(okData(await full.getPost(pictured)))));
    const before = sent.length;
    expect(getImage(okData(await bare.getPost(bareOne)))).toBe('');
    // No picture named: nothing asked of the media route.
    expect(sent.slice(before).filter((s) => s.includes('/wp/v2/media'))).toEqual([]);
  });
});

describe('an address that answers but is no WordPress', () => {
  it('says the site offers no API, for lists and for sign-in alike', async () => {
    const { wp } = clientOf(`${root}/social/facebook`);
    await expect(wp.listPosts({ page: 1 })).resolves.toEqual({ kind: 'no-api' });
    await expect(wp.getToken(reader.username, reader.password)).resolves.toEqual({ kind: 'no-api' });
  });
});

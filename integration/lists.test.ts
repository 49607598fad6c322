// The list engine against the test site: every paged list reaches the site's total and stops, and
// once it has stopped, reaching its end again sends nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createAppStore, whenRehydrated } from '../src/store';
import { createWordPressClient } from '../src/services/wordpress';
import { accountFake } from '../src/store/testing/harness';
import { loadList } from '../src/store/lists/engine';
import { fetchPostBody } from '../src/store/posts/postBody';
import { selectListPosts, selectListRecord } from '../src/store/lists/selectors';
import type { RequestContext } from '../src/store/lists/sources';
import { listKey, listKindOf, type ListKey } from '../src/common/listKey';
import { createMemoryStorage } from '../src/store/persistence/memoryStorage';

interface Manifest {
  url: string;
  categories: Record<string, number>;
  category_list: { id: number; parent: number }[];
}


/**
 * Read while the module loads, because the it.each table below takes category ids from it before
 * any test runs. A missing file therefore fails the whole suite at once.
 */
const manifest: Manifest = JSON.parse(readFileSync(join(__dirname, '..', 'devsite', '.state', 'test', 'manifest.json'), 'utf8'));
const SITE = manifest.url;

/** The site's own query for a category and its descendants. */
const withChildren = (id: number) => ({ 'categories[terms]': String(id), 'categories[include_children]': 'true', categories_exclude: '1' });
/** The seed's region tree: departments under it, towns under those. */
const REGIONS = manifest.category_list.find((c) => c.parent === 0 && manifest.category_list.some((d) => d.parent === c.id && manifest.category_list.some((t) => t.parent === d.id)))!.id;

/** Every id the site lists for a query, read straight from it in pages of 100. */
async function siteIds(query: Record<string, string>, token?: string): Promise<number[]> {
  const out: number[] = [];
  // The loop has no condition of its own; the return on the page count ends it.
  for (let page = 1; ; page += 1) {
    const params = new URLSearchParams({ ...query, per_page: '100', page: String(page), _fields: 'id' });
    const answer = await fetch(`${SITE}/wp-json/wp/v2/posts?${params}`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
    const rows = (await answer.json()) as { id: number }[];
    out.push(...rows.map((r) => r.id));
    // With 250 matching posts the header says 3, so pages 1 to 3 are read and the third returns. A
    // header of 0 for an empty result, or no header at all, ends the loop after page 1.
    if (page >= Number(answer.headers.get('X-WP-TotalPages') ?? 1)) return out;
  }
}

/**
 * Builds a fresh store on empty memory storage for each call, so no list state carries over from
 * one case to the next.
 */
async function storeCounting() {
  const asked: string[] = [];
  const counting: typeof fetch = (input, init) => {
    // Recorded before the request goes out, so a request that fails is counted too.
    asked.push(String(input instanceof Request ? input.url : input));
    return fetch(input, init);
  };
  const wp = createWordPressClient({ root: SITE, fetch: counting });
  const { store, persistor } = createAppStore({ services: { wp, account: accountFake() }, storage: createMemoryStorage(), devChecks: false });
  await whenRehydrated(persistor);
  return { store, persistor, asked };
}

async function pageToEnd(key: ListKey, query: RequestContext = {}) {
  const s = await storeCounting();
  await s.store.dispatch(loadList(key, 'first', query));
  for (let i = 0; i < 40 && !selectListRecord(s.store.getState(), key).end; i += 1) {
    await s.store.dispatch(loadList(key, 'next', query));
  }
  const sent = s.asked.length;
  // Sitting at the end: the list's end reported again and again, and its footer's button.
  for (let i = 0; i < 10; i += 1) await s.store.dispatch(loadList(key, 'next', query));
  await s.store.dispatch(loadList(key, 'retry', query));
  const after = s.asked.length - sent;
  await s.persistor.flush();
  s.persistor.pause();
  const posts = selectListPosts(s.store.getState(), key);
  return { ids: posts.map((p) => p.id), posts, record: selectListRecord(s.store.getState(), key), sent, after };
}

describe('every paged list reaches the site’s total and stops', () => {
  it.each<[string, ListKey, Record<string, string>]>([
    ['the news list', listKey('news'), { categories_exclude: '1' }],
    ['a category’s posts', listKey('news', { categories: manifest.categories.Actualidad }), { categories: String(manifest.categories.Actualidad), categories_exclude: '1' }],
    // A parent lists its children's posts too, as the site's category page does; the app holds no tree here.
    ['a parent category’s posts, its children’s included', listKey('news', { categories: manifest.categories.Deportes }), withChildren(manifest.categories.Deportes)],
    ['a region of three levels, every level included', listKey('news', { categories: REGIONS }), withChildren(REGIONS)],
    ['the videos', listKey('videos'), { categories: String(manifest.categories.Videos) }],
    ['the photos', listKey('photos'), {}],
    ['a home section’s full list', listKey('section', { index: 0, tags: [39] }), { tags: '39', categories_exclude: '1' }],
  ])('%s', async (_name, key, direct) => {
    const expected = await siteIds({ ...direct, sticky: 'false' });
    const all = await siteIds(direct);
    const { ids, record, sent, after } = await pageToEnd(key);
    expect(record).toMatchObject({ end: true, status: 'ok' });
    // The news lists leave sticky posts to the banner; the others list everything.
    expect([...ids].sort()).toEqual([...(['news', 'section'].includes(listKindOf(key)) ? expected : all)].sort());
    expect(sent).toBe(Math.max(1, Math.ceil(ids.length / 12)));
    expect(after).toBe(0);
    if ('categories[terms]' in direct) {
      // Newest first, as the site gives them, and more than the parent's own posts.
      expect(ids).toEqual(expected);
      const own = await siteIds({ categories: direct['categories[terms]']!, categories_exclude: '1', sticky: 'false' });
      expect(ids.length).toBeGreaterThan(own.length);
    }
  });

  it('“my posts”, with the token of a reader of its own', async () => {
    // A reader no other test file writes for: its list is exactly the drafts made here.
    const wp = createWordPressClient({ root: SITE });
    const email = `mis-notas-${process.pid}-${Date.now()}@quillon.test`;
    const password = 'clave-mis-notas-1';
    const registered = await wp.register(email, password, 'Lectora de Mis Notas');
    if (registered.kind !== 'ok' || registered.data.status !== 'ok') throw new Error(`no account: ${JSON.stringify(registered)}`);
    const token = await wp.getToken(email, password);
    if (token.kind !== 'ok') throw new Error(`no token: ${token.kind}`);
    const own = await wp.getOwnUser(token.data.token);
    if (own.kind !== 'ok') throw new Error(`no user: ${own.kind}`);
    const made: number[] = [];
    // 13 drafts: one more than a page of 12, so the list has to turn a page to reach them all.
    for (let i = 1; i <= 13; i += 1) {
      // Straight to the site: the app's own sender insists on a picture, which this list does not need.
      const answer = await fetch(`${SITE}/wp-json/wp/v2/posts`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token.data.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ title: `Nota propia ${i}`, content: `<p>Texto ${i}</p>`, status: 'draft', categories: [manifest.categories.Actualidad] }),
      });
      if (answer.status !== 201) throw new Error(`no draft: ${answer.status} ${await answer.text()}`);
      made.push(((await answer.json()) as { id: number }).id);
    }
    const { ids, posts, record, sent, after } = await pageToEnd(listKey('userPosts', { author: own.data.id }), { token: token.data.token });
    expect(record).toMatchObject({ end: true, status: 'ok' });
    expect([...ids].sort()).toEqual([...made].sort());
    expect(sent).toBe(2);
    expect(after).toBe(0);

    // The list carries no bodies; a draft opened is fetched with the site user's token (the site shows it to its author only).
    expect(posts.filter((p) => p.content !== undefined)).toEqual([]);
    const user = { userId: own.data.id, jwtToken: token.data.token, displayName: 'Lectora de Mis Notas', email, photoURL: '' };
    const reader = createAppStore({
      services: { wp, account: accountFake({ loadUser: async () => ({ kind: 'found', user }) }) },
      storage: createMemoryStorage(),
      devChecks: false,
    });
    await whenRehydrated(reader.persistor);
    const draft = posts.find((p) => p.id === made[0])!;
    const opened = await reader.store.dispatch(fetchPostBody(draft.id, draft.status));
    expect(opened?.content?.rendered).toContain('Texto 1');
    // Without the token the site has no such post for the reader: no body to show.
    const anonymous = await reader.store.dispatch(fetchPostBody(draft.id));
    expect(anonymous?.content?.rendered ?? '').not.toContain('Texto 1');
    reader.persistor.pause();
  });
});

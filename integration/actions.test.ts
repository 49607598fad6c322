// The store's actions with the real store and the real WordPress client, against the test site.
import { readFileSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDelayProxy, type DelayProxy } from './support/delayProxy';
import { createAppStore, whenRehydrated } from '../src/store';
import * as actions from '../src/store/actions';
import { deleteOwnPost } from '../src/store/user';
import { createWordPressClient } from '../src/services/wordpress';
import { createAccountService } from '../src/services/account/accountService';
import { createFirebaseFake } from '../src/services/firebase/fake';
import { createMemorySecureStorage } from '../src/services/secureStorage/memory';
import { createMemoryStorage } from '../src/store/persistence/memoryStorage';
import type { FilePart } from '../src/services/wordpress/filePart';
import type { WordPressClient } from '../src/services/wordpress/types';
import type { AccountError, SiteUser } from '../src/services/account/types';
import type { Services } from '../src/store/types';
import { listKey, type ListKey } from '../src/common/listKey';
import { selectListPosts, selectListRecord } from '../src/store/lists/selectors';
import { TaxonomyKey } from '../src/store/lists/taxonomySources';

/**
 * The shape the tests expect of the manifest JSON. Parsing checks nothing, so a field the file
 * lacks reads as undefined and shows up only in the test that uses it. Expected ids and counts
 * come from here, not from the client under test.
 */
interface Manifest {
  url: string;
  reader_posts: { publish: number[]; draft: number[] };
  users: { reader: { id: number; email: string; password: string; display_name: string } };
  categories: Record<string, number>;
  category_list: { id: number }[];
  posts: number[];
  posts_excluding_category_1: number[];
  posts_per_tag: Record<string, { ids: number[] }>;
  sticky: number[];
  search: { word: string; post_ids: number[] };
  /**
   * Keyed by post id, as text because JSON keys are text; the value is the number of comments
   * expected for that post.
   */
  posts_with_comments: Record<string, number>;
  tags: Record<string, number>;
  placeholders: { placeholder: string };
  long_lists: { thread: { post: number; comment_ids: number[]; depth: number }; search: { word: string; post_ids: number[] } };
}

/** The site's own count of a list (X-WP-Total), read straight from it. */
async function siteTotal(path: string): Promise<number> {
  // Plain fetch keeps this count independent of the client the tests exercise. The header counts
  // the matches over all pages, so a caller may ask for one item per page and still get the full
  // total. An answer without the header gives Number(null), which is 0.
  const answer = await fetch(`${SITE}/wp-json/wp/v2/${path}`);
  return Number(answer.headers.get('X-WP-Total'));
}

/**
 * Read while the module loads: without the manifest on disk no test here starts.
 */
const manifest: Manifest = JSON.parse(readFileSync(join(__dirname, '..', 'devsite', '.state', 'test', 'manifest.json'), 'utf8'));
const SITE = manifest.url;
const reader = manifest.users.reader;

/** Node's fetch cannot read file: addresses; the upload's bytes come from disk. */
const diskFilePart: FilePart = {
  // The uri goes to readFileSync as it stands, so a test has to pass a plain disk path, with no
  // file: prefix. The whole file is read into memory before it joins the form.
  async append(form, field, file) {
    form.append(field, new Blob([readFileSync(file.uri)], { type: file.type }), file.name);
  },
};

/**
 * Wraps fetch and notes each address before sending, so a request that then fails is counted too.
 * Strings and URL objects turn into text directly; a Request has to be read through its url.
 */
function countingFetch() {
  const urls: string[] = [];
  const run: typeof fetch = (input, init) => {
    urls.push(String(input instanceof Request ? input.url : input));
    return fetch(input, init);
  };
  return { urls, run };
}

/**
 * Builds one isolated app: its own store, account service and in-memory storages, so no state in
 * them carries over to the next test. The store and the account service share one client, so a
 * client passed in serves both. Tests call it through fresh(), which also records the store for
 * the clean-up at the end.
 */
async function setup(wp: WordPressClient = createWordPressClient({ root: SITE, filePart: diskFilePart })) {
  const secure = createMemorySecureStorage();
  const account = createAccountService({
    wp,
    firebase: createFirebaseFake(),
    storage: createMemorySecureStorage(),
    secureStorage: secure,
    firebaseEnabled: false,
    log: () => undefined,
  });
  const services: Services = { wp, account };
  const { store, persistor } = createAppStore({ services, storage: createMemoryStorage() });
  // Actions wait until the saved state has been restored; a dispatch made earlier could be
  // overwritten by the restore.
  await whenRehydrated(persistor);
  return { store, persistor, services, secure, account };
}

/** A client that sends each request through whichever client `pick` names at that moment. */
function delegating(pick: () => WordPressClient): WordPressClient {
  // The client is picked again at every call, so a test can switch clients under a store that is
  // already running. A request already under way stays with the client that began it. The root is
  // a getter for the same reason: a plain property would keep the value from the moment of
  // creation.
  return {
    get root() {
      return pick().root;
    },
    listPosts: (...a) => pick().listPosts(...a),
    getPost: (...a) => pick().getPost(...a),
    getPage: (...a) => pick().getPage(...a),
    getPostBySlug: (...a) => pick().getPostBySlug(...a),
    listCategories: (...a) => pick().listCategories(...a),
    listTags: (...a) => pick().listTags(...a),
    listComments: (...a) => pick().listComments(...a),
    createComment: (...a) => pick().createComment(...a),
    getToken: (...a) => pick().getToken(...a),
    getOwnUser: (...a) => pick().getOwnUser(...a),
    register: (...a) => pick().register(...a),
    uploadMedia: (...a) => pick().uploadMedia(...a),
    createDraftPost: (...a) => pick().createDraftPost(...a),
    trashPost: (...a) => pick().trashPost(...a),
  };
}

const ids = (list: { id: number }[] | undefined) => (list ?? []).map((p) => p.id);
const NEWS = listKey('news');
/**
 * Derived from what fresh() returns, so the helpers below follow the real store's state without a
 * second definition.
 */
type State = ReturnType<Awaited<ReturnType<typeof fresh>>['store']['getState']>;
const shown = (state: State, key: ListKey) => selectListPosts(state, key);
const ended = (state: State, key: ListKey) => selectListRecord(state, key).end;

type Setup = Awaited<ReturnType<typeof setup>>;
const stores: Setup[] = [];
/**
 * Each store made here is kept in the list that afterAll walks. A test that called setup()
 * directly would leave its store out of that clean-up.
 */
async function fresh(wp?: WordPressClient) {
  const s = await setup(wp);
  stores.push(s);
  return s;
}
// redux-persist keeps a write timer running until its queue is flushed.
afterAll(async () => {
  for (const s of stores) {
    await s.persistor.flush();
    // Pausing comes after the flush: the pending writes finish first, then later state changes
    // queue no new ones.
    s.persistor.pause();
  }
});

describe('post lists against the test site', () => {
  it('fetchPosts pages to the end of the news list, which its last page ends', async () => {
    const { store } = await fresh();
    // The news list is expected to leave out category 1 and the sticky posts. The manifest's order
    // is kept, because the comparison at the end checks order as well as membership.
    const expected = manifest.posts_excluding_category_1.filter((id) => !manifest.sticky.includes(id));
    let page = 1;
    for (;;) {
      const outcome = await store.dispatch(actions.fetchPosts(page));
      expect(outcome.kind).toBe('ok');
      // Leaving before the increment keeps page at the last page asked for. With 30 expected posts
      // the pages bring 12, 12 and 6, and page stays 3, which is 30 / 12 rounded up. With 24 the
      // second page is full and still has to end the list.
      if (ended(store.getState(), NEWS)) break;
      page += 1;
      // The loop has no bound of its own; a list that never reports its end fails here instead of
      // running on.
      expect(page).toBeLessThan(50);
    }
    // The site's page count ends the list: no request goes past the last page.
    expect(page).toBe(Math.ceil(expected.length / 12));
    expect(ids(shown(store.getState(), NEWS))).toEqual(expected);
    expect(ended(store.getState(), NEWS)).toBe(true);
  });

  it('fetchPostsByTag for section 0 fills section 0 only', async () => {
    const { store } = await fresh();
    const outcome = await store.dispatch(actions.fetchPostsByTag(1, [39], undefined, 0));
    expect(outcome).toEqual({ kind: 'ok', count: 12 });
    const first = shown(store.getState(), listKey('section', { index: 0, tags: [39] }));
    expect(first).toHaveLength(12);
    for (const id of ids(first)) expect(manifest.posts_per_tag['39'].ids).toContain(id);
    // The section's key is built from both its index and its tags. Finding it as the sole record
    // shows that the fetch opened no other list.
    expect(Object.keys(store.getState().lists.records)).toEqual([listKey('section', { index: 0, tags: [39] })]);
  });

  it('searchPosts finds the posts with the search word', async () => {
    const { store } = await fresh();
    await store.dispatch(actions.searchPosts(manifest.search.word));
    // Compared as sets, since the order of search results is not at issue. The default sort orders
    // numbers as text, so 9 comes after 10, but it does so on both sides alike. A single page is
    // fetched, so the search word must match no more posts than one page holds.
    expect(ids(shown(store.getState(), listKey('search', { text: manifest.search.word }))).sort()).toEqual([...manifest.search.post_ids].sort());
  });

  it('fetchPostById stores a real post, and sends nothing for an id that is not a number', async () => {
    const counter = countingFetch();
    const { store } = await fresh(createWordPressClient({ root: SITE, fetch: counter.run }));
    const id = manifest.posts[0];
    const post = await store.dispatch(actions.fetchPostById(id));
    expect(post?.id).toBe(id);
    expect(store.getState().lists.posts.ids).toEqual([id]);
    // Taken after the real fetch, so the check below holds however many requests that one needed.
    const requests = counter.urls.length;
    // The text begins with digits, so a lenient parse would read it as 12, and placed in a path it
    // would lead to another route. The whole value has to be judged, and the refusal must leave
    // the stored posts and the fetching flag as they were.
    expect(await store.dispatch(actions.fetchPostById('12/../../users'))).toBeUndefined();
    expect(counter.urls).toHaveLength(requests);
    expect(store.getState().lists.posts.ids).toEqual([id]);
    expect(store.getState().posts.isFetching).toBe(false);
  });
});

describe('comments, categories and tags against the test site', () => {
  it('fetchComments keeps the post\'s comments under its id', async () => {
    const { store } = await fresh();
    const [postId, count] = Object.entries(manifest.posts_with_comments)[0];
    await store.dispatch(actions.fetchComments(Number(postId)));
    // The state keeps comments as an array of objects, each keyed by post id. The entry is
    // therefore found by testing for the key, and the text form of the id serves for both steps.
    const entry = store.getState().comments.list.find((e) => postId in e);
    expect(entry?.[postId]).toHaveLength(count);
  });

  it('fetchComments brings every comment of a long thread, oldest first, each reply after the comment it answers', async () => {
    const { post, comment_ids } = manifest.long_lists.thread;
    const { store } = await fresh();
    await store.dispatch(actions.fetchComments(post));
    const got = store.getState().comments.list.find((e) => String(post) in e)?.[String(post)] ?? [];
    // The length is checked against the site's live count, the ids against the manifest. Together
    // they catch a missing page, a repeated comment and a seed that no longer matches its
    // manifest.
    expect(got).toHaveLength(await siteTotal(`comments?post=${post}`));
    expect(got.map((c) => c.id).sort((a, b) => a - b)).toEqual([...comment_ids].sort((a, b) => a - b));
    const dates = got.map((c) => c.date);
    // The dates are ISO text of one format, so sorting them as text sorts them by time.
    expect(dates).toEqual([...dates].sort());
    // Holds the ids already passed on the walk. If comment 5 is followed by comment 6 with parent
    // 5, then 5 is in the set when 6 is checked; the other way round the check fails. A top-level
    // comment has parent 0 and skips it.
    const seen = new Set<number>();
    for (const c of got) {
      if (c.parent) expect(seen.has(c.parent)).toBe(true);
      seen.add(c.id);
    }
    // Without at least one reply the loop above would have checked nothing.
    expect(got.some((c) => c.parent)).toBe(true);
  });

  it('fetchCategories lists every category but the excluded one', async () => {
    const { store } = await fresh();
    await store.dispatch(actions.fetchCategories());
    const expected = manifest.category_list.map((c) => c.id).filter((id) => id !== 1);
    expect(ids(store.getState().categories.list).sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  it('a search pages to the site\'s last result, each post once, and asks nothing past it', async () => {
    const { word, post_ids } = manifest.long_lists.search;
    const total = await siteTotal(`posts?search=${encodeURIComponent(word)}&per_page=1`);
    // Confirms that the seed and the site agree before the paging is judged by this number.
    expect(total).toBe(post_ids.length);
    const { store } = await fresh();
    await store.dispatch(actions.searchPosts(word));
    // Starts at 1 because searchPosts has already asked for the first page. With 30 results,
    // searchPosts brings 12 and two calls of searchMore bring 12 and 6, so asked ends at 3. The
    // limit of 10 stops a search that never reports its end.
    let asked = 1;
    const search = listKey('search', { text: word });
    while (!ended(store.getState(), search) && asked < 10) {
      await store.dispatch(actions.searchMore(word));
      asked++;
    }
    const got = ids(shown(store.getState(), search));
    expect(asked).toBe(Math.ceil(total / 12));
    // A post delivered twice would make the sorted list longer than the expected one, so this also
    // proves that each post came once.
    expect(got.sort((a, b) => a - b)).toEqual([...post_ids].sort((a, b) => a - b));
    await expect(store.dispatch(actions.searchMore(word))).resolves.toEqual({ kind: 'skipped' });
  });

  it('fetchTags and then fetchMoreTags reach every tag of the site, over its pages of 100, each with its name', async () => {
    const { store } = await fresh();
    await store.dispatch(actions.fetchTags());
    // A page at a time, as the chooser scrolls: on to the site's last page, then nothing more.
    for (let i = 0; i < 10 && !ended(store.getState(), TaxonomyKey.tags); i += 1) await store.dispatch(actions.fetchMoreTags());
    // The loop can also stop at its limit of ten further pages, so reaching the end is checked
    // separately.
    expect(ended(store.getState(), TaxonomyKey.tags)).toBe(true);
    const list = store.getState().tags.list;
    const total = await siteTotal('tags?per_page=1');
    // The seed holds more tags than one page: the walk crossed a page.
    expect(total).toBeGreaterThan(100);
    expect(list).toHaveLength(total);
    expect(new Set(list.map((t) => t.id)).size).toBe(total);
    for (const tag of list) expect(tag).toEqual(expect.objectContaining({ id: expect.any(Number), slug: expect.any(String), name: expect.any(String) }));
  });
});

/** The reader's drafts with this title, read straight from the site. */
async function findDrafts(token: string, title: string): Promise<{ id: number; status: string; categories: number[]; featured_media: number }[]> {
  // The site's search matches words rather than the exact title, so callers use titles carrying a
  // timestamp to find just their own draft. The edit context and draft status need the reader's
  // token.
  const query = new URLSearchParams({ author: String(reader.id), status: 'draft', search: title, context: 'edit' });
  const answer = await fetch(`${SITE}/wp-json/wp/v2/posts?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  // A refused request reads as no drafts: the test then fails on an undefined draft, and the
  // clean-up deletes nothing.
  return answer.ok ? answer.json() : [];
}

/** Leaves the site as it was seeded: the draft and its picture go. */
async function removeDrafts(token: string, title: string) {
  const headers = { Authorization: `Bearer ${token}` };
  for (const draft of await findDrafts(token, title)) {
    // A draft without a picture has featured_media 0 and skips this. The force flag deletes for
    // good; WordPress has no trash for media by default and refuses the request without it.
    if (draft.featured_media) await fetch(`${SITE}/wp-json/wp/v2/media/${draft.featured_media}?force=true`, { method: 'DELETE', headers });
    await fetch(`${SITE}/wp-json/wp/v2/posts/${draft.id}?force=true`, { method: 'DELETE', headers });
  }
}

describe('the reader\'s account against the test site', () => {
  // Turns the two callbacks into one promise. A promise settles once, so whichever callback runs
  // first decides the result. The final then covers a login that finishes without calling either:
  // the test gets a plain failure, without an error, instead of waiting for its timeout.
  const login = (account: Setup['account'], password: string) =>
    new Promise<{ ok: boolean; error?: AccountError }>((resolve) => {
      void account
        .login(reader.email, password, () => resolve({ ok: true }), (error) => resolve({ ok: false, error }))
        .then(() => resolve({ ok: false }));
    });

  it('log-in stores the site user in protected storage, and fetchUserData brings it to the store', async () => {
    const { store, account, secure } = await fresh();
    expect(await login(account, reader.password)).toEqual({ ok: true });
    const stored = JSON.parse(secure.entries()._User) as SiteUser;
    expect(stored).toMatchObject({ userId: reader.id, displayName: reader.display_name, email: reader.email, photoURL: '' });
    // The token differs from one login to the next, so only a plausible length can be checked.
    expect(stored.jwtToken.length).toBeGreaterThan(20);
    await store.dispatch(actions.fetchUserData());
    expect(store.getState().user.data).toEqual(stored);
  });

  it('a wrong password is refused by its code, in Spanish', async () => {
    const { account, secure } = await fresh();
    expect(await login(account, 'no-es-la-clave')).toEqual({
      ok: false,
      error: { code: '[jwt_auth] incorrect_password', message: 'La contraseña no es correcta.' },
    });
    // A refused login must leave nothing behind in protected storage.
    expect(secure.entries()).toEqual({});
  });

  it('createPost uploads the picture and creates the draft with the reader\'s token', async () => {
    const { store, account, secure } = await fresh();
    expect(await login(account, reader.password)).toEqual({ ok: true });
    const token = (JSON.parse(secure.entries()._User) as SiteUser).jwtToken;
    const picture = await fetch(manifest.placeholders.placeholder);
    // Stops here if the picture cannot be had; otherwise an error page would be saved and uploaded
    // as a JPEG.
    expect(picture.ok).toBe(true);
    const path = join(mkdtempSync(join(tmpdir(), 'quillon-')), 'aporte-integracion.jpg');
    writeFileSync(path, Buffer.from(await picture.arrayBuffer()));
    const progress: number[] = [];
    // The timestamp sets this run's draft apart, both for the lookup and for the clean-up, which
    // deletes whatever the title finds.
    const title = `Aporte de prueba ${Date.now()}`;
    try {
      await store.dispatch(actions.createPost(title, 'Texto del aporte.', manifest.categories.Actualidad, path, token, (f) => progress.push(f)));
      expect(store.getState().posts.type).toBe('CREATE_POST_SUCCESS');
      expect(progress[progress.length - 1]).toBe(1);
      // Progress may repeat a value but never go back. The copy is needed because sort works in
      // place and would otherwise compare the array with itself.
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
      // The draft is read back from the site, since the store's success type alone does not show
      // what was saved.
      const [draft] = await findDrafts(token, title);
      expect(draft).toMatchObject({ status: 'draft', categories: [manifest.categories.Actualidad] });
      expect(draft.featured_media).toBeGreaterThan(0);
    } finally {
      await removeDrafts(token, title);
    }
  });
});

describe("deleting the reader's own draft against the test site", () => {
  it('trashes a draft of hers and drops it from "my posts"; her published post is refused and kept', async () => {
    const { store, account, secure } = await fresh();
    const signedIn = await new Promise<boolean>((resolve) => void account.login(reader.email, reader.password, () => resolve(true), () => resolve(false)));
    expect(signedIn).toBe(true);
    // deleteOwnPost is handed a post id and no token, unlike createPost, so the signed-in reader
    // is brought into the store before it runs.
    await store.dispatch(actions.fetchUserData());
    const token = (JSON.parse(secure.entries()._User) as SiteUser).jwtToken;
    const title = `Borrador de prueba ${Date.now()}`;
    // The draft is made with plain fetch, so this test does not depend on createPost working.
    const made = await fetch(`${SITE}/wp-json/wp/v2/posts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title, status: 'draft' }),
    });
    const draft = ((await made.json()) as { id: number }).id;
    try {
      await store.dispatch(actions.fetchPostsByUser(reader.id, 1, token));
      const [published] = manifest.reader_posts.publish;
      expect(ids(shown(store.getState(), listKey('userPosts', { author: reader.id })))).toEqual(expect.arrayContaining([draft, published]));

      // A refusal resolves with a failed outcome and a message for the reader; the promise does
      // not reject. The published post has to stay in the list afterwards.
      await expect(store.dispatch(deleteOwnPost(published))).resolves.toEqual({ kind: 'failed', message: 'Su cuenta no tiene permiso para borrar esta publicación.' });
      await expect(store.dispatch(deleteOwnPost(draft))).resolves.toEqual({ kind: 'deleted' });
      expect(ids(shown(store.getState(), listKey('userPosts', { author: reader.id })))).not.toContain(draft);
      expect(ids(shown(store.getState(), listKey('userPosts', { author: reader.id })))).toContain(published);
      // The site agrees: her list has lost the draft, not the published post.
      await store.dispatch(actions.fetchPostsByUser(reader.id, 1, token));
      expect(ids(shown(store.getState(), listKey('userPosts', { author: reader.id })))).not.toContain(draft);
      expect(ids(shown(store.getState(), listKey('userPosts', { author: reader.id })))).toContain(published);
    } finally {
      // Trashing leaves the post on the site, so it is deleted for good here. This also clears the
      // draft when an expectation failed before the trashing step.
      await fetch(`${SITE}/wp-json/wp/v2/posts/${draft}?force=true`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
    }
  });
});

describe('newest request wins and failures keep lists, against the test site', () => {
  /** Requests go to the slow address until `goFast`; the slow one's answers are recorded. */
  async function switchable(dropSignal: boolean) {
    const proxy = await startDelayProxy(SITE, 1500);
    proxies.push(proxy);
    const slowClient = createWordPressClient({ root: proxy.root });
    const slowAnswers: string[] = [];
    // Only listPosts is wrapped; the other methods come unchanged from the slow client. Each
    // answer's kind is noted before it is passed on, so the record is complete by the time the
    // store has dealt with the answer.
    const slow: WordPressClient = {
      ...slowClient,
      // Without its signal the slow request cannot be aborted: its answer really arrives late.
      listPosts: (query, options) =>
        slowClient.listPosts(query, dropSignal ? { ...options, signal: undefined } : options).then((r) => {
          slowAnswers.push(r.kind);
          return r;
        }),
    };
    const fast = createWordPressClient({ root: SITE });
    let current = slow;
    return { wp: delegating(() => current), slowAnswers, goFast: () => (current = fast) };
  }
  const proxies: DelayProxy[] = [];
  afterAll(() => Promise.all(proxies.map((p) => p.close())));

  it.each([
    ['aborted through its signal', false],
    ['arriving late because it could not be aborted', true],
  ])('a stale slow page-1 answer (%s) is dropped', async (_name, dropSignal) => {
    const route = await switchable(dropSignal);
    const { store } = await fresh(route.wp);
    // Started but not awaited. The request has to reach the client during this call, before goFast
    // switches it; otherwise both requests would take the fast route and no slow answer would be
    // recorded.
    const stale = store.dispatch(actions.fetchPosts(1));
    route.goFast();
    const newer = await store.dispatch(actions.fetchPosts(1));
    expect(newer.kind).toBe('ok');
    const drawn = ids(shown(store.getState(), NEWS));
    expect(drawn).toHaveLength(12);
    // Aborted, the slow request ends at once; not aborted, it is still on its way.
    if (dropSignal) expect(route.slowAnswers).toEqual([]);
    // The outcome is the same in both cases, whether the request was cancelled or its posts
    // arrived too late. Awaiting it also makes sure the slow request is over before the list is
    // compared again.
    expect(await stale).toEqual({ kind: 'skipped' });
    // Not aborted, the late answer did come with posts, and changed nothing.
    expect(route.slowAnswers).toEqual([dropSignal ? 'ok' : 'cancelled']);
    expect(ids(shown(store.getState(), NEWS))).toEqual(drawn);
    expect(ended(store.getState(), NEWS)).toBe(false);
  });

  it('a refresh while the site is down keeps the list and its end flag', async () => {
    const up = createWordPressClient({ root: SITE });
    // A port on this machine where no server is expected, so the connection fails at once and
    // gives the problem checked below.
    const down = createWordPressClient({ root: 'http://127.0.0.1:9' });
    let current = up;
    const { store } = await fresh(delegating(() => current));
    await store.dispatch(actions.fetchPosts(1));
    const before = ids(shown(store.getState(), NEWS));
    expect(before).toHaveLength(12);
    // The store keeps its list while the client beneath it changes, so the next fetch is a refresh
    // of a filled list and not a first load.
    current = down;
    expect(await store.dispatch(actions.fetchPosts(1))).toEqual({ kind: 'failed', problem: 'cannot-connect' });
    expect(ids(shown(store.getState(), NEWS))).toEqual(before);
    expect(ended(store.getState(), NEWS)).toBe(false);
    expect(store.getState().posts.isFetching).toBe(false);
  });
});

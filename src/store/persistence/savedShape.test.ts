/*
 * Checks what toSavedSlice puts into storage for each kind of slice: trimmed records, lists cut to
 * their limits, no credentials and no request left running. The lists cases first build a state
 * through the real reducer, so the order of reads and answers is the order the limits work on.
 * Most cases use small records to exercise the count limits alone, and one uses oversized bodies
 * to make the size budget take over.
 */
import { READ_LATER_BODIES } from './readLaterBudget';
import { createInitialState } from '../initialState';
import { SAMPLE_TOKEN, siteCategory, siteComment, sitePost, siteTag, siteUser } from '../testing/records';
import { post } from '../testing/small';
import type { CommentsState, RootState, UserState } from '../types';
import type { PostRecord } from '@/common/records';
import { listKey, type ListKey } from '@/common/listKey';
import { initialLists, listAnswered, listsReducer } from '../lists/slice';
import { markRead } from '../posts/actions';
import type { ListsState } from '../lists/types';
import { SAVED_FILTERED_LISTS, SAVED_LIMITS, SLICE_BUDGET, savedLength, toSavedSlice } from './savedShape';
import { trimPost } from '@/services/wordpress/post';

// Small records for the list limits (the size budget never binds); full site records for trimming.
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(from + i, { _links: {} } as never));
const realistic = (n: number) => Array.from({ length: n }, (_, i) => sitePost(i + 1));
const ids = (list: { id: number }[]) => list.map((p) => p.id);
const state = createInitialState();

describe('trimmed post record', () => {
  const trimmed = trimPost(sitePost(42));

  it('keeps only the fields the app reads', () => {
    // Both sides are sorted, so only the set of fields counts. A field newly kept by trimPost has
    // to be added here too.
    expect(Object.keys(trimmed).sort()).toEqual(
      ['_embedded', 'author', 'better_featured_image', 'categories', 'content', 'date', 'date_gmt', 'excerpt', 'featured_media', 'id', 'link', 'status', 'sticky', 'tags', 'title'].sort(),
    );
    expect(trimmed.content).toEqual({ rendered: sitePost(42).content?.rendered });
  });

  it.each([
    ['better_featured_image', trimmed.better_featured_image],
    ['the first embedded media', trimmed._embedded?.['wp:featuredmedia']?.[0]],
  ])('reduces %s to its address and sizes', (_name, image) => {
    // The image must have exactly these fields, but its sizes may include others besides the
    // thumbnail.
    expect(image).toEqual({
      source_url: 'https://noticias.example/wp-content/uploads/2024/05/foto-42.jpg',
      media_details: {
        width: 1920,
        height: 1080,
        sizes: expect.objectContaining({
          thumbnail: { source_url: 'https://noticias.example/wp-content/uploads/2024/05/foto-42-150x150.jpg', width: 150, height: 150 },
        }),
      },
    });
  });

  it.each([null, '' as const, false as const])('keeps a missing picture (%p) as the site said it', (none) => {
    // The three empty values are compared by identity, so turning one into another, such as false
    // into null, fails.
    expect(trimPost(sitePost(1, { better_featured_image: none })).better_featured_image).toBe(none);
  });
});

describe('saved slices', () => {
  /** A lists slice filled as the engine fills it, one page per list. */
  const filled = (lists: [ListKey, PostRecord[]][], read: PostRecord[] = []) => {
    // Reads go in before the answers. The order of the lists given becomes the order of the record
    // keys, and saving takes the end of that order as the most recently answered.
    let l = initialLists;
    for (const r of read) l = listsReducer(l, markRead(r));
    for (const [key, posts] of lists) l = listsReducer(l, listAnswered({ key, page: 1, posts, end: false, replace: true }));
    return l;
  };
  const NEWS = listKey('news');

  it('keeps each post once and each list cut to what a restart shows, from the top', () => {
    // The news list gets ids 1 to 40, of which the first 24 are saved. The photos list reuses 1 to
    // 5 and adds ids from 200, so its own first 24 are 5 shared posts and 19 new ones. The store
    // ends with 24 + 24 + 19 = 67 posts.
    const shared = many(40);
    const l = filled([
      [NEWS, shared],
      [listKey('videos'), many(30, 100)],
      [listKey('photos'), [...shared.slice(0, 5), ...many(25, 200)]],
      [listKey('search', { text: 'cine' }), many(30, 300)],
    ]);
    // Passing undefined selects the default limits, and the state supplies the layouts that
    // section lists are checked against.
    const saved = toSavedSlice('lists', l, undefined, state) as ListsState;
    expect(saved.records[NEWS]?.ids).toEqual(ids(shared.slice(0, SAVED_LIMITS.posts)));
    expect(saved.records[listKey('videos')]?.ids).toHaveLength(SAVED_LIMITS.posts);
    // Search starts empty on every start: its results belong to a text no longer in the field.
    expect(Object.keys(saved.records)).not.toContain(listKey('search', { text: 'cine' }));
    // The photos' first five are the news list's: stored once.
    expect(saved.posts.ids).toHaveLength(SAVED_LIMITS.posts * 3 - 5);
    // The lists were answered with page 1, yet are saved as if never asked, so that a restart
    // requests the first page again.
    expect(saved.records[NEWS]).toMatchObject({ status: 'idle', page: 0, end: false });
    expect(saved.posts.entities[1]).not.toHaveProperty('_links');
  });

  it('keeps related lists of the most recently read posts only, and the last filters', () => {
    const related = Array.from({ length: 15 }, (_, i) => listKey('related', { postId: i + 1 }));
    const filters = Array.from({ length: 20 }, (_, i) => listKey('news', { categories: i + 1 }));
    // Of 15 related lists the last 10 stay, those of posts 6 to 15. Of 20 category filters the
    // last 12 stay, categories 9 to 20.
    const saved = toSavedSlice('lists', filled([...related.map((k, i): [ListKey, PostRecord[]] => [k, [post(i + 1)]]), ...filters.map((k, i): [ListKey, PostRecord[]] => [k, [post(100 + i)]])]), undefined, state) as ListsState;
    const kept = Object.keys(saved.records);
    expect(kept.filter((k) => k.startsWith('related'))).toEqual(related.slice(-SAVED_LIMITS.related));
    expect(kept.filter((k) => k.startsWith('news'))).toEqual(filters.slice(-SAVED_FILTERED_LISTS));
  });

  it('keeps the posts read, with their bodies', () => {
    const read = realistic(3);
    const saved = toSavedSlice('lists', filled([], read), undefined, state) as ListsState;
    // The read list is newest first, so marking 1, 2 and 3 in turn gives 3, 2, 1. The limit on it
    // is therefore taken from the front, unlike that on related lists.
    expect(saved.read).toEqual([3, 2, 1]);
    expect(saved.posts.entities[2]?.content?.rendered).toBe(read[1].content?.rendered);
  });

  it('drops the lists of sections the configuration no longer has', () => {
    const now = listKey('section', { index: 0, tags: state.layouts[0].tags, categories: state.layouts[0].categories });
    // Same index but other tags, which makes another key. Its posts 50 and 51 must leave the store
    // along with it, as no kept list refers to them.
    const gone = listKey('section', { index: 0, tags: [999] });
    const saved = toSavedSlice('lists', filled([[now, many(2)], [gone, many(2, 50)]]), undefined, state) as ListsState;
    expect(Object.keys(saved.records)).toEqual([now]);
    expect(saved.posts.ids).toEqual([1, 2]);
  });

  it('keeps the newest comments of each of the most recently read posts', () => {
    // One entry for each of 40 posts, oldest first. With a limit of 30, posts 1 to 10 fall away
    // and post 11 becomes the first one saved.
    const list = Array.from({ length: 40 }, (_, i) => ({ [String(i + 1)]: [siteComment(i + 1, i + 1)] }));
    // An older-style duplicate record for post 40 comes first: the later one wins.
    const comments: CommentsState = { ...state.comments, list: [{ 40: [siteComment(999, 40)] }, ...list] };
    const saved = toSavedSlice('comments', comments) as CommentsState;
    expect(saved.list).toHaveLength(SAVED_LIMITS.comments);
    expect(Object.keys(saved.list[0])).toEqual(['11']);
    // Comment 999 came from the earlier record of post 40, so finding only comment 40 shows that
    // the later record replaced it instead of being merged with it.
    expect(saved.list.at(-1)?.['40']?.map((c) => c.id)).toEqual([40]);
    expect(saved.list[0]['11'][0]).not.toHaveProperty('_links');
  });

  it('keeps every read-later post, trimmed, whole records for the newest saved only', () => {
    // Each post gets a body and an excerpt, so their absence afterwards shows which posts were
    // reduced: the first 40 of 60, because the newest are at the end.
    const whole = many(60).map((p) => ({ ...p, content: { rendered: '<p>Cuerpo</p>' }, excerpt: { rendered: '<p>Resumen</p>' } }));
    const saved = toSavedSlice('bookmark', { ...state.bookmark, posts: whole }) as RootState['bookmark'];
    expect(saved.posts).toHaveLength(60);
    expect(saved.posts[0]).not.toHaveProperty('_links');
    expect(saved.posts.filter((p) => p.content !== undefined)).toHaveLength(READ_LATER_BODIES);
    expect(saved.posts.slice(-READ_LATER_BODIES).every((p) => p.content !== undefined)).toBe(true);
    // An older one keeps what its row draws.
    expect(saved.posts[0]).toEqual(expect.objectContaining({ id: expect.any(Number), title: expect.any(Object), date: expect.any(String) }));
    expect(saved.posts[0]).not.toHaveProperty('excerpt');
    expect(saved.isFetching).toBe(false);
  });

  it('trims category and tag records', () => {
    const saved = toSavedSlice('categories', { ...state.categories, list: [siteCategory(26)], isFetching: true }) as RootState['categories'];
    expect(saved.list).toEqual([{ id: 26, name: 'Categoría 26', slug: 'categoria-26', description: '', parent: 0, count: 12 }]);
    const tags = toSavedSlice('tags', { ...state.tags, list: [siteTag(39)] }) as RootState['tags'];
    expect(tags.list).toEqual([{ id: 39, slug: 'etiqueta-39', name: 'Etiqueta 39' }]);
  });

  it.each<[string, UserState['data']]>([
    ['a site user', siteUser()],
    ['a Firebase sign-in carrying SDK tokens', { user: { uid: 'u1', displayName: null, email: null, photoURL: null, providerData: [], stsTokenManager: { accessToken: SAMPLE_TOKEN } } } as never],
  ])('never saves the credentials of %s', (_name, data) => {
    const user: UserState = { data, isFinishedIntro: true };
    const saved = toSavedSlice('user', user) as UserState;
    expect(JSON.stringify(saved)).not.toContain(SAMPLE_TOKEN);
    expect(saved.data).not.toHaveProperty('jwtToken');
    expect(saved.isFinishedIntro).toBe(true);
    // Credentials must be removed from a copy. The state being saved is still in use by the
    // running app, so its data has to remain the same object.
    expect(user.data).toBe(data);
  });

  it('keeps fewer posts when a slice would pass its budget', () => {
    // Bodies of 60 KB: 24 such posts would be far over the budget.
    const huge = realistic(24).map((p) => ({ ...p, content: { rendered: 'x'.repeat(60_000) } }));
    // The bodies alone come to 1,440,000 characters against a budget of 700,000. Each round cuts
    // the limit by a quarter, rounded down: 24, 18, 14, 11. At 14 the bodies still take 840,000,
    // so no more than 11 posts can remain.
    const saved = toSavedSlice('lists', filled([[NEWS, huge]]), undefined, state) as ListsState;
    expect(savedLength(saved)).toBeLessThanOrEqual(SLICE_BUDGET.lists as number);
    const kept = saved.records[NEWS]!.ids;
    // The shrinking may go down to zero posts, and an empty slice would also meet the budget, so
    // the size check alone would not be enough.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).toEqual(ids(huge.slice(0, kept.length)));
    expect(saved.posts.ids).toEqual(kept);
  });

  it('leaves the notification and the persistence record as they are', () => {
    const data = { data: { id: '5' } };
    // Slices without a shape of their own are returned as the same object, and with no budget set
    // for them the first pass is final.
    expect(toSavedSlice('notification', data)).toBe(data);
    expect(toSavedSlice('_persist', { version: 1, rehydrated: true })).toEqual({ version: 1, rehydrated: true });
  });
});

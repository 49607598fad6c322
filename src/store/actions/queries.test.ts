/*
 * Pins the exact query each list action sends to the site. A row gives a thunk, the client method
 * it should reach and that method's leading arguments. Each thunk runs once in its own harness,
 * which answers with an empty list, so the result plays no part and just the recorded call is
 * compared. A changed default, such as the page size or the excluded category, shows up here as a
 * failing row.
 */
import type { AppThunk } from '../types';
import {
  fetchCategories,
  fetchCategoryNames,
  fetchComments,
  fetchParentCategories,
  fetchPhotos,
  fetchPosts,
  fetchPostsByTag,
  fetchPostsByUser,
  fetchPostsRelated,
  fetchStickyPost,
  fetchSubCategories,
  fetchTagNames,
  fetchTags,
  fetchVideos,
  searchCategories,
  searchPosts,
  searchTags,
} from './index';
import { harness, ok } from '../testing/harness';

/**
 * The two dates are five hours apart, so the expected `before` of 15:04:05.000Z can come from
 * date_gmt alone; reading the local 10:04:05 as UTC would fail the related-posts rows.
 */
const post = { id: 77, date: '2026-03-01T10:04:05', date_gmt: '2026-03-01T15:04:05' };

describe('requests sent by the list actions', () => {
  // Filters are normalised on the way: a single tag 5 is sent as [5], and the ids 41 and 39 are
  // sent in ascending order. Giving categories to the news list also adds withChildren. Keys
  // expected as undefined may equally be absent, since toEqual treats both alike. The user's posts
  // need a second argument, matched loosely because the options hold more than the token.
  it.each<[string, AppThunk<Promise<unknown>>, string, unknown[]]>([
    ['fetchPosts page 1, no filter', fetchPosts(), 'listPosts', [
      { tags: undefined, categories: undefined, categoriesExclude: [1], perPage: 12, page: 1, embed: true, sticky: false },
    ]],
    ['fetchPosts page 3 with tag, category and sticky', fetchPosts(3, 5, [7, 8], true), 'listPosts', [
      { tags: [5], categories: [7, 8], withChildren: true, categoriesExclude: [1], perPage: 12, page: 3, embed: true, sticky: true },
    ]],
    ['fetchPostsByTag for a home section', fetchPostsByTag(2, [39], undefined, 0), 'listPosts', [
      { tags: [39], categories: undefined, categoriesExclude: [1], perPage: 12, page: 2, sticky: false },
    ]],
    ['fetchStickyPost', fetchStickyPost(), 'listPosts', [{ sticky: true, tags: [], categories: [], perPage: 100 }]],
    ['fetchVideos', fetchVideos(2), 'listPosts', [{ categories: [34], perPage: 12, page: 2 }]],
    ['fetchPhotos', fetchPhotos(1), 'listPosts', [{ perPage: 12, page: 1 }]],
    ['searchPosts', searchPosts('año & más'), 'listPosts', [{ search: 'año & más', perPage: 12, page: 1, rows: true }]],
    ['fetchPostsRelated with a category', fetchPostsRelated(1, 26, post), 'listPosts', [
      { categories: [26], exclude: 77, before: '2026-03-01T15:04:05.000Z', page: 1 },
    ]],
    ['fetchPostsRelated without a category', fetchPostsRelated(2, undefined, post), 'listPosts', [
      { categories: undefined, exclude: 77, before: '2026-03-01T15:04:05.000Z', page: 2 },
    ]],
    ['fetchPostsByUser', fetchPostsByUser(7, 1, 'tok'), 'listPosts', [
      { author: 7, status: 'draft,pending,publish', perPage: 12, page: 1, embed: true },
      expect.objectContaining({ token: 'tok' }),
    ]],
    ['fetchCategories', fetchCategories(), 'listCategories', [{ exclude: [1], include: [], perPage: 100, page: 1 }]],
    ['fetchParentCategories', fetchParentCategories(), 'listCategories', [{ exclude: [1], include: [], perPage: 100, page: 1, parent: 0 }]],
    ['fetchSubCategories', fetchSubCategories(19), 'listCategories', [{ exclude: [1], include: [], perPage: 100, page: 1, parent: 19 }]],
    ['fetchTags', fetchTags(), 'listTags', [{ perPage: 100, page: 1 }]],
    ['fetchComments', fetchComments(10), 'listComments', [10, { perPage: 50, page: 1, order: 'asc' }]],
    ['fetchTagNames', fetchTagNames([41, 39]), 'listTags', [{ perPage: 100, page: 1, include: [39, 41] }]],
    ['fetchCategoryNames', fetchCategoryNames([26]), 'listCategories', [{ exclude: [1], include: [26], perPage: 100, page: 1 }]],
    ['searchTags', searchTags('vereda'), 'listTags', [{ perPage: 100, page: 1, search: 'vereda' }]],
    ['searchCategories', searchCategories('boy'), 'listCategories', [{ exclude: [1], include: [], perPage: 100, page: 1, search: 'boy' }]],
  ])('%s', async (_name, thunk, method, args) => {
    const h = harness({ auto: () => ok([]) });
    await h.run(thunk);
    // One call exactly: a thunk that fetched a second page or repeated its request would fail
    // here, even with the right first query.
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0].method).toBe(method);
    // Compares as many arguments as the row lists, so most rows can leave out the trailing options
    // object.
    expect(h.calls[0].args.slice(0, args.length)).toEqual(args);
    // Each request needs its own way to be aborted, which is how a newer request for the same list
    // cancels it.
    expect(h.calls[0].signal).toBeInstanceOf(AbortSignal);
  });
});

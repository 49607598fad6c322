/*
 * Runs one set of outcome checks over the list actions, so that they treat the site's answers
 * alike. A table names each action's thunk, the type it dispatches and its extra fields; the
 * harness then answers its request with a success, a refusal, a temporary failure, a cancellation
 * or unusable data. Two results are compared each time: the outcome the thunk resolves with, for
 * the caller, and the dispatched action, for the reducers. Separate tables cover the site's page
 * count, the pending announcement and invalid post ids.
 */
import type { Result } from '@/services/wordpress/problem';
import { type AppThunk, type ListOutcome } from '../types';
import {
  fetchCategories,
  fetchComments,
  fetchPhotos,
  fetchPosts,
  fetchPostsByTag,
  fetchPostsByUser,
  fetchPostsRelated,
  fetchStickyPost,
  fetchTags,
  fetchVideos,
  searchPosts,
} from './index';
import { harness, ok, posts } from '../testing/harness';

/**
 * Columns are the test name, a factory for the thunk, the expected action type and the expected
 * extra fields. Page 1 and further pages use different types, because one replaces the list and
 * the other extends it; for a user's posts, leaving the page out counts as a further page. A list
 * action added here gets all the outcome checks below.
 */
const lists: [string, () => AppThunk<Promise<ListOutcome>>, string, object][] = [
  ['fetchPosts page 1', () => fetchPosts(1), 'POST_FETCH_SUCCESS', {}],
  ['fetchPosts page 2', () => fetchPosts(2), 'POST_FETCH_MORE', {}],
  ['fetchPostsByTag page 1', () => fetchPostsByTag(1, [39], undefined, 3), 'POST_TAG_FETCH_SUCCESS', { index: 3 }],
  ['fetchPostsByTag page 2', () => fetchPostsByTag(2, [39], undefined, 3), 'POST_TAG_FETCH_MORE', { index: 3 }],
  ['fetchVideos page 1', () => fetchVideos(1), 'VIDEO_FETCH_SUCCESS', {}],
  ['fetchVideos page 2', () => fetchVideos(2), 'VIDEO_FETCH_MORE', {}],
  ['fetchPhotos page 1', () => fetchPhotos(1), 'PHOTO_FETCH_SUCCESS', {}],
  ['fetchPhotos page 2', () => fetchPhotos(2), 'PHOTO_FETCH_MORE', {}],
  ['fetchStickyPost', () => fetchStickyPost(), 'STICKY_FETCH_SUCCESS', {}],
  ['searchPosts', () => searchPosts('x'), 'SEARCH_POSTS_SUCCESS', {}],
  ['fetchPostsRelated', () => fetchPostsRelated(1, 5, { id: 9, date: '2026-01-01T00:00:00' }), 'POST_RELATED_FETCH_SUCCESS', { postId: 9 }],
  ['fetchPostsByUser page 1', () => fetchPostsByUser(7, 1, 't'), 'FETCH_POST_BY_USER_SUCCESS', {}],
  ['fetchPostsByUser no page', () => fetchPostsByUser(7, undefined, 't'), 'FETCH_POSTS_USER_MORE', {}],
  ['fetchCategories', () => fetchCategories(), 'CATEGORY_FETCH_SUCCESS', { list: 'categories' }],
  ['fetchTags', () => fetchTags(), 'TAG_FETCH_SUCCESS', { list: 'tags' }],
  ['fetchComments', () => fetchComments(10), 'COMMENT_FETCH_SUCCESS', { postId: 10 }],
];

/**
 * Some lists announce FETCH_PENDING and others do not, so it is filtered out to let one
 * expectation fit each row.
 */
const withoutPending = (h: ReturnType<typeof harness>) => h.actions.filter((a) => a.type !== 'FETCH_PENDING');

// The site's page count: the page that reaches it ends the list, so no request asks past it.
describe.each<[string, () => AppThunk<Promise<ListOutcome>>, number, boolean]>([
  ['fetchPosts page 9 of 10', () => fetchPosts(9), 10, false],
  ['fetchPosts page 10 of 10', () => fetchPosts(10), 10, true],
  ['fetchPosts page 1 of 1', () => fetchPosts(1), 1, true],
  ['fetchPostsByTag page 3 of 3', () => fetchPostsByTag(3, [39], undefined, 0), 3, true],
])('%s', (_name, make, totalPages, finish) => {
  // finish turns true once the page number reaches totalPages: page 9 of 10 leaves the list open,
  // page 10 of 10 closes it, and a one-page list closes on its first answer. The last page's posts
  // are still delivered with it.
  it(`dispatches the page with finish ${finish}`, async () => {
    const h = harness({ auto: () => ({ kind: 'ok', data: posts(1, 2), status: 200, totalPages }) });
    await h.run(make());
    expect(withoutPending(h).map((a) => [a.payload, a.finish])).toEqual([[posts(1, 2), finish]]);
  });
});

describe.each(lists)('%s', (_name, make, type, extra) => {
  // The count in the outcome is the number of rows received, here 2. It goes to the caller and is
  // not part of the action.
  it('dispatches the answer with finish false', async () => {
    const h = harness({ auto: () => ok(posts(1, 2)) });
    expect(await h.run(make())).toEqual({ kind: 'ok', count: 2 });
    expect(withoutPending(h)).toEqual([{ type, payload: posts(1, 2), extra, finish: false }]);
  });

  // Asking again would not help with these answers, so each dispatches an empty page with finish
  // true, which stops further paging. Just end-of-list resolves as a normal end; the others are
  // failures. A Spanish message is passed on, a known code is turned into Spanish text, and an
  // English message without a code, such as "bad param", is left out of the outcome.
  it.each<[Result<never>, ListOutcome]>([
    [{ kind: 'end-of-list' }, { kind: 'end' }],
    [{ kind: 'not-found', message: 'No hay' }, { kind: 'failed', problem: 'not-found', message: 'No hay' }],
    [{ kind: 'refused', status: 400, message: 'Parámetro no válido' }, { kind: 'failed', problem: 'refused', message: 'Parámetro no válido' }],
    // The site's English never reaches the reader: its code says it in Spanish.
    [
      { kind: 'refused', status: 400, code: 'rest_invalid_param', message: 'Invalid parameter(s): per_page' },
      { kind: 'failed', problem: 'refused', message: 'El sitio no aceptó los datos enviados.' },
    ],
    [{ kind: 'refused', status: 400, message: 'bad param' }, { kind: 'failed', problem: 'refused' }],
    [{ kind: 'unauthorized' }, { kind: 'failed', problem: 'unauthorized' }],
  ])('marks the end of the list on the refusal %o', async (result, outcome) => {
    const h = harness({ auto: () => result });
    expect(await h.run(make())).toEqual(outcome);
    expect(withoutPending(h)).toEqual([{ type, payload: [], extra, finish: true }]);
  });

  // These failures may pass, so finish stays false and the list can be asked for again. The action
  // carries an empty payload together with the problem, which lets a reducer tell it from a list
  // that is really empty.
  it.each<Result<never>>([
    { kind: 'server', status: 503 },
    { kind: 'cannot-connect' },
    { kind: 'timeout' },
    { kind: 'bad-data' },
  ])('keeps the list on the temporary failure %o', async (result) => {
    const h = harness({ auto: () => result });
    expect(await h.run(make())).toEqual({ kind: 'failed', problem: result.kind });
    expect(withoutPending(h)).toEqual([{ type, payload: [], extra, finish: false, problem: result.kind }]);
  });

  // A cancelled request is not a failure: not even an empty page is dispatched, so the list and
  // its finish mark stay as they were.
  it('dispatches nothing for a cancelled request', async () => {
    const h = harness({ auto: () => ({ kind: 'cancelled' }) });
    expect(await h.run(make())).toEqual({ kind: 'skipped' });
    expect(withoutPending(h)).toEqual([]);
  });

  // The answer here is a success by kind, but its data is an object, so the shape of the data has
  // to be checked before it is dispatched. An exception thrown by the client is turned into the
  // same problem: the thunk resolves and does not reject, so callers need no catch.
  it('reads an answer that is not a list, or a client that throws, as unreadable', async () => {
    const notAList = harness({ auto: () => ok({ id: 1 }) });
    await notAList.run(make());
    expect(withoutPending(notAList)).toEqual([{ type, payload: [], extra, finish: false, problem: 'bad-data' }]);
    const throwing = harness({
      auto: () => {
        throw new Error('bug');
      },
    });
    await expect(throwing.run(make())).resolves.toEqual({ kind: 'failed', problem: 'bad-data' });
  });
});

// The first recorded type is compared, not mere presence, because the announcement has to come
// before the answer. Comparing down to a boolean lets the same assertion cover lists that announce
// and lists that do not.
it.each([
  ['fetchPosts', () => fetchPosts(), true],
  ['fetchPostsByTag', () => fetchPostsByTag(1, [39]), true],
  ['fetchVideos', () => fetchVideos(1), true],
  ['fetchPhotos', () => fetchPhotos(1), true],
  ['fetchStickyPost', () => fetchStickyPost(), false],
  ['fetchCategories', () => fetchCategories(), false],
  ['fetchComments', () => fetchComments(3), false],
])('%s announces FETCH_PENDING before its request: %p', async (_name, make, pending) => {
  const h = harness({ auto: () => ok([]) });
  await h.run(make());
  expect(h.types()[0] === 'FETCH_PENDING').toBe(pending);
});

// Zero and -1 are out of range, while 1.5 and NaN are not integers. Such ids are turned down
// before the client is called, and unlike a failed request they leave no action behind, so no
// comments entry is made for them.
it.each([0, -1, 1.5, Number.NaN])('fetchComments(%p) sends nothing and dispatches nothing', async (id) => {
  const h = harness({ auto: () => ok([]) });
  expect(await h.run(fetchComments(id))).toEqual({ kind: 'failed', problem: 'invalid-input' });
  expect(h.calls).toEqual([]);
  expect(h.actions).toEqual([]);
});

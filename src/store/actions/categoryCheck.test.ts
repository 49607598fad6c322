
/*
 * Checks the rule that decides whether a post list may be requested, first directly on
 * mayListPosts and then through the fetchPosts and fetchPostsByTag actions with category 5 as the
 * one allowed. The harness records requests and dispatched actions, so a refused filter shows up
 * as an ended list with no call.
 */
import { mayListPosts } from '../categories/categoryCheck';
import { fetchPosts, fetchPostsByTag } from './index';
import { harness, ok, posts } from '../testing/harness';

// Hoisted above the imports: the actions read the allowed categories from this copy.
jest.mock('@/common', () => {
  const actual = jest.requireActual<typeof import('@/common')>('../../common');
  return { ...actual, Constants: { ...actual.Constants, includeCategories: [5] } };
});

describe('mayListPosts', () => {
  // An empty allowed list permits everything. Otherwise one allowed category is enough, so [7, 5]
  // passes and [7, 8] does not, while a tags value other than null or undefined lifts the check,
  // even 0 or [].
  it.each([
    [undefined, undefined, [], true],
    [undefined, 7, [], true],
    [undefined, undefined, [5], false],
    [undefined, 7, [5], false],
    [undefined, 5, [5], true],
    [undefined, [7, 5], [5], true],
    [undefined, [7, 8], [5], false],
    [undefined, [], [5], false],
    [null, 7, [5], false],
    [3, 7, [5], true],
    [[], 7, [5], true],
    [0, undefined, [5], true],
  ])('tags %p, categories %p, allowed %p → %p', (tags, categories, allowed, expected) => {
    expect(mayListPosts(tags, categories, allowed)).toBe(expected);
  });
});

describe('with includeCategories [5]', () => {
  it.each([
    ['fetchPosts page 1', () => fetchPosts(1, undefined, 7), 'POST_FETCH_SUCCESS', {}],
    ['fetchPosts page 2', () => fetchPosts(2, undefined, 7), 'POST_FETCH_MORE', {}],
    ['fetchPostsByTag page 1', () => fetchPostsByTag(1, undefined, 7, 2), 'POST_TAG_FETCH_SUCCESS', { index: 2 }],
    ['fetchPostsByTag page 2', () => fetchPostsByTag(2, undefined, 7, 2), 'POST_TAG_FETCH_MORE', { index: 2 }],
  ])('%s for category 7 sends nothing and ends the list', async (_name, make, type, extra) => {
    // The harness would answer a request with one post, so the empty payload below also shows that
    // none was sent.
    const h = harness({ auto: () => ok(posts(1)) });
    expect(await h.run(make())).toEqual({ kind: 'end' });
    expect(h.calls).toEqual([]);
    expect(h.actions).toEqual([{ type, payload: [], extra, finish: true }]);
  });

  it.each([
    ['a tag', () => fetchPosts(1, 3, 7)],
    ['an empty tag list', () => fetchPosts(1, [], 7)],
    ['category 5', () => fetchPosts(1, undefined, [5])],
  ])('fetchPosts with %s sends the request', async (_name, make) => {
    const h = harness({ auto: () => ok(posts(1)) });
    await h.run(make());
    expect(h.calls).toHaveLength(1);
  });

  it('a refused filter ends its own list only: another filter’s request still lands', async () => {
    const h = harness();
    const older = h.run(fetchPosts(1, undefined, 5));
    expect(await h.run(fetchPosts(1, undefined, 7))).toEqual({ kind: 'end' });
    // The refused call made no request, so calls[0] is the one for category 5, still waiting for
    // its answer.
    h.calls[0].answer(ok(posts(1)));
    expect(await older).toEqual({ kind: 'ok', count: 1 });
    expect(h.actions.map((a) => a.type)).toEqual(['FETCH_PENDING', 'POST_FETCH_SUCCESS', 'POST_FETCH_SUCCESS']);
  });
});

/*
 * Runs the lists reducer over short action sequences and checks three things: the ids each list
 * shows, the posts held in the shared store, and the history of opened posts. Every sequence
 * starts from the empty initial state, so no case depends on another. Each resulting state goes
 * through deepFreeze before the next action reads it, so a reducer must build on earlier state
 * without changing it.
 */
import { listKey } from '@/common/listKey';
import { clearUserData } from '../user/actions';
import { initPosts } from '../layouts/actions';
import { markRead, postIdFetchSuccess } from '../posts/actions';
import { deepFreeze, post } from '../testing/small';
import {
  initialLists,
  listAnswered,
  listFailed,
  listRequested,
  listsReducer,
  postRemoved,
  READ_POSTS_KEPT,
  RELATED_POSTS_KEPT,
  type Answered,
} from './slice';
import type { ListsState } from './types';

const NEWS = listKey('news');
const CAT5 = listKey('news', { categories: 5 });
/**
 * A later page must override both page and replace: the reducer only records the page number, and
 * it is replace that decides whether the old ids go.
 */
const answered = (key: Answered['key'], ids: number[], over: Partial<Answered> = {}) =>
  listAnswered({ key, page: 1, posts: ids.map((id) => post(id)), end: false, replace: true, ...over });
const run = (...actions: Parameters<typeof listsReducer>[1][]) => actions.reduce<ListsState>((s, a) => deepFreeze(listsReducer(s, a)), initialLists);
const idsOf = (s: ListsState, key: Answered['key']) => s.records[key]?.ids;

describe('the lists and their one post store', () => {
  // In the append row the second answer repeats 2, which is skipped as seen, so [1, 2] plus [2, 3]
  // gives [1, 2, 3].
  it.each<[string, Parameters<typeof listsReducer>[1][], number[]]>([
    ['page 1 replaces', [answered(NEWS, [3]), answered(NEWS, [1, 2])], [1, 2]],
    ['a later page appends, each post once', [answered(NEWS, [1, 2]), answered(NEWS, [2, 3], { page: 2, replace: false })], [1, 2, 3]],
    ['a refused page 1 empties the list', [answered(NEWS, [1]), answered(NEWS, [], { end: true })], []],
    ['a failure keeps the list', [answered(NEWS, [1]), listFailed({ key: NEWS, page: 2, error: 'cannot-connect' })], [1]],
    ['a request keeps the list shown', [answered(NEWS, [1]), listRequested({ key: NEWS, page: 1 })], [1]],
  ])('%s', (_name, actions, ids) => {
    expect(idsOf(run(...actions), NEWS)).toEqual(ids);
  });

  it('keeps another filter’s list apart, and each post once', () => {
    // Post 2 comes in both answers but has one entry, which keeps its first place: 1, 2, then 9.
    const s = run(answered(NEWS, [1, 2]), answered(CAT5, [2, 9]));
    expect(idsOf(s, NEWS)).toEqual([1, 2]);
    expect(idsOf(s, CAT5)).toEqual([2, 9]);
    expect(s.posts.ids).toEqual([1, 2, 9]);
  });

  it('a list copy of a post keeps the body an earlier copy brought', () => {
    const body = { rendered: '<p>x</p>', protected: false };
    const s = run(markRead(post(4, { content: body })), answered(NEWS, [4]));
    expect(s.posts.entities[4]?.content).toEqual(body);
    expect(s.read).toEqual([4]);
  });

  it('a post fetched by id joins the store, not a list; a failed fetch adds nothing', () => {
    const s = run(postIdFetchSuccess(post(7)), postIdFetchSuccess(undefined, { finish: true }));
    expect(s.posts.ids).toEqual([7]);
    expect(s.records).toEqual({});
  });

  it('keeps the last opened first, each post once, the most recent ones only', () => {
    // With 24 kept, the history runs from 33 down to 10. Opening 1 pushes 10 out; opening 15 again
    // moves it to the front without changing the length.
    const many = Array.from({ length: READ_POSTS_KEPT }, (_, i) => markRead(post(i + 10)));
    const s = run(...many, markRead(post(1)), markRead(post(15)));
    expect(s.read.slice(0, 2)).toEqual([15, 1]);
    expect(s.read).toHaveLength(READ_POSTS_KEPT);
    expect(s.read.filter((id) => id === 15)).toHaveLength(1);
  });

  it(`keeps related lists for the ${RELATED_POSTS_KEPT} most recently answered posts`, () => {
    const rel = (id: number) => listKey('related', { postId: id });
    const all = Array.from({ length: RELATED_POSTS_KEPT }, (_, i) => answered(rel(i + 1), [100]));
    // Answering related list 1 again moves its record to the end, so when 500 makes 21 lists, 2 is
    // the oldest and is dropped.
    const s = run(...all, answered(rel(1), [101]), answered(rel(500), [102]));
    const kept = Object.keys(s.records);
    expect(kept).toHaveLength(RELATED_POSTS_KEPT);
    expect(kept).not.toContain(rel(2));
    expect(kept.slice(-2)).toEqual([rel(1), rel(500)]);
  });

  it('a trashed post leaves every list; log-out drops own posts; the home reset drops its sections', () => {
    const own = listKey('userPosts', { author: 3 });
    const section = listKey('section', { index: 0, tags: [39] });
    // Removing a post empties the own list but leaves its record, hence [] and not undefined.
    const s = run(answered(NEWS, [1, 2]), answered(own, [2]), answered(section, [1]), postRemoved(2));
    expect([idsOf(s, NEWS), idsOf(s, own)]).toEqual([[1], []]);
    const out = run(answered(own, [2]), answered(section, [1]), answered(NEWS, [1]), clearUserData(), initPosts());
    expect(Object.keys(out.records)).toEqual([NEWS]);
  });
});

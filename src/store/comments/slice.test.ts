/*
 * Runs the comments reducer on small states and compares what comes out. The first table feeds it
 * the answers of the site, good or failed, for first and further pages; the second feeds it a
 * comment just posted. In both, the order of the expected list matters as much as its contents,
 * because a post's record moves to the end when it is written.
 */
import { initialComments } from '../initialState';
import { comment, deepFreeze, down, end, ok } from '../testing/small';
import { type CommentsEntry, type CommentsState } from '../types';
import type { AppAction } from '../testing/small';
import { commentPosted } from './actions';
import { commentsReducer } from './slice';

const c1 = comment(1, 10);
const c2 = comment(2, 10);
const c3 = comment(3, 11);
/**
 * Starts as fetching, so the `isFetching: false` expected below has to come from the reducer, even
 * in the rows where the list stays the same.
 */
const start = (list: CommentsEntry[] = []): CommentsState => deepFreeze({ ...initialComments, isFetching: true, list });
const got = (postId: number, payload: unknown) => ok('COMMENT_FETCH_SUCCESS', payload, { postId });

describe('comments reducer', () => {
  // Each row gives a name, the state before, the action and the list after. For the further page,
  // [c1] is held for post 10 and [c1, c2] arrives: c1 is dropped as already held, and the record
  // lands behind post 11's.
  it.each<[string, CommentsState, AppAction, CommentsEntry[]]>([
    ['a post\'s comments get their record', start(), got(10, [c1]), [{ 10: [c1] }]],
    ['another post gets a record of its own', start([{ 10: [c1] }]), got(11, [c3]), [{ 10: [c1] }, { 11: [c3] }]],
    ['fetching a post again replaces its record and moves it last', start([{ 10: [c1] }, { 11: [c3] }]), got(10, [c1, c2]), [{ 11: [c3] }, { 10: [c1, c2] }]],
    ['an empty answer means no comments', start([{ 10: [c1] }]), got(10, []), [{ 10: [] }]],
    ['a refusal keeps the comments shown', start([{ 10: [c1] }]), end('COMMENT_FETCH_SUCCESS', { postId: 10 }), [{ 10: [c1] }]],
    ['the site down keeps the comments shown', start([{ 10: [c1] }]), down('COMMENT_FETCH_SUCCESS', { postId: 10 }), [{ 10: [c1] }]],
    ['a failure for a post never read adds nothing', start(), down('COMMENT_FETCH_SUCCESS', { postId: 10 }), []],
    ['without a post id nothing is added', start([{ 10: [c1] }]), ok('COMMENT_FETCH_SUCCESS', [c3]), [{ 10: [c1] }]],
    ['the last page (with comments) is stored', start(), { ...got(10, [c1]), finish: true }, [{ 10: [c1] }]],
    ['a further page is added after the first, each comment once', start([{ 10: [c1] }, { 11: [c3] }]), ok('COMMENT_FETCH_MORE', [c1, c2], { postId: 10 }), [{ 11: [c3] }, { 10: [c1, c2] }]],
    ['a further page that failed keeps the pages shown', start([{ 10: [c1] }]), down('COMMENT_FETCH_MORE', { postId: 10 }), [{ 10: [c1] }]],
  ])('%s', (_name, state, action, list) => {
    // The whole state is compared, so a failed answer also has to leave `error` null.
    expect(commentsReducer(state, action)).toEqual({ isFetching: false, error: null, list });
  });
});

describe('a comment the site published at once', () => {
  it.each<[string, CommentsEntry[], number, CommentsEntry[]]>([
    ['joins the end of its post’s list', [{ 10: [c1] }, { 11: [c3] }], 10, [{ 11: [c3] }, { 10: [c1, c2] }]],
    ['starts the list of a post with none held', [{ 11: [c3] }], 10, [{ 11: [c3] }, { 10: [c2] }]],
    ['is not added twice (a fetch brought it already)', [{ 10: [c1, c2] }], 10, [{ 10: [c1, c2] }]],
  ])('%s', (_name, list, postId, expected) => {
    // Only the list is compared: a posted comment does not touch `isFetching`, which stays true
    // from `start`.
    expect(commentsReducer(start(list), commentPosted({ postId, comment: c2 })).list).toEqual(expected);
  });
});

/*
 * Checks how the connection reducer turns answers into the `offline` flag. The first table covers
 * actions that carry an answer of the site, the second those that must be ignored, and the last
 * test the start value and the reuse of the state object.
 */
import type { ProblemKind } from '@/services/wordpress/problem';
import { initialConnection } from '../initialState';
import { ActionTypes as T, type AppAction, type ConnectionState } from '../types';
import { connectionReducer } from './connection';
import { down, end, ok, post } from '../testing/small';

/**
 * An answer whose only varying part is `problem`, so the rows built with it differ by the kind of
 * failure alone.
 */
const failed = (problem: ProblemKind): AppAction => ({ type: T.POST_TAG_FETCH_SUCCESS, payload: [], extra: { index: 0 }, finish: false, problem });
const offline: ConnectionState = { offline: true };
const online: ConnectionState = { offline: false };

describe('connection reducer', () => {
  it.each<[string, boolean, AppAction]>([
    ['no connection', true, failed('cannot-connect')],
    ['no answer in time', true, failed('timeout')],
    // The site answered: its failure is the list's to show, not a missing connection.
    ['a server error', false, failed('server')],
    ['an unreadable answer', false, failed('bad-data')],
    ['a page of posts', false, ok(T.POST_FETCH_SUCCESS, [post(1)])],
    ['the end of a list', false, end(T.POST_TAG_FETCH_MORE, { index: 1 })],
    ['comments of a post', false, ok(T.COMMENT_FETCH_SUCCESS, [], { postId: 1 })],
    ['one post that failed to arrive', true, { type: T.POST_ID_FETCH_SUCCESS, extra: {}, finish: false, problem: 'cannot-connect' }],
  ])('after %s, offline is %s', (_name, expected, action) => {
    // Starting from both states shows that the verdict comes from the action alone: a server error
    // turns offline back to online, and a timeout turns online to offline.
    for (const before of [online, offline]) expect(connectionReducer(before, action).offline).toBe(expected);
  });

  it.each<[string, AppAction]>([
    ['a request starting', { type: T.FETCH_PENDING }],
    ['a reader choice', { type: T.TAG_ON_SELECT, payload: 39 }],
    // The read-later list comes from the phone or Firebase, not from the site.
    ['the read-later list', { type: T.FETCH_POST_BOOKMARK_SUCCESS, payload: [] }],
    ['an action of another library', { type: 'persist/REHYDRATE' } as unknown as AppAction],
  ])('%s says nothing about the site and changes nothing', (_name, action) => {
    // The offline start matters most: these actions carry no `problem`, so a reducer that took
    // them for answers would compute `false` and wrongly report the site as reachable.
    expect(connectionReducer(offline, action)).toBe(offline);
    expect(connectionReducer(online, action)).toBe(online);
  });

  it('starts online and keeps the same object while nothing changes', () => {
    expect(connectionReducer(undefined, { type: T.FETCH_PENDING })).toEqual(initialConnection);
    const once = connectionReducer(online, down(T.POST_FETCH_SUCCESS));
    // `toBe` compares references: a second answer of another type with the same verdict must
    // return the existing object, not an equal copy.
    expect(connectionReducer(once, down(T.POST_FETCH_MORE))).toBe(once);
  });
});

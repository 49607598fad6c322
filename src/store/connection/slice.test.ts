/*
 * Runs the connection reducer on single actions to pin down which answers mean "offline". The
 * outcome depends on the action's `problem` and not on the state before, except that actions which
 * are no site answers leave the state as it is. The missing-API flag is followed through a chain
 * of answers, and object identity is checked where nothing may change.
 */
import type { ProblemKind } from '@/services/wordpress/problem';
import { initialConnection } from '../initialState';
import { type ConnectionState } from '../types';
import type { AppAction } from '../testing/small';
import { connectionReducer } from './slice';
import { down, end, ok, post } from '../testing/small';

/**
 * An empty payload with `finish: false` and a problem is how a failed request looks; only the
 * problem varies between the rows.
 */
const failed = (problem: ProblemKind): AppAction => ({ type: 'POST_TAG_FETCH_SUCCESS', payload: [], extra: { index: 0 }, finish: false, problem });
const offline: ConnectionState = { offline: true };
const online: ConnectionState = { offline: false };

describe('connection reducer', () => {
  // The boolean is the expected `offline` after the action.
  it.each<[string, boolean, AppAction]>([
    ['no connection', true, failed('cannot-connect')],
    ['no answer in time', true, failed('timeout')],
    // The site answered: its failure is the list's to show, not a missing connection.
    ['a server error', false, failed('server')],
    ['an unreadable answer', false, failed('bad-data')],
    ['a page of posts', false, ok('POST_FETCH_SUCCESS', [post(1)])],
    ['the end of a list', false, end('POST_TAG_FETCH_MORE', { index: 1 })],
    ['comments of a post', false, ok('COMMENT_FETCH_SUCCESS', [], { postId: 1 })],
    ['one post that failed to arrive', true, { type: 'POST_ID_FETCH_SUCCESS', extra: {}, finish: false, problem: 'cannot-connect' }],
  ])('after %s, offline is %s', (_name, expected, action) => {
    // Both starting states must end the same, so a row proves that the flag is set as well as
    // cleared.
    for (const before of [online, offline]) expect(connectionReducer(before, action).offline).toBe(expected);
  });

  it('tells a site without an API apart from no connection, until an answer of the API comes', () => {
    // `no-api` counts as an answer, so `offline` goes back to false while `noApi` is set. Either
    // following answer removes `noApi` again, whether it failed or not.
    const noApi = connectionReducer(offline, failed('no-api'));
    expect(noApi).toEqual({ offline: false, noApi: true });
    expect(connectionReducer(noApi, failed('cannot-connect'))).toEqual(offline);
    expect(connectionReducer(noApi, ok('POST_FETCH_SUCCESS', [post(1)]))).toEqual(online);
  });

  it.each<[string, AppAction]>([
    ['a request starting', { type: 'FETCH_PENDING' }],
    ['a reader choice', { type: 'TAG_ON_SELECT', payload: 39 }],
    // The read-later list comes from the phone or Firebase, not from the site.
    ['the read-later list', { type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: [] }],
    ['an action of another library', { type: 'persist/REHYDRATE' } as unknown as AppAction],
  ])('%s says nothing about the site and changes nothing', (_name, action) => {
    // `toBe` asks for the very same object: these actions do not pass the matcher, so nothing is
    // written.
    expect(connectionReducer(offline, action)).toBe(offline);
    expect(connectionReducer(online, action)).toBe(online);
  });

  it('starts online and keeps the same object while nothing changes', () => {
    expect(connectionReducer(undefined, { type: 'FETCH_PENDING' })).toEqual(initialConnection);
    // The second failure finds the flag as the first left it. The reducer then assigns nothing,
    // and Immer hands back the same object, which spares subscribers a needless update.
    const once = connectionReducer(online, down('POST_FETCH_SUCCESS'));
    expect(connectionReducer(once, down('POST_FETCH_MORE'))).toBe(once);
  });
});

import { initialUser } from '../initialState';
import { siteUser } from '../testing/records';
import { deepFreeze, down, end, ok, post } from '../testing/small';
import { type UserState } from '../types';
import type { AppAction } from '../testing/small';
import { userReducer } from './slice';

const p1 = post(1);
const p2 = post(2);
const me = siteUser();
/**
 * Frozen in depth, so a reducer that wrote to its input would throw instead of passing unnoticed.
 */
const start = (over: Partial<UserState> = {}): UserState => deepFreeze({ ...initialUser, ...over });

describe('user reducer', () => {
  it.each<[string, UserState, AppAction, UserState]>([
    ['the stored user record is taken', start(), { type: 'FETCH_USER_SUCCESS', payload: me }, { data: me }],
    ['no stored record means signed out', start({ data: me }), { type: 'FETCH_USER_SUCCESS' }, {}],
    ['log-out drops the record', start({ data: me, isFinishedIntro: true }), { type: 'CLEAR_USER_SUCCESS' }, { isFinishedIntro: true }],
    // The own posts are a list of the lists slice; a later page only lowers the request flags here.
    ['own posts, page 1', start(), ok('FETCH_POST_BY_USER_SUCCESS', [p1]), {}],
    ['a later page', start(), ok('FETCH_POSTS_USER_MORE', [p2]), { isFetching: false, error: null }],
    ['a later page refused', start(), end('FETCH_POSTS_USER_MORE'), { isFetching: false, error: null }],
    ['a later page with the site down', start(), down('FETCH_POSTS_USER_MORE'), { isFetching: false, error: null }],
    ['the intro is finished', start(), { type: 'FINISH_INTRO' }, { isFinishedIntro: true }],
  ])('%s', (_name, state, action, expected) => {
    const next = userReducer(state, action);
    expect(next).toEqual(expected);
    if (!('data' in expected)) expect(next).not.toHaveProperty('data');
  });
});

import { initialUser } from '../initialState';
import { siteUser } from '../testing/records';
import { deepFreeze, down, end, ok, post } from '../testing/small';
import { type UserState } from '../types';
import type { AppAction } from '../testing/small';
import { userReducer } from './slice';

const p1 = post(1);
const p2 = post(2);
const me = siteUser();
const start = (over: Partial<UserState> = {}): UserState => deepFreeze({ ...initialUser, ...over });

describe('user reducer', () => {
  it.each<[string, UserState, AppAction, UserState]>([
    ['the stored user record is taken', start(), { type: 'FETCH_USER_SUCCESS', payload: me }, { posts: [], data: me }],
    ['no stored record means signed out', start({ data: me }), { type: 'FETCH_USER_SUCCESS' }, { posts: [] }],
    ['a record that is not an object means signed out', start({ data: me }), { type: 'FETCH_USER_SUCCESS', payload: 'me' }, { posts: [] }],
    ['log-out drops the record and the own posts', start({ data: me, posts: [p1], isFinishedIntro: true }), { type: 'CLEAR_USER_SUCCESS' }, { posts: [], isFinishedIntro: true }],
    ['own posts, page 1', start({ posts: [p2] }), ok('FETCH_POST_BY_USER_SUCCESS', [p1]), { posts: [p1] }],
    ['own posts refused on page 1', start({ posts: [p2] }), end('FETCH_POST_BY_USER_SUCCESS'), { posts: [] }],
    ['own posts with the site down are kept', start({ posts: [p2] }), down('FETCH_POST_BY_USER_SUCCESS'), { posts: [p2] }],
    ['a later page appends', start({ posts: [p1] }), ok('FETCH_POSTS_USER_MORE', [p2]), { posts: [p1, p2], isFetching: false, error: null }],
    ['a later page refused keeps the list', start({ posts: [p1] }), end('FETCH_POSTS_USER_MORE'), { posts: [p1], isFetching: false, error: null }],
    ['a later page with the site down keeps the list', start({ posts: [p1] }), down('FETCH_POSTS_USER_MORE'), { posts: [p1], isFetching: false, error: null }],
    ['the intro is finished', start(), { type: 'FINISH_INTRO' }, { posts: [], isFinishedIntro: true }],
  ])('%s', (_name, state, action, expected) => {
    const next = userReducer(state, action);
    expect(next).toEqual(expected);
    if (!('data' in expected)) expect(next).not.toHaveProperty('data');
  });
});

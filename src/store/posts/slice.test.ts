/*
 * Runs the posts reducer on one action at a time and compares the whole resulting state. Answers
 * of several slices must clear the fetching flag, while layout and contribution actions change
 * their own fields.
 */
import { initialPosts } from '../initialState';
import { deepFreeze, down, end, ok, post } from '../testing/small';
import { type PostsState } from '../types';
import type { AppAction } from '../testing/small';
import { postsReducer } from './slice';

const p1 = post(1);
/**
 * Starts with a request under way, so that ending it shows as a change. The state is frozen so
 * that a reducer writing to its input would be caught.
 */
const start = (over: Partial<PostsState> = {}): PostsState => deepFreeze({ ...initialPosts, isFetching: true, ...over });
const done = { isFetching: false, error: null };

describe('posts reducer', () => {
  // The last column lists only what changes; it is laid over the starting state, so other fields
  // must stay as they were. The pending contribution, for instance, keeps the earlier message
  // 'antes', and `isFetching` stays true.
  it.each<[string, PostsState, AppAction, Partial<PostsState>]>([
    ['FETCH_PENDING marks a request under way', start({ isFetching: false }), { type: 'FETCH_PENDING' }, { isFetching: true }],
    ['a home section’s answer ends the request its FETCH_PENDING marked', start(), ok('POST_TAG_FETCH_SUCCESS', [p1], { index: 0 }), done],
    ['a home section’s failed further page too', start(), down('POST_TAG_FETCH_MORE', { index: 0 }), done],
    ['a news page ends it', start(), ok('POST_FETCH_SUCCESS', [p1]), done],
    ['a refused page too', start(), end('POST_FETCH_MORE'), done],
    ['a video page with the site down too', start(), down('VIDEO_FETCH_SUCCESS'), done],
    ['a failed single post too', start(), { type: 'POST_ID_FETCH_SUCCESS', finish: true }, done],
    ['the chosen layout is kept', start(), { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 3 }, { ...done, layout: 3 }],
    ['no layout code removes the choice', start({ layout: 3 }), { type: 'POST_CHANGE_LAYOUT_SUCCESS' }, { ...done, layout: undefined }],
    ['a contribution under way', start({ message: 'antes' }), { type: 'CREATE_POST_PENDING' }, { type: 'CREATE_POST_PENDING', message: 'antes' }],
    ['a contribution sent', start(), { type: 'CREATE_POST_SUCCESS' }, { type: 'CREATE_POST_SUCCESS' }],
    ['a contribution refused, with its text', start(), { type: 'CREATE_POST_FAIL', message: 'No' }, { type: 'CREATE_POST_FAIL', message: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    expect(postsReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('holds no posts of its own: an answer leaves only the flag changed', () => {
    expect(Object.keys(postsReducer(start(), ok('POST_FETCH_SUCCESS', [p1]))).sort()).toEqual(['error', 'isFetching']);
  });

  // `toBe` compares identity: an equal but new object would fail here, and would make readers that
  // compare by reference see a change.
  it('hands back the same state for types of other slices', () => {
    const state = start();
    expect(postsReducer(state, { type: 'TAG_ON_SELECT', payload: 3 })).toBe(state);
  });
});

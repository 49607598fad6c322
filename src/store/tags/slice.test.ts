import { initialTags } from '../initialState';
import { deepFreeze, down, end, ok, tag } from '../testing/small';
import { type TagsState } from '../types';
import type { AppAction } from '../testing/small';
import { tagsReducer } from './slice';

const t1 = tag(1);
const t2 = tag(2);
const start = (over: Partial<TagsState> = {}): TagsState => deepFreeze({ ...initialTags, isFetching: true, ...over });
const done = { isFetching: false, error: null };

describe('tags reducer', () => {
  it.each<[string, TagsState, AppAction, Partial<TagsState>]>([
    ['the tag list is replaced', start({ list: [t2] }), ok('TAG_FETCH_SUCCESS', [t1]), { ...done, list: [t1] }],
    ['a refusal empties it', start({ list: [t2] }), end('TAG_FETCH_SUCCESS'), { ...done, list: [] }],
    ['the site down keeps it', start({ list: [t2] }), down('TAG_FETCH_SUCCESS'), { ...done, list: [t2] }],
    ['a chosen tag', start(), { type: 'TAG_ON_SELECT', payload: 39 }, { selectedTag: 39 }],
    ['tag 0 clears the choice', start({ selectedTag: 39 }), { type: 'TAG_ON_SELECT', payload: 0 }, { selectedTag: null }],
    ['nothing clears the choice', start({ selectedTag: 39 }), { type: 'TAG_ON_SELECT', payload: null }, { selectedTag: null }],
    ['a negative id clears the choice', start({ selectedTag: 39 }), { type: 'TAG_ON_SELECT', payload: -3 }, { selectedTag: null }],
  ])('%s', (_name, state, action, expected) => {
    expect(tagsReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

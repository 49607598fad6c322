/*
 * Checks the tags reducer as a table: a start state, one action, and the fields that should differ
 * afterwards. The rows cover the choice of a tag and the ways an answer meets the list already
 * held: replaced, emptied, merged by id or left alone. Which one applies depends on the kind of
 * failure, the list named in the action's extra, and whether the page is marked as the last.
 */
import { initialTags } from '../initialState';
import { deepFreeze, down, end, ok, tag } from '../testing/small';
import { type TagsState } from '../types';
import type { AppAction } from '../testing/small';
import { setActiveTag } from './actions';
import { tagsReducer } from './slice';

const t1 = tag(1);
const t2 = tag(2);
/**
 * Fetching starts as true, so rows expecting `done` prove that the answer cleared it.
 */
const start = (over: Partial<TagsState> = {}): TagsState => deepFreeze({ ...initialTags, isFetching: true, ...over });
const done = { isFetching: false, error: null };

describe('tags reducer', () => {
  it.each<[string, TagsState, AppAction, Partial<TagsState>]>([
    ['the tag list is replaced', start({ list: [t2] }), ok('TAG_FETCH_SUCCESS', [t1]), { ...done, list: [t1] }],
    ['a refusal empties it', start({ list: [t2] }), end('TAG_FETCH_SUCCESS'), { ...done, list: [] }],
    ['the site down keeps it', start({ list: [t2] }), down('TAG_FETCH_SUCCESS'), { ...done, list: [t2] }],
    ['a chosen tag', start(), setActiveTag(39), { selectedTag: 39 }],
    ['tag 0 clears the choice', start({ selectedTag: 39 }), setActiveTag(0), { selectedTag: null }],
    ['nothing clears the choice', start({ selectedTag: 39 }), setActiveTag(null), { selectedTag: null }],
    ['a negative id clears the choice', start({ selectedTag: 39 }), setActiveTag(-3), { selectedTag: null }],
    ['a page of a list that is not the whole one is added, each tag once, the newer record kept', start({ list: [t1] }),
      ok('TAG_FETCH_SUCCESS', [{ ...t1, name: 'nuevo' }, t2], { list: 'tags~qx' }), { ...done, list: [{ ...t1, name: 'nuevo' }, t2] }],
    ['a further page of every tag is added', start({ list: [t1] }), ok('TAG_FETCH_MORE', [t2], { list: 'tags' }), { ...done, list: [t1, t2] }],
    ['the only page of every tag replaces what was held', start({ list: [t1] }), { ...ok('TAG_FETCH_SUCCESS', [t2], { list: 'tags' }), finish: true }, { ...done, list: [t2] }],
    ['the first of several pages keeps the rest held', start({ list: [t1] }), ok('TAG_FETCH_SUCCESS', [t2], { list: 'tags' }), { ...done, list: [t1, t2] }],
    ['a failed page keeps them', start({ list: [t1] }), down('TAG_FETCH_MORE', { list: 'tags' }), { ...done, list: [t1] }],
  ])('%s', (_name, state, action, expected) => {
    // Fields a row leaves out must keep their start value: choosing tag 39 leaves isFetching true,
    // because a choice does not end a request.
    expect(tagsReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

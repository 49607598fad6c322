/*
 * Runs the categories reducer on one action at a time and compares the whole resulting state. Each
 * table row gives a name, a starting state, an action and the fields that should differ, and the
 * expectation lays those fields over the starting state, so a field that changes without being
 * listed fails the row. A second table feeds in action types the slice has no case for and expects
 * the very same state object back.
 */
import { initialCategories } from '../initialState';
import { category, deepFreeze, down, end, ok } from '../testing/small';
import { type CategoriesState } from '../types';
import type { AppAction } from '../testing/small';
import { setActiveCategory } from './actions';
import { categoriesReducer } from './slice';

const c1 = category(1);
const c2 = category(2);
/**
 * Starts with `isFetching` true, so a row expecting `done` shows that the answer ended the
 * loading, and a choice or layout row shows that it left the flag alone. `over` is spread last and
 * wins.
 */
const start = (over: Partial<CategoriesState> = {}): CategoriesState => deepFreeze({ ...initialCategories, isFetching: true, ...over });
const done = { isFetching: false, error: null };

describe('categories reducer', () => {
  // For the main list, `extra.list` decides between adding and replacing. Under `categories~p1`,
  // held [c1] and page [c2] give [c1, c2]; under plain `categories` with `finish` true, the same
  // two give [c2]. An answer without `extra.list` replaces too.
  it.each<[string, CategoriesState, AppAction, Partial<CategoriesState>]>([
    ['the category list is replaced', start({ list: [c2] }), ok('CATEGORY_FETCH_SUCCESS', [c1]), { ...done, list: [c1] }],
    ['the site saying "none" empties it', start({ list: [c2] }), end('CATEGORY_FETCH_SUCCESS'), { ...done, list: [] }],
    ['the site down keeps it', start({ list: [c2] }), down('CATEGORY_FETCH_SUCCESS'), { ...done, list: [c2] }],
    ['no payload at all gives the empty list', start({ list: [c2] }), { type: 'CATEGORY_FETCH_SUCCESS' }, { ...done, list: [] }],
    ['a parent\'s children are added to what is held', start({ list: [c1] }), ok('CATEGORY_FETCH_SUCCESS', [c2], { list: 'categories~p1' }), { ...done, list: [c1, c2] }],
    ['a further page of the top level is added', start({ list: [c1] }), ok('CATEGORY_FETCH_MORE', [c1, c2], { list: 'categories~p0' }), { ...done, list: [c1, c2] }],
    ['the only page of every category replaces what was held', start({ list: [c1] }), { ...ok('CATEGORY_FETCH_SUCCESS', [c2], { list: 'categories' }), finish: true }, { ...done, list: [c2] }],
    ['parent categories', start(), ok('GET_PARENT_CATEGORIES_SUCCESS', [c1]), { ...done, parentCategories: [c1] }],
    ['parent categories kept when the site is down', start({ parentCategories: [c2] }), down('GET_PARENT_CATEGORIES_SUCCESS'), { ...done, parentCategories: [c2] }],
    ['sub-categories', start({ subCategories: [c2] }), ok('GET_SUB_CATEGORIES_SUCCESS', [c1]), { ...done, subCategories: [c1] }],
    ['sub-categories emptied by a refusal', start({ subCategories: [c2] }), end('GET_SUB_CATEGORIES_SUCCESS'), { ...done, subCategories: [] }],
    ['a chosen category', start(), setActiveCategory(26), { selectedCategory: 26 }],
    ['a chosen category given as text', start(), setActiveCategory('26'), { selectedCategory: 26 }],
    ['category 0 clears the choice', start({ selectedCategory: 26 }), setActiveCategory(0), { selectedCategory: null }],
    ['nothing clears the choice', start({ selectedCategory: 26 }), setActiveCategory(), { selectedCategory: null }],
    ['an id that is not a number clears the choice', start({ selectedCategory: 26 }), setActiveCategory('abc'), { selectedCategory: null }],
    ['the grid layout switched off', start(), { type: 'CATEGORY_SELECT_LAYOUT', payload: false }, { selectedLayout: false }],
    ['and on again', start({ selectedLayout: false }), { type: 'CATEGORY_SELECT_LAYOUT', payload: true }, { selectedLayout: true }],
    ['an empty layout flag means off', start(), { type: 'CATEGORY_SELECT_LAYOUT' }, { selectedLayout: false }],
  ])('%s', (_name, state, action, expected) => {
    // The expectation spreads `state` after the reducer has run, so the starting state has to stay
    // unaltered, which is why `start` freezes it.
    expect(categoriesReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it.each(['GET_PARENT_CATEGORIES_PENDING', 'GET_PARENT_CATEGORIES_FAIL', 'GET_SUB_CATEGORIES_PENDING', 'GET_SUB_CATEGORIES_FAIL'])(
    '%s, which nobody sends, changes nothing',
    (type) => {
      const state = start({ list: [c1] });
      // `toBe` asks for identity: an equal copy would fail here, and would make selectors see a
      // change.
      expect(categoriesReducer(state, { type })).toBe(state);
    },
  );
});

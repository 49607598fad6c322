import { AppConfig } from '@/common/config/app';
import { configuredSections } from '../initialState';
import { deepFreeze, down, end, ok, post } from '../testing/small';
import { type LayoutsState } from '../types';
import type { AppAction } from '../testing/small';
import { layoutsReducer } from './slice';

const p1 = post(1);
const p2 = post(2);
const start = (): LayoutsState => {
  const s = configuredSections();
  s[1] = { ...s[1], list: [p1], finish: true };
  return deepFreeze(s);
};
const at = (index: unknown) => ({ index }) as AppAction['extra'];

describe('layouts reducer', () => {
  it.each<[string, AppAction, number, { list?: unknown; finish?: boolean } | 'unchanged']>([
    ['page 1 fills its section', ok('POST_TAG_FETCH_SUCCESS', [p2], at(0)), 0, { list: [p2], finish: false }],
    ['page 1 resets the end flag', ok('POST_TAG_FETCH_SUCCESS', [p2], at(1)), 1, { list: [p2], finish: false }],
    ['page 1 refused empties the section and ends it', end('POST_TAG_FETCH_SUCCESS', at(1)), 1, { list: [], finish: true }],
    ['page 1 with the site down keeps the section', down('POST_TAG_FETCH_SUCCESS', at(1)), 1, 'unchanged'],
    ['a later page appends to its section', ok('POST_TAG_FETCH_MORE', [[p2]], at(1)), 1, { list: [p1, p2], finish: false }],
    ['a later page of an empty section', ok('POST_TAG_FETCH_MORE', [p2], at(2)), 2, { list: [p2], finish: false }],
    ['the page past the last one ends the section', end('POST_TAG_FETCH_MORE', at(1)), 1, { list: [p1], finish: true }],
    ['a later page with the site down keeps it', down('POST_TAG_FETCH_MORE', at(1)), 1, 'unchanged'],
  ])('%s', (_name, action, index, expected) => {
    const state = start();
    const next = layoutsReducer(state, action);
    next.forEach((section, i) => {
      if (i !== index || expected === 'unchanged') expect(section).toBe(state[i]);
      else expect(section).toEqual({ ...state[i], ...expected });
    });
  });

  it.each([['past the last section', 99], ['negative', -1], ['not a number', '1'], ['missing', undefined]])(
    'an index %s changes nothing',
    (_name, index) => {
      const state = start();
      expect(layoutsReducer(state, ok('POST_TAG_FETCH_SUCCESS', [p2], at(index)))).toBe(state);
    },
  );

  it('INIT_POSTS brings back the configured sections, without lists or flags', () => {
    expect(layoutsReducer(start(), { type: 'INIT_POSTS' })).toEqual(AppConfig.HorizonLayout);
  });

  it('starts from the configured sections', () => {
    expect(layoutsReducer(undefined, { type: 'FETCH_PENDING' })).toEqual(AppConfig.HorizonLayout);
  });
});

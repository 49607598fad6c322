/*
 * Checks that the layouts state holds configuration and nothing fetched: it starts from the
 * configured sections, ignores their posts and returns to the configuration on reset.
 */
import { AppConfig } from '@/common/config/app';
import { configuredSections } from '../initialState';
import { deepFreeze, ok, post } from '../testing/small';
import { layoutsReducer } from './slice';

describe('layouts reducer', () => {
  it('holds the configured sections only: a section’s page goes to its list, not here', () => {
    const state = deepFreeze(configuredSections());
    // The same object has to come back, so a page of posts causes no update here.
    expect(layoutsReducer(state, ok('POST_TAG_FETCH_SUCCESS', [post(2)], { index: 0 }))).toBe(state);
  });

  it('INIT_POSTS brings back the configured sections', () => {
    // One section gets another layout, so the reset has something to undo.
    const changed = deepFreeze(configuredSections().map((s, i) => (i === 1 ? { ...s, layout: 9 as never } : s)));
    expect(layoutsReducer(changed, { type: 'INIT_POSTS' })).toEqual(AppConfig.HorizonLayout);
  });

  it('starts from the configured sections', () => {
    expect(layoutsReducer(undefined, { type: 'FETCH_PENDING' })).toEqual(AppConfig.HorizonLayout);
  });
});

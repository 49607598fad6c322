/*
 * Catches the handler flushWhenLeft gives to a spied AppState, calls it with one state per case
 * and counts the flushes.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { flushWhenLeft } from './flushOnLeave';

describe('flushWhenLeft', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('an app that turns %s writes pending changes %i time(s)', (state, writes) => {
    let handler: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
      handler = h as (s: AppStateStatus) => void;
      return { remove };
    });
    // Has to return a promise, since the handler chains catch onto the result.
    const flush = jest.fn(() => Promise.resolve());
    const sub = flushWhenLeft({ flush });
    handler?.(state);
    expect(flush).toHaveBeenCalledTimes(writes);
    sub.remove();
    expect(remove).toHaveBeenCalled();
  });
});

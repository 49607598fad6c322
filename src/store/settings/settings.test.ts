/*
 * Drives the font size thunks through a test store and AsyncStorage, checking how often storage is
 * read and which size the store ends up with. The tests write raw text under the storage key and
 * then dispatch, so they cover the parsing and the default of 12 as well. Clean-up after each test
 * matters, because both the spies and the stored values are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTestStore } from '../testing/withStore';
import { loadFontSize, saveFontSize } from './thunks';

const KEY = '@setting_fontSize';

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('font size in the store', () => {
  it.each([
    ['"18"', '18', 18],
    ['nothing', null, 12],
    ['"abc"', 'abc', 12],
  ])('with %s stored, it is read once however many bodies ask', async (_case, stored, size) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // Spying on a method that is already a mock returns that mock with its earlier calls, so the
    // count is set to zero before the store exists.
    read.mockClear();
    const store = createTestStore();
    // The first call marks the status as "reading" before its first await, so the second, started
    // at once, finds it no longer "unread" and skips storage.
    await Promise.all([store.dispatch(loadFontSize()), store.dispatch(loadFontSize())]);
    await store.dispatch(loadFontSize());
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.getState().settings).toEqual({ fontSize: size, fontSizeStatus: 'read' });
  });

  it('a storage that cannot be read gives the default size', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createTestStore();
    await store.dispatch(loadFontSize());
    expect(store.getState().settings.fontSize).toBe(12);
  });

  it('a size chosen while the stored one is being read wins over it', async () => {
    await AsyncStorage.setItem(KEY, '14');
    const store = createTestStore();
    const loading = store.dispatch(loadFontSize());
    // Whichever finishes first, the result is 19: a late 14 is ignored once a size was chosen, and
    // an early 14 is overwritten by the choice.
    await store.dispatch(saveFontSize(19.4));
    await loading;
    expect(store.getState().settings.fontSize).toBe(19);
    expect(await AsyncStorage.getItem(KEY)).toBe('19');
  });

  it('a size the storage refuses is not taken: the bodies keep the saved one', async () => {
    await AsyncStorage.setItem(KEY, '15');
    const store = createTestStore();
    await store.dispatch(loadFontSize());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // A refused write must resolve to false and not reject; the store is updated only after a
    // successful save, so 15 stays.
    await expect(store.dispatch(saveFontSize(20))).resolves.toBe(false);
    expect(store.getState().settings.fontSize).toBe(15);
  });
});

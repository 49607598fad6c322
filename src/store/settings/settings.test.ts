/*
 * Runs the settings thunks against a store built for that test, with AsyncStorage as the storage
 * beneath it. Each setting goes from 'unread' through 'reading' to 'read', and the cases check
 * what that status protects: one storage read however many callers, and a choice that a late read
 * cannot undo. The two settings differ when a write fails: the font size stays as it was, while
 * the theme changes anyway. Spies for failing storage are set after the stored value is in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTestStore } from '../testing/withStore';
import { loadFontSize, loadTheme, saveFontSize, saveTheme } from './thunks';

const KEY = '@setting_fontSize';

afterEach(async () => {
  // Spies are removed and the storage emptied, so neither a forced failure nor a saved value
  // reaches the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('font size in the store', () => {
  it.each([
    ['"18"', '18', 18],
    ['nothing', null, 16],
    ['"abc"', 'abc', 16],
  ])('with %s stored, it is read once however many bodies ask', async (_case, stored, size) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // If getItem is already a mock function, spyOn hands back that same one with its earlier
    // calls, so the count is set to zero here.
    read.mockClear();
    const store = createTestStore();
    // The first load sets 'reading' before it awaits, so the second finds the status changed and
    // returns the default 16 without touching the storage.
    await Promise.all([store.dispatch(loadFontSize()), store.dispatch(loadFontSize())]);
    await store.dispatch(loadFontSize());
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.getState().settings).toMatchObject({ fontSize: size, fontSizeStatus: 'read' });
  });

  it('a storage that cannot be read gives the default size', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createTestStore();
    await store.dispatch(loadFontSize());
    expect(store.getState().settings.fontSize).toBe(16);
  });

  it('a size chosen while the stored one is being read wins over it', async () => {
    await AsyncStorage.setItem(KEY, '14');
    const store = createTestStore();
    const loading = store.dispatch(loadFontSize());
    // Either finishing order ends at 19: once the choice has set 'read', the late 14 is dropped,
    // and if 14 lands first, 19 overwrites it.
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
    await expect(store.dispatch(saveFontSize(20))).resolves.toBe(false);
    expect(store.getState().settings.fontSize).toBe(15);
  });
});

describe('theme in the store', () => {
  const THEME_KEY = '@setting_theme';

  it.each([
    ['nothing', null, 'auto'],
    ['"dark"', 'dark', 'dark'],
    ['"light"', 'light', 'light'],
    ['"auto"', 'auto', 'auto'],
    ['"sepia" (no such theme)', 'sepia', 'auto'],
  ])('with %s stored, the theme is %s, read once', async (_case, stored, theme) => {
    if (stored !== null) await AsyncStorage.setItem(THEME_KEY, stored);
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    const store = createTestStore();
    await Promise.all([store.dispatch(loadTheme()), store.dispatch(loadTheme())]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.getState().settings).toMatchObject({ theme, themeStatus: 'read' });
  });

  it('a storage that cannot be read follows the system', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createTestStore();
    await expect(store.dispatch(loadTheme())).resolves.toBe('auto');
  });

  it('a theme chosen while the stored one is being read wins over it, and is saved', async () => {
    await AsyncStorage.setItem(THEME_KEY, 'light');
    const store = createTestStore();
    const loading = store.dispatch(loadTheme());
    // saveTheme dispatches before its first await, so the status is 'read' when 'light' arrives.
    await store.dispatch(saveTheme('dark'));
    await loading;
    expect(store.getState().settings.theme).toBe('dark');
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('dark');
  });

  it('a theme the storage refuses still holds for this run', async () => {
    const store = createTestStore();
    await store.dispatch(loadTheme());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(store.dispatch(saveTheme('dark'))).resolves.toBe(false);
    expect(store.getState().settings.theme).toBe('dark');
    expect(await AsyncStorage.getItem(THEME_KEY)).toBeNull();
  });

  it('the font size and the theme are kept apart', async () => {
    await AsyncStorage.multiSet([['@setting_fontSize', '20'], [THEME_KEY, 'dark']]);
    const store = createTestStore();
    await Promise.all([store.dispatch(loadFontSize()), store.dispatch(loadTheme())]);
    // Compares the whole slice, so a field added to the settings has to be added here too.
    expect(store.getState().settings).toEqual({ fontSize: 20, fontSizeStatus: 'read', theme: 'dark', themeStatus: 'read' });
  });
});

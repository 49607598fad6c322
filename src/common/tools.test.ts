/*
 * Checks how the stored font size is read back, and that the default replaces a missing,
 * non-numeric or failed read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Tools } from './tools';

describe('getFontSizePostDetail', () => {
  afterEach(() => AsyncStorage.clear());

  it.each([
    ['nothing stored', null, 16],
    ['a stored size', '16', 16],
    ['a size with a fraction', '14.7', 14],
    ['text that is not a number', 'grande', 16],
  ])('%s', async (_name, stored, expected) => {
    // This literal must equal Constants.fontSizeKey; otherwise '14.7' would not be found and the
    // row would get 16, not 14.
    if (stored !== null) await AsyncStorage.setItem('@setting_fontSize', stored);
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(expected);
  });

  it('gives the default size when the storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(16);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from './config/constants';
import { THEME_CHOICES, type ThemeChoice } from './config/fontText';
import { Events } from './events';
import { getImage, getImageFor, getImageSize } from './postImage';
import { publishedAt } from './publishedAt';
import { formatText, plainText, titleText } from './text';
import { getFacebookLink, getLinkVideo, getVimeoLink, getYoutubeLink } from './videoLinks';

/** The reader's font size for post bodies: the stored choice, or the default. */
async function getFontSizePostDetail(): Promise<number> {
  try {
    const stored = await AsyncStorage.getItem(Constants.fontSizeKey);
    const n = stored ? parseInt(stored, 10) : NaN;
    return Number.isFinite(n) ? n : Constants.fontText.size;
  } catch {
    return Constants.fontText.size;
  }
}

/** Saves the reader's font size as decimal text; false when the storage refused it. */
async function setFontSizePostDetail(size: number): Promise<boolean> {
  try {
    await AsyncStorage.setItem(Constants.fontSizeKey, String(Math.round(size)));
    return true;
  } catch {
    return false;
  }
}

/** The reader's theme: the stored choice, or `auto` (also for anything unreadable). */
async function getThemeChoice(): Promise<ThemeChoice> {
  try {
    const stored = await AsyncStorage.getItem(Constants.themeKey);
    return THEME_CHOICES.find((c) => c === stored) ?? 'auto';
  } catch {
    return 'auto';
  }
}

/** Saves the reader's theme; false when the storage refused it. */
async function setThemeChoice(choice: ThemeChoice): Promise<boolean> {
  try {
    await AsyncStorage.setItem(Constants.themeKey, choice);
    return true;
  } catch {
    return false;
  }
}

/** Tells the screens that depend on the signed-in user to reload. */
function refresh(): void {
  Events.sideMenuRefresh();
}

export const Tools = {
  refresh,
  getImageSize,
  getImage,
  getImageFor,
  getLinkVideo,
  getYoutubeLink,
  getFacebookLink,
  getVimeoLink,
  getFontSizePostDetail,
  setFontSizePostDetail,
  getThemeChoice,
  setThemeChoice,
  formatText,
  plainText,
  titleText,
  publishedAt,
};

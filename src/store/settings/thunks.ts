// Reading and saving the font size and the theme. Their storage keys ("@setting_fontSize",
// "@setting_theme") stay outside the saved store.
import { logger, Tools, type ThemeChoice } from '@/common';
import type { AppThunk } from '../types';
import { fontSizeChosen, fontSizeRead, fontSizeReading, themeChosen, themeRead, themeReading } from './slice';

/**
 * Reads the stored size into the store, once: later calls (every body drawn) ask nothing. Resolves
 * to the size the store holds (the default while another call's read is under way).
 */
export function loadFontSize(): AppThunk<Promise<number>> {
  return async (dispatch, getState) => {
    if (getState().settings.fontSizeStatus !== 'unread') return getState().settings.fontSize;
    dispatch(fontSizeReading());
    dispatch(fontSizeRead(await Tools.getFontSizePostDetail()));
    return getState().settings.fontSize;
  };
}

/** Saves the chosen size; the store takes it only once saved. Resolves to whether it was saved. */
export function saveFontSize(size: number): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const rounded = Math.round(size);
    const saved = await Tools.setFontSizePostDetail(rounded);
    if (saved) dispatch(fontSizeChosen(rounded));
    else logger.warn('font size not saved');
    return saved;
  };
}

/** Reads the stored theme into the store, once (before the first screen is drawn). */
export function loadTheme(): AppThunk<Promise<ThemeChoice>> {
  return async (dispatch, getState) => {
    if (getState().settings.themeStatus !== 'unread') return getState().settings.theme;
    dispatch(themeReading());
    dispatch(themeRead(await Tools.getThemeChoice()));
    return getState().settings.theme;
  };
}

/**
 * Takes the chosen theme at once (the screens redraw in it) and saves it; a storage failure is
 * logged and the theme holds for this run. Resolves to whether it was saved.
 */
export function saveTheme(choice: ThemeChoice): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(themeChosen(choice));
    const saved = await Tools.setThemeChoice(choice);
    if (!saved) logger.warn('theme not saved');
    return saved;
  };
}

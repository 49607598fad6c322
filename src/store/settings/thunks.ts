// Reading and saving the font size. The storage key stays "@setting_fontSize", outside the saved store.
import { logger, Tools } from '@/common';
import type { AppThunk } from '../types';
import { fontSizeChosen, fontSizeRead, fontSizeReading } from './slice';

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

// The font size as the reader's views use it.
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../hooks';
import type { RootState } from '../types';
import { loadFontSize } from './thunks';

export const selectThemeChoice = (state: RootState) => state.settings.theme;

export const selectFontSize = (state: RootState): number => state.settings.fontSize;

/** Whether the stored size is known (a slider starts only from it). */
export const selectFontSizeKnown = (state: RootState): boolean => state.settings.fontSizeStatus === 'read';

/** The body font size from the store; the first view drawn has it read from storage. */
export function useFontSize(): number {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(loadFontSize());
  }, [dispatch]);
  return useAppSelector(selectFontSize);
}

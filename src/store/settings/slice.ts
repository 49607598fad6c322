// The reader's settings, each read from its own storage key once per store: the font size of post
// bodies and the theme.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ThemeChoice } from '@/common';
import { initialSettings } from '../initialState';

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    fontSizeReading(state) {
      if (state.fontSizeStatus === 'unread') state.fontSizeStatus = 'reading';
    },
    /** The stored size arrived; a size the reader chose meanwhile wins. */
    fontSizeRead(state, { payload }: PayloadAction<number>) {
      if (state.fontSizeStatus === 'read') return;
      state.fontSize = payload;
      state.fontSizeStatus = 'read';
    },
    fontSizeChosen(state, { payload }: PayloadAction<number>) {
      state.fontSize = payload;
      state.fontSizeStatus = 'read';
    },
    themeReading(state) {
      if (state.themeStatus === 'unread') state.themeStatus = 'reading';
    },
    /** The stored theme arrived; a theme the reader chose meanwhile wins. */
    themeRead(state, { payload }: PayloadAction<ThemeChoice>) {
      if (state.themeStatus === 'read') return;
      state.theme = payload;
      state.themeStatus = 'read';
    },
    themeChosen(state, { payload }: PayloadAction<ThemeChoice>) {
      state.theme = payload;
      state.themeStatus = 'read';
    },
  },
});

export const { fontSizeReading, fontSizeRead, fontSizeChosen, themeReading, themeRead, themeChosen } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

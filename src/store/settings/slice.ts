// The reader's settings: the font size of post bodies, read from its storage key once per store.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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
  },
});

export const { fontSizeReading, fontSizeRead, fontSizeChosen } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

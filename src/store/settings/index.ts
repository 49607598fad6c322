export { fontSizeChosen, fontSizeRead, settingsReducer } from './slice';
export { loadFontSize, saveFontSize } from './thunks';
export { selectFontSize, selectFontSizeKnown, useFontSize } from './selectors';

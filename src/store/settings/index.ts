export { fontSizeChosen, fontSizeRead, settingsReducer, themeChosen } from './slice';
export { loadFontSize, loadTheme, saveFontSize, saveTheme } from './thunks';
export { selectFontSize, selectFontSizeKnown, selectThemeChoice, useFontSize } from './selectors';

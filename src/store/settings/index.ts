export { saveFontSize } from './thunks';
export { selectFontSizeKnown, useFontSize } from './selectors';

// The reader's settings kept under their own storage keys: the font size of post bodies (its range
// and key) and the theme. Free of the phone's modules, so the store's initial state can be built
// where they are missing (benchmarks).

// 16 is where phone platforms start body text; the range reaches 12 for those who want more per line.
export const fontText = { size: 16, fontSizeMin: 12, fontSizeMax: 28 };

/** Storage key of the reader's chosen font size. */
export const fontSizeKey = '@setting_fontSize';

/** The theme the reader chose: `auto` follows the phone's (or the browser's) light or dark setting. */
export type ThemeChoice = 'auto' | 'light' | 'dark';
export const THEME_CHOICES: readonly ThemeChoice[] = ['auto', 'light', 'dark'];
export const themeKey = '@setting_theme';

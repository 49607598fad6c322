export { DARK_THEME, LIGHT_THEME, ThemeContext, themedStyles, useColors, useTheme } from './themeContext';
export type { Theme } from './themeContext';

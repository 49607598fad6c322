export { themedStyles, useColors, useTheme } from '@/common/theme';
export type { Theme } from '@/common/theme';
export { themeFor, ThemeProvider } from './ThemeProvider';

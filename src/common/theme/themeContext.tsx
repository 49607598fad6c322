// The theme in use, for every layer's views: its colours and style sheets made per theme. Which
// theme that is (the reader's choice, the phone's setting) is the components' ThemeProvider's.
import { createContext, useContext } from 'react';
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Themes, type ThemeColors, type ThemeName } from '../config/theme';

export interface Theme {
  name: ThemeName;
  colors: ThemeColors;
}

export const LIGHT_THEME: Theme = { name: 'light', colors: Themes.light };
export const DARK_THEME: Theme = { name: 'dark', colors: Themes.dark };

// Views drawn outside a provider (unit tests of one widget) draw in the light theme.
export const ThemeContext = createContext<Theme>(LIGHT_THEME);

export const useTheme = (): Theme => useContext(ThemeContext);

/** The colours of the theme in use. */
export const useColors = (): ThemeColors => useContext(ThemeContext).colors;

/**
 * A style sheet per theme, made on first use: `const useStyles = themedStyles((c) => ({ … }))` at
 * module level, then `const styles = useStyles()` in the component.
 */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function themedStyles<T extends NamedStyles<T>>(make: (colors: ThemeColors) => T & NamedStyles<T>): () => T {
  const made: Partial<Record<ThemeName, T>> = {};
  return function useThemedStyles(): T {
    const { name, colors } = useTheme();
    return (made[name] ??= StyleSheet.create(make(colors)));
  };
}

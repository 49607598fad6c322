// The theme the screens draw in: the reader's choice ("Tema"), or the phone's own light or dark
// setting (the browser's `prefers-color-scheme` on the web) while the choice is "Automático".
import React, { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import type { ThemeChoice, ThemeName } from '@/common';
import { DARK_THEME, LIGHT_THEME, ThemeContext, type Theme } from '@/common/theme';
import { useAppSelector } from '@/store/hooks';
import { selectThemeChoice } from '@/store/settings';

/** The theme a choice stands for, given the system's scheme. */
export function themeFor(choice: ThemeChoice, system: string | null | undefined): ThemeName {
  if (choice === 'auto') return system === 'dark' ? 'dark' : 'light';
  return choice;
}

/** Draws its children in a fixed theme (tests, previews), or in the store's when `name` is not given. */
export function ThemeProvider({ name, children }: { name?: ThemeName; children: React.ReactNode }): React.JSX.Element {
  if (name) return <ThemeContext.Provider value={name === 'dark' ? DARK_THEME : LIGHT_THEME}>{children}</ThemeContext.Provider>;
  return <StoreTheme>{children}</StoreTheme>;
}

function StoreTheme({ children }: { children: React.ReactNode }): React.JSX.Element {
  const choice = useAppSelector(selectThemeChoice);
  const system = useColorScheme();
  const theme = themeFor(choice, system) === 'dark' ? DARK_THEME : LIGHT_THEME;
  usePageColours(theme);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** On the web the page itself (its scroll bars, overscroll, form controls) follows the theme too. */
function usePageColours(theme: Theme): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.colorScheme = theme.name;
    root.style.backgroundColor = theme.colors.background;
    document.body.style.backgroundColor = theme.colors.background;
    root.dataset.theme = theme.name;
  }, [theme]);
}

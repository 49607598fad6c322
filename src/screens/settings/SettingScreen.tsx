// The settings screen (route "setting"): its title, the font size of post bodies and the theme.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Languages, THEME_CHOICES, type ThemeChoice } from '@/common';
import { AnimatedHeader, themedStyles } from '@/components';
import FontSizeSlider from '@/components/FontSizeSlider';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveTheme, selectThemeChoice } from '@/store/settings';

/**
 * Typed as a full Record, so adding a value to ThemeChoice without a label here fails to compile.
 * The same text is both the visible caption and the accessibility name, which is how the tests
 * find a choice.
 */
const THEME_LABELS: Record<ThemeChoice, string> = {
  auto: Languages.themeAuto,
  light: Languages.themeLight,
  dark: Languages.themeDark,
};

export default function SettingScreen(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="route-setting">
      <AnimatedHeader label={Languages.pageSettings} />
      <View style={styles.content}>
        <View style={styles.box}>
          <Text style={styles.label}>{`${Languages.fontSize}:`}</Text>
          <FontSizeSlider />
        </View>
        <ThemeSetting />
      </View>
    </View>
  );
}

/** "Tema": three choices, taken (and saved) on the tap. */
function ThemeSetting(): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The mark follows the store, not local state: a tap dispatches saveTheme, and the mark moves
  // when this selector gives the new choice and the row renders again.
  const chosen = useAppSelector(selectThemeChoice);
  return (
    <View style={styles.box}>
      <Text style={styles.label} nativeID="theme-label">{`${Languages.theme}:`}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" aria-labelledby="theme-label" testID="theme-choices">
        {THEME_CHOICES.map((choice) => {
          // With "dark" chosen this is false for "auto" and "light" and true for "dark". It feeds
          // both the accessibility state and the styles, so what is announced and what is drawn
          // cannot differ.
          const current = choice === chosen;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={THEME_LABELS[choice]}
              accessibilityState={{ checked: current }}
              aria-checked={current}
              onPress={() => void dispatch(saveTheme(choice))}
              style={[styles.choice, current && styles.current]}
              testID={`theme-${choice}`}
            >
              <Text style={[styles.choiceText, current && styles.currentText]}>{THEME_LABELS[choice]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hook is defined below its callers, which works because they call it when rendering, after
 * the module has loaded. `current` must stay after `choice` in the style array, since its
 * borderColor replaces the one set there. The radius of 22 is half the minimum height of 44, which
 * gives round ends.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  // Below the header's title band.
  content: { marginTop: 40 },
  box: { borderWidth: 1, borderColor: c.border, backgroundColor: c.surface, margin: 10, padding: 10 },
  label: { fontSize: 15, color: c.title },
  choices: { flexDirection: 'row', marginTop: 10 },
  choice: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.borderStrong,
    marginHorizontal: 4,
    borderRadius: 22,
  },
  current: { backgroundColor: c.primary, borderColor: c.primary },
  choiceText: { fontSize: 15, color: c.text },
  currentText: { color: c.onPrimary, fontWeight: '600' },
}));

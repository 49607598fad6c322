// The coloured header at the top of most screens: logo or title, a left slot, an optional control.
import React from 'react';
import { type Animated, Image, type ImageSourcePropType, Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Constants } from '../common';
import { ToolbarButtons } from './ToolbarButtons';
import { useUnderTabBar } from './underTabBar';

interface AnimatedHeaderProps {
  /** Accepted for the screens' sake; the header stays put while the list scrolls. */
  scrollY?: Animated.Value;
  label?: string;
  image?: ImageSourcePropType;
  goBack?: () => void;
  right?: React.ReactNode;
}

const ios = Platform.OS === 'ios';
const android = Platform.OS === 'android';
const COVERED_BAR = 20;
const BAR = 60;
const BAND = 44;
/** Room a list leaves at its top, under a header with a title, for the title's band. */
export const TITLE_BAND_SPACE = BAND;

/** The title on a solid band, so that the cards scrolled beneath it do not show through. */
function TitleBand({ label, style }: { label: string; style: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={[styles.bandBase, style]} testID="header-title">
      <Text accessibilityRole="header" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function AnimatedHeader({ label, image, goBack, right }: AnimatedHeaderProps): React.JSX.Element {
  // Under the tab bar a second bar with logo and menu button would repeat the one above it.
  if (useUnderTabBar()) {
    return (
      <View style={styles.header} testID="animated-header">
        <View style={styles.coveredBar} />
        {label ? <TitleBand label={label} style={goBack ? [styles.coveredBand, styles.besideBack] : styles.coveredBand} /> : null}
        {goBack ? <View style={[styles.left, styles.coveredSlot]}>{ToolbarButtons.Back(goBack, 'long')}</View> : null}
        {right ? <View style={[styles.right, styles.coveredSlot]}>{right}</View> : null}
      </View>
    );
  }
  return (
    <View style={styles.header} testID="animated-header">
      <View style={styles.bar} />
      {label ? <TitleBand label={label} style={styles.band} /> : null}
      {image ? (
        <View style={styles.logoBox}>
          <Image source={image} style={styles.logo} resizeMode="contain" testID="header-logo" />
        </View>
      ) : null}
      {/* An empty left slot would leave no way into the app, so it opens the side menu. */}
      <View style={styles.left}>{goBack ? ToolbarButtons.Back(goBack, 'long') : ToolbarButtons.Menu()}</View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

export default React.memo(AnimatedHeader);

const styles = StyleSheet.create({
  // Above the content on every platform: the right slot reaches below the bar, over the list's top.
  header: { zIndex: 9 },
  bar: {
    width: '100%',
    height: BAR,
    backgroundColor: '#2985C2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: android ? 36 : 0,
  },
  // The screens start their content 50 units below the header: the band fills that space but 6.
  bandBase: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAND,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  band: { top: BAR },
  label: { color: '#333', fontFamily: Constants.fontHeader, fontSize: android ? 24 : 28 },
  logoBox: { marginTop: -60, height: 60, alignItems: 'center', justifyContent: 'center' },
  // Wide enough for the wordmark's letters to read (it is five times as wide as it is high).
  logo: { width: 150, height: 50 },
  left: { position: 'absolute', left: 4, top: ios ? 17 : 15, zIndex: 2 },
  right: { position: 'absolute', right: 10, top: ios ? 58 : 54, zIndex: 2 },
  // The same title position relative to the content, with 40 units less above it.
  coveredBar: { height: COVERED_BAR },
  coveredBand: { top: 0, height: COVERED_BAR + BAND, paddingTop: COVERED_BAR / 2 },
  // Under the tab bar the back arrow sits in the band itself.
  besideBack: { paddingLeft: 52 },
  coveredSlot: { top: COVERED_BAR - 6 },
});

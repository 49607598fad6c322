// The coloured header at the top of most screens: logo or title, a left slot, optional controls.
// Every screen's header is this one: one bar colour, one title style. Controls sit on the band under
// the bar (beside the title, or on a band of their own), never across the bar's edge or over cards.
import React from 'react';
import { type Animated, Image, type ImageSourcePropType, Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { screenTitleStyle } from './screenTitle';
import { OnHeaderBar, ToolbarButtons } from './ToolbarButtons';
import { useUnderTabBar } from './underTabBar';
import { themedStyles } from './theme';

interface AnimatedHeaderProps {
  /** Accepted for the screens' sake; the header stays put while the list scrolls. */
  scrollY?: Animated.Value;
  label?: string;
  image?: ImageSourcePropType;
  goBack?: () => void;
  right?: React.ReactNode;
  /**
   * The title band takes its own room (the content starts below it) instead of lying over the
   * content's first `TITLE_BAND_SPACE` units.
   */
  inFlow?: boolean;
  /** Replaces the menu button of the left slot. */
  left?: React.ReactNode;
  /** A test id for the title text itself. */
  titleTestID?: string;
}

const ios = Platform.OS === 'ios';
const android = Platform.OS === 'android';
const COVERED_BAR = 20;
const BAR = 60;
const BAND = 44;
/** Room a list leaves at its top, under a header with a title, for the title's band. */
export const TITLE_BAND_SPACE = BAND;

/** The title (or nothing) on a solid band, the controls at its end, so cards scrolled beneath do not show through. */
function Band({ label, right, style, titleTestID }: { label?: string; right?: React.ReactNode; style: StyleProp<ViewStyle>; titleTestID?: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.bandBase, style]} testID={label ? 'header-title' : 'header-band'}>
      {label ? (
        <Text accessibilityRole="header" style={styles.label} numberOfLines={1} testID={titleTestID}>
          {label}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

function AnimatedHeader({ label, image, goBack, right, inFlow, left, titleTestID }: AnimatedHeaderProps): React.JSX.Element {
  const styles = useStyles();
  // Under the tab bar a second bar with logo and menu button would repeat the one above it.
  if (useUnderTabBar()) {
    return (
      <View style={styles.header} testID="animated-header">
        <View style={styles.coveredBar} />
        {label || right ? (
          <Band label={label} right={right} titleTestID={titleTestID} style={[label && !inFlow ? styles.coveredBand : styles.coveredInFlow, goBack ? styles.besideBack : null]} />
        ) : null}
        {goBack ? <View style={[styles.left, styles.coveredSlot]}>{ToolbarButtons.Back(goBack, 'long')}</View> : null}
      </View>
    );
  }
  return (
    <View style={styles.header} testID="animated-header">
      <OnHeaderBar.Provider value>
        <View style={styles.bar} testID="header-bar" />
        {image ? (
          <View style={styles.logoBox}>
            <Image source={image} style={styles.logo} resizeMode="contain" testID="header-logo" />
          </View>
        ) : null}
        {/* An empty left slot would leave no way into the app, so it opens the side menu. */}
        <View style={styles.left}>{left ?? (goBack ? ToolbarButtons.Back(goBack, 'long') : ToolbarButtons.Menu())}</View>
      </OnHeaderBar.Provider>
      {label ? (
        <Band label={label} right={right} titleTestID={titleTestID} style={inFlow ? null : styles.band} />
      ) : right ? (
        // Controls without a title take a band of their own, in the flow: the content starts below.
        <Band right={right} style={null} />
      ) : null}
    </View>
  );
}

export default React.memo(AnimatedHeader);

const useStyles = themedStyles((c) => ({
  // Above the content on every platform: the title band lies over the list's top.
  header: { zIndex: 9 },
  bar: {
    width: '100%',
    height: BAR,
    backgroundColor: c.header,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: android ? 36 : 0,
  },
  // The screens start their content 50 units below the header: the band fills that space but 6.
  bandBase: {
    left: 0,
    right: 0,
    height: BAND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  band: { position: 'absolute', top: BAR },
  label: { ...screenTitleStyle, color: c.title, flex: 1 },
  spacer: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { marginTop: -60, height: 60, alignItems: 'center', justifyContent: 'center' },
  // Wide enough for the wordmark's letters to read (it is five times as wide as it is high).
  logo: { width: 150, height: 50 },
  left: { position: 'absolute', left: 4, top: ios ? 17 : 15, zIndex: 2 },
  // The same title position relative to the content, with 40 units less above it.
  coveredBar: { height: COVERED_BAR },
  coveredBand: { position: 'absolute', top: 0, height: COVERED_BAR + BAND, paddingTop: COVERED_BAR / 2 },
  coveredInFlow: { marginTop: -COVERED_BAR, height: COVERED_BAR + BAND, paddingTop: COVERED_BAR / 2 },
  // Under the tab bar the back arrow sits in the band itself.
  besideBack: { paddingLeft: 52 },
  coveredSlot: { top: COVERED_BAR - 6 },
}));

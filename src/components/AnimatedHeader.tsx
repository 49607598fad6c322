// The coloured header at the top of most screens: logo or title, a left slot, an optional control.
import React from 'react';
import { type Animated, Image, type ImageSourcePropType, Platform, StyleSheet, Text, View } from 'react-native';
import { Constants } from '../common';
import { ToolbarButtons } from './ToolbarButtons';

export interface AnimatedHeaderProps {
  /** Accepted for the screens' sake; the header stays put while the list scrolls. */
  scrollY?: Animated.Value;
  label?: string;
  image?: ImageSourcePropType;
  goBack?: () => void;
  right?: React.ReactNode;
}

const ios = Platform.OS === 'ios';
const android = Platform.OS === 'android';

function AnimatedHeader({ label, image, goBack, right }: AnimatedHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header} testID="animated-header">
      <View style={styles.bar} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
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
  header: ios ? { zIndex: 9 } : {},
  bar: {
    width: '100%',
    height: 60,
    backgroundColor: '#2985C2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: android ? 36 : 0,
  },
  label: {
    position: 'absolute',
    left: 14,
    top: android ? 48 : 50,
    paddingTop: android ? 2 : 0,
    color: '#333',
    fontFamily: Constants.fontHeader,
    fontSize: android ? 24 : 28,
  },
  logoBox: { marginTop: -60, height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 50 },
  left: { position: 'absolute', left: 4, top: ios ? 17 : 15, zIndex: 2 },
  right: { position: 'absolute', right: 10, top: ios ? 58 : 54, zIndex: 2 },
});

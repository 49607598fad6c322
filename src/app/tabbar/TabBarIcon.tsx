/*
 * Draws an image fitted into a 25 by 23 box and tinted; css comes last in the style list, so a
 * caller can override size, margin and tint.
 */
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

export interface TabBarIconProps {
  icon: ImageSourcePropType;
  tintColor: string;
  css?: StyleProp<ImageStyle>;
}

/** The small tinted icon routes hand the tab bar. */
export default function TabBarIcon({ icon, tintColor, css }: TabBarIconProps): React.JSX.Element {
  return <Image source={icon} style={[styles.icon, { tintColor }, css]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 23, marginRight: 5 },
});

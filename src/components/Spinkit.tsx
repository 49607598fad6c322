// The busy indicator: the platform's spinner, centred across the window.
import React from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Constants } from '../common';
import { useColors } from './theme';

interface SpinkitProps {
  css?: StyleProp<ViewStyle>;
  /** Accepted from callers and ignored, so every spinner looks the same. */
  size?: number;
  type?: string;
  color?: string;
}

export default function Spinkit({ css }: SpinkitProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={[styles.box, css]} testID="spinkit">
      <ActivityIndicator color={colors.spin} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: Constants.Window.width, alignItems: 'center', justifyContent: 'center' },
});

// What a route shows until its screen is built: the header every screen has and one line.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Languages, Style } from '../common';
import { AnimatedHeader } from '../components';

export interface PlaceholderScreenProps {
  /** The route name; e2e tests and screenshots find the screen by it. */
  route: string;
  title: string;
  onBack?: () => void;
  children?: React.ReactNode;
}

export default function PlaceholderScreen({ route, title, onBack, children }: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View style={Style.container} testID={`screen-${route}`}>
      <AnimatedHeader goBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header" testID="screen-title">
          {title}
        </Text>
        {children ?? <Text style={styles.line}>{Languages.comingSoon}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: Color.title, marginBottom: 8 },
  line: { fontSize: 16, color: Color.text },
});

/*
 * Renders a fixed message centred in whatever space the parent gives it; it takes no props, and
 * the alert role marks it as urgent for screen readers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebPageTexts } from './texts';

/** Shown in place of a page that did not load. */
export function PageFailed() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{WebPageTexts.pageFailed}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#fff' },
  text: { color: '#333', fontSize: 15, textAlign: 'center' },
});

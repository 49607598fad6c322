/*
 * Draws a centred failure message on the theme's surface colour, filling the space its parent
 * gives it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { WebPageTexts } from './texts';
import { themedStyles } from '@/common/theme';

/** Shown in place of a page that did not load. */
export function PageFailed() {
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{WebPageTexts.pageFailed}</Text>
    </View>
  );
}

/**
 * Built from the theme's colours, so the styles are read through a hook inside the component.
 */
const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: c.surface },
  text: { color: c.text, fontSize: 15, textAlign: 'center' },
}));

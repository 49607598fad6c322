// One dot per page of the walkthrough; they show how many pages there are.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Languages } from '@/common';

/**
 * The row fills its whole parent, so `pointerEvents="none"` is what lets touches reach whatever
 * lies beneath it. Index keys suffice because the dots are identical and hold no state; a count of
 * 0 draws none.
 */
export default function IntroDots({ count }: { count: number }) {
  return (
    <View style={styles.row} pointerEvents="none" accessibilityLabel={`${Languages.introPages}: ${count}`} testID="intro-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: '#595959' },
});

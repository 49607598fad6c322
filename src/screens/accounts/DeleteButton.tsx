// The red "Delete" button of a read-later row.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Languages } from '@/common';

/**
 * Screen readers announce deleteReadLater while the button shows deleteRow, so both texts need
 * care when the wording changes. A press calls onPress at once, with no question in between.
 */
export default function DeleteButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.deleteReadLater}
      onPress={onPress}
      style={styles.button}
      testID={testID}>
      <Text style={styles.text}>{Languages.deleteRow}</Text>
    </Pressable>
  );
}

/**
 * Width and height are minimums, so a longer translation widens the button.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 80,
    minHeight: 44,
    backgroundColor: '#E3222C',
    borderColor: '#fff',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 15, fontWeight: '600' },
});

// The forms' main button: shows the busy indicator instead of its text and takes no tap meanwhile.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, Constants } from '@/common';
import { Spinkit } from '@/components';

/**
 * The form that draws the button owns `busy` and must set it back, or taps stay ignored. The
 * accessibility label does not change while the spinner replaces the text, so screen readers still
 * have a name for the button.
 */
export default function SubmitButton({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      style={styles.button}
      testID={testID}>
      {busy ? <Spinkit css={styles.spin} /> : <Text style={styles.text}>{` ${label} `}</Text>}
    </Pressable>
  );
}

/**
 * A radius of 25 is half the minimum height of 50, which rounds the ends fully. Button and spinner
 * share the 60% width, 216 on a window 360 wide.
 */
const styles = StyleSheet.create({
  button: {
    width: (Constants.Window.width * 60) / 100,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: Color.tabbarTint,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  spin: { width: (Constants.Window.width * 60) / 100 },
  text: { color: Color.title, fontSize: 16, fontWeight: '600' },
});

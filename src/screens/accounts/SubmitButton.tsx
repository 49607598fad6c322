// The forms' main button: shows the busy indicator instead of its text and takes no tap meanwhile.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Color, Constants } from '@/common';
import { Spinkit } from '@/components';
import { themedStyles } from '@/components/theme';

export default function SubmitButton({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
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
  // On the brand yellow in both themes.
  text: { color: '#1A1A1A', fontSize: 16, fontWeight: '600' },
}));

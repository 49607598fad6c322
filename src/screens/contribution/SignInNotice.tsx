// Shown on the contribution pages to a reader without a site account signed in.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Languages } from '@/common';
import SignInPrompt from '@/components/SignInPrompt';

export default function SignInNotice() {
  return (
    <SignInPrompt
      text={Languages.contributionSignIn}
      testID="contribution-sign-in"
      buttonTestID="contribution-sign-in-button"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, marginTop: 10, borderRadius: 8, backgroundColor: '#fff8d6' },
});

// Shown on the contribution pages to a reader without a site account signed in.
import React from 'react';
import { themedStyles } from '@/components/theme';
import { Languages } from '@/common';
import SignInPrompt from '@/components/SignInPrompt';

export default function SignInNotice() {
  const styles = useStyles();
  return (
    <SignInPrompt
      text={Languages.contributionSignIn}
      testID="contribution-sign-in"
      buttonTestID="contribution-sign-in-button"
      style={styles.box}
    />
  );
}

const useStyles = themedStyles((c) => ({
  box: { padding: 12, marginTop: 10, borderRadius: 8, backgroundColor: c.surfaceAlt },
}));

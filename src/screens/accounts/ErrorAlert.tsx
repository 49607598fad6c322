// The drop-down alert of the user sheet: "Error" and the message, until tapped away.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Languages } from '@/common';

/**
 * Holds no state of its own: the alert goes away only when the parent answers onDismiss by passing
 * null again.
 */
export default function ErrorAlert({ message, onDismiss }: { message: string | null; onDismiss: () => void }) {
  // Only null hides it; an empty string would still draw the box with its title. The label below
  // joins title and message, so a screen reader gets both from the one pressable element.
  if (message === null) return null;
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={`${Languages.alertError}: ${message}`}
      accessibilityHint={Languages.dismissAlert}
      onPress={onDismiss}
      style={styles.alert}
      testID="login-error">
      <Text style={styles.title}>{Languages.alertError}</Text>
      <Text style={styles.message} testID="login-error-message">
        {message}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alert: { minHeight: 44, marginTop: 8, marginHorizontal: 16, padding: 12, borderRadius: 4, backgroundColor: '#b52a2a' },
  title: { color: '#fff', fontSize: 16, fontWeight: '700' },
  message: { color: '#fff', fontSize: 14, marginTop: 2 },
});

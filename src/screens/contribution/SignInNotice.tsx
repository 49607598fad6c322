// Shown on the contribution pages to a reader without a site account signed in.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Events, Languages } from '../../common';
import { MIN_TOUCH } from '../../components/touch';

export default function SignInNotice() {
  return (
    <View style={styles.box} testID="contribution-sign-in">
      <Text style={styles.text}>{Languages.contributionSignIn}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.login}
        onPress={() => Events.openUserModal()}
        style={styles.button}
        testID="contribution-sign-in-button"
      >
        <Text style={styles.buttonText}>{Languages.login}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, marginTop: 10, borderRadius: 8, backgroundColor: '#fff8d6' },
  text: { fontSize: 15, color: '#333' },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#1a5fb4' },
});

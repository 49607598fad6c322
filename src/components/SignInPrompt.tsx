// Why a place needs a signed-in reader, and the log-in button that opens the user sheet.
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Events, Languages } from '../common';
import { MIN_TOUCH } from './touch';

export interface SignInPromptProps {
  text: string;
  testID: string;
  buttonTestID: string;
  /** The surrounding box. */
  style?: StyleProp<ViewStyle>;
}

export default function SignInPrompt({ text, testID, buttonTestID, style }: SignInPromptProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.login}
        onPress={() => Events.openUserModal()}
        style={styles.button}
        testID={buttonTestID}
      >
        <Text style={styles.buttonText}>{Languages.login}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#333' },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#1a5fb4' },
});

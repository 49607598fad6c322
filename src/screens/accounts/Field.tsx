// A labelled text input of the account forms.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  kind?: 'email' | 'name' | 'password';
  testID: string;
}

export default function Field({ label, placeholder, value, onChangeText, secure, kind, testID }: FieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        autoCapitalize={kind === 'name' ? 'words' : 'none'}
        autoCorrect={false}
        keyboardType={kind === 'email' ? 'email-address' : 'default'}
        autoComplete={kind === 'email' ? 'email' : kind === 'password' ? 'current-password' : 'name'}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 12, color: '#666', marginBottom: 4 },
  input: { minHeight: 44, borderBottomWidth: 1, borderBottomColor: '#ccc', fontSize: 16, paddingVertical: 6 },
});

// A labelled text input of the account forms.
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { Constants } from '@/common';
import { themedStyles, useColors } from '@/components/theme';

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** `new-password`: the sign-up's, so the browser offers to make one rather than fill the saved one. */
  kind?: 'email' | 'name' | 'password' | 'new-password';
  /** Enter (the keyboard's "go") on the field sends the form. */
  onSubmit?: () => void;
  testID: string;
}

const AUTOFILL = { email: 'email', name: 'name', password: 'current-password', 'new-password': 'new-password' } as const;

export default function Field({ label, placeholder, value, onChangeText, kind = 'name', onSubmit, testID }: FieldProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const secret = kind === 'password' || kind === 'new-password';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret}
        autoCapitalize={kind === 'name' ? 'words' : 'none'}
        autoCorrect={false}
        keyboardType={kind === 'email' ? 'email-address' : 'default'}
        autoComplete={AUTOFILL[kind]}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/** The box of each account form. */
export const formStyle = { minHeight: (Constants.Window.height * 60) / 100, paddingHorizontal: 24, paddingTop: 24 } as const;

const useStyles = themedStyles((c) => ({
  field: { marginBottom: 16 },
  label: { fontSize: 12, color: c.textMuted, marginBottom: 4 },
  input: { minHeight: 44, borderBottomWidth: 1, borderBottomColor: c.borderStrong, fontSize: 16, paddingVertical: 6, color: c.text },
}));

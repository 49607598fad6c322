// Why a place needs a signed-in reader, and the log-in button that opens the user sheet.
import React from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Events, Languages } from '../common';
import { MIN_TOUCH } from './touch';
import { themedStyles } from './theme';

interface SignInPromptProps {
  text: string;
  testID: string;
  buttonTestID: string;
  /** The surrounding box; the others replace the text's, the button's and its label's own look. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export default function SignInPrompt({ text, testID, buttonTestID, style, textStyle, buttonStyle, buttonTextStyle }: SignInPromptProps) {
  const styles = useStyles();
  return (
    <View style={style} testID={testID}>
      <Text style={textStyle ?? styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.login}
        onPress={() => Events.openUserModal()}
        style={buttonStyle ?? styles.button}
        testID={buttonTestID}
      >
        <Text style={buttonTextStyle ?? styles.buttonText}>{Languages.login}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  text: { fontSize: 15, color: c.text },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: c.link },
}));

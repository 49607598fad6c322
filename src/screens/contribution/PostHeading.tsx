// The title field of a contribution.
import React from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { Languages } from '@/common';
import { TITLE_MAX } from './draftRules';
import { useContributionStyles } from './styles';
import { themedStyles } from '@/components/theme';

interface PostHeadingProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Turns the rule red. It is separate from `error`, so an empty title can be marked without a
   * message.
   */
  required?: boolean;
  /** Shown under the rule, e.g. a title that is too long. */
  error?: string;
  /**
   * Receives the text exactly as typed, outer spaces included; trimming is left to the caller.
   */
  onChangeText: (text: string) => void;
}

/**
 * The field is uncontrolled: it gets no `value`, so the typed text lives in the input itself and a
 * parent can't empty it by changing a prop, only by mounting it anew.
 */
export default function PostHeading({ style, required, error, onChangeText }: PostHeadingProps) {
  const c = useContributionStyles();
  const styles = useStyles();
  return (
    <View style={style}>
      <Text style={c.label}>{Languages.postHeading}</Text>
      <TextInput
        accessibilityLabel={Languages.postHeading}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={TITLE_MAX}
        onChangeText={onChangeText}
        testID="post-heading"
      />
      <View style={[styles.rule, required && styles.required]} testID="post-heading-rule" />
      {error ? (
        <Text style={c.error} accessibilityRole="alert" testID="post-heading-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `required` only works when listed after `rule`, since the later background colour wins.
 */
const useStyles = themedStyles((c) => ({
  // 44 units tall: a text field is a touch target too.
  input: { height: 44, fontSize: 16, padding: 0, marginTop: 8, minHeight: 44, color: c.text },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: c.borderStrong },
  required: { backgroundColor: 'red' },
}));

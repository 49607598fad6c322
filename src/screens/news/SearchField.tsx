// The search field: a magnifier and a text field in a raised white box. What is typed shows at
// once; it is handed on after a pause in typing (or at Enter), so a word asks the site once.
import Icon from '@/components/Icon';
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { Constants, Languages } from '@/common';
import { themedStyles, useColors } from '@/components/theme';

/** The pause in typing after which the text is handed on. */
export const SEARCH_PAUSE_MS = 400;

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

function SearchField({ value, onChangeText }: SearchFieldProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const [draft, setDraft] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onChangeText);
  useEffect(() => {
    latest.current = onChangeText;
  }, [onChangeText]);

  // A value set from outside (an address's text) replaces what the field shows.
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setDraft(value);
  }

  useEffect(() => () => clearTimeout(timer.current), []);

  const hand = (text: string) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setGiven(text);
    latest.current(text);
  };
  const typed = useRef(value);
  const type = (text: string) => {
    typed.current = text;
    setDraft(text);
    clearTimeout(timer.current);
    // Emptied: said at once, so the hint comes back without a wait.
    if (text === '') hand(text);
    else timer.current = setTimeout(() => hand(text), SEARCH_PAUSE_MS);
  };

  return (
    <View style={styles.box}>
      <Icon name="search" size={15} color="grey" style={styles.icon} />
      <TextInput
        value={draft}
        onChangeText={type}
        onSubmitEditing={() => hand(typed.current)}
        placeholder={`${Languages.search}...`}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        returnKeyType="search"
        accessibilityLabel={Languages.search}
        style={[styles.input, Constants.RTL && styles.rtl]}
        testID="search-input"
      />
    </View>
  );
}

/**
 * With memo the field redraws only when the text or the callback changes, so the owner needs a
 * stable onChangeText to gain from it.
 */
export default React.memo(SearchField);

const useStyles = themedStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    backgroundColor: c.surface,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { marginHorizontal: 10 },
  input: { flex: 1, minHeight: 44, fontSize: 16, fontFamily: Constants.fontFamily, color: c.text },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
}));

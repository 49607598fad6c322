// The search field: a magnifier and a text field in a raised white box.
import Icon from '@/components/Icon';
import React from 'react';
import { TextInput, View } from 'react-native';
import { Constants, Languages } from '@/common';
import { themedStyles, useColors } from '@/components/theme';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

function SearchField({ value, onChangeText }: SearchFieldProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box}>
      <Icon name="search" size={15} color="grey" style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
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

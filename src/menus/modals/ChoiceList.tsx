// The scrolling list of the tag and category choosers: one entry per value, the current one tinted.
import Icon from '@/components/Icon';
import React from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Color } from '@/common';

export interface Choice {
  /** null is the entry that clears the filter. */
  value: number | null;
  label: string;
}

interface ChoiceListProps {
  choices: readonly Choice[];
  selected: number | null;
  onChoose: (value: number | null) => void;
  /** Draws the tag icon before each entry. */
  withIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export default function ChoiceList({ choices, selected, onChoose, withIcon = false, style, testID }: ChoiceListProps): React.JSX.Element {
  return (
    <ScrollView style={[styles.scroll, style]} contentContainerStyle={styles.content} accessibilityRole="radiogroup" testID={testID}>
      {choices.map((choice) => {
        const current = choice.value === selected;
        return (
          <Pressable
            key={choice.value ?? 'all'}
            accessibilityRole="radio"
            // An entry without a name still needs a spoken label.
            accessibilityLabel={choice.label.trim() || String(choice.value)}
            aria-checked={current}
            onPress={() => onChoose(choice.value)}
            style={styles.row}
            testID={`${testID}-${choice.value ?? 'all'}`}
          >
            {withIcon ? (
              <Icon name="pricetag-outline" size={16} color={current ? Color.accentText : 'rgba(0,0,0,0.5)'} />
            ) : null}
            <Text style={[styles.text, current && styles.current]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Short lists stay centred in the panel; a long one fills it and scrolls.
  scroll: { flexGrow: 0, maxHeight: '100%' },
  content: { padding: 50 },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 20, minHeight: 44 },
  text: { fontSize: 24, fontWeight: '300', color: '#000' },
  current: { color: Color.accentText },
});

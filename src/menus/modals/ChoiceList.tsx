// The scrolling list of the tag and category choosers: one entry per value, the current one tinted.
// Virtualised: a site's thousands of entries draw only the rows in view; the next page is asked for
// near the end. With `onSearch`, a field above the list searches through the site as the reader types.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import ChildrenToggle from '@/components/ChildrenToggle';
import Icon from '@/components/Icon';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, Text, TextInput, View, type ViewStyle } from 'react-native';
import { themedStyles, useColors } from '@/components/theme';
import { useDebouncedSearch } from '@/components/useDebouncedSearch';
import WhenDrawn from '@/components/WhenDrawn';

export interface Choice {
  /** null is the entry that clears the filter. */
  value: number | null;
  label: string;
  /** A category whose children the row can show or hide (undefined: no such button). */
  open?: boolean;
  /** Drawn, the row asks for more children of this category (`onDrawnLast`). */
  moreOf?: number;
}

interface ChoiceListProps {
  choices: readonly Choice[];
  selected: number | null;
  onChoose: (value: number | null) => void;
  /** Draws the tag icon before each entry. */
  withIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The end of the list came near: the next page, while there is one. */
  onEndReached?: () => void;
  /** A page is on its way. */
  busy?: boolean;
  /** The search field's label; the field is shown only with `onSearch`. */
  searchLabel?: string;
  /** The text typed, once the reader paused (debounced); '' when the field was emptied. */
  onSearch?: (text: string) => void;
  /** The row's button that shows or hides a category's children. */
  onToggle?: (value: number) => void;
  /** A row with `moreOf` was drawn: the next page of that category's children. */
  onDrawnLast?: (parent: number) => void;
}

export { SEARCH_DEBOUNCE_MS } from '@/components/useDebouncedSearch';

const keyOf = (c: Choice) => String(c.value ?? 'all');

export default function ChoiceList({
  choices,
  selected,
  onChoose,
  withIcon = false,
  style,
  testID,
  onEndReached,
  busy = false,
  searchLabel,
  onSearch,
  onToggle,
  onDrawnLast,
}: ChoiceListProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const [text, type] = useDebouncedSearch(onSearch);

  const renderItem = useCallback<ListRenderItem<Choice>>(
    ({ item: choice }) => {
      const current = choice.value === selected;
      return (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="radio"
            // An entry without a name still needs a spoken label.
            accessibilityLabel={choice.label.trim() || String(choice.value)}
            aria-checked={current}
            onPress={() => onChoose(choice.value)}
            style={styles.choice}
            testID={`${testID}-${choice.value ?? 'all'}`}
          >
            {withIcon ? (
              <Icon name="pricetag-outline" size={16} color={current ? colors.accentText : colors.textMuted} />
            ) : null}
            <Text style={[styles.text, current && styles.chosen]}>{choice.label}</Text>
          </Pressable>
          {choice.open !== undefined && choice.value !== null && onToggle ? (
            <ChildrenToggle
              open={choice.open}
              label={choice.label}
              onPress={() => onToggle(choice.value as number)}
              style={styles.toggle}
              testID={`${testID}-open-${choice.value}`}
              color="rgba(0,0,0,0.6)"
            />
          ) : null}
          {choice.moreOf !== undefined && onDrawnLast ? <WhenDrawn of={choice.moreOf} onDrawn={onDrawnLast} /> : null}
        </View>
      );
    },
    [selected, onChoose, withIcon, testID, onToggle, onDrawnLast, styles, colors.accentText, colors.textMuted],
  );

  return (
    <View style={[styles.box, style]}>
      {onSearch ? (
        <TextInput
          value={text}
          onChangeText={type}
          placeholder={searchLabel}
          accessibilityLabel={searchLabel}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
          testID={`${testID}-search`}
        />
      ) : null}
      <View style={styles.list} accessibilityRole="radiogroup" testID={testID}>
        <FlashList<Choice>
          data={choices as Choice[]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={selected}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          contentContainerStyle={styles.content}
          ListFooterComponent={busy ? <ActivityIndicator style={styles.busy} testID={`${testID}-busy`} /> : null}
          testID={`${testID}-scroll`}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  content: { paddingHorizontal: 40, paddingVertical: 30 },
  search: { marginHorizontal: 40, marginTop: 40, minHeight: 44, borderBottomWidth: 1, borderBottomColor: c.textMuted, fontSize: 18, color: c.text },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, minHeight: 44 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, fontWeight: '300', color: c.text },
  chosen: { color: c.accentText },
  busy: { marginVertical: 10 },
}));

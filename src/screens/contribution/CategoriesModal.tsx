// The category list of the contribution form, over a dimmed page. Its categories are asked for when
// it opens, as the choosers ask them: a site of one page is offered whole, as a tree; a larger one by
// levels (a row's button shows its children, a page at a time as the reader scrolls), and searched
// through the site as the reader types.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig, Config, Constants, Images, Languages } from '@/common';
import ChildrenToggle from '@/components/ChildrenToggle';
import RetryNotice from '@/components/RetryNotice';
import { MIN_TOUCH } from '@/components/touch';
import { useDebouncedSearch } from '@/components/useDebouncedSearch';
import WhenDrawn from '@/components/WhenDrawn';
import type { CategoryRecord } from '@/common/records';
import { useCategoryRows, type CategoryRow } from '@/store/categories/useCategoryRows';
import { themedStyles, useColors } from '@/components/theme';

/**
 * The owner keeps both the visibility and the chosen id; this component only reports taps through
 * the two callbacks.
 */
interface CategoriesModalProps {
  /**
   * Turning true is what starts the request for categories, so the modal may stay mounted while
   * hidden without asking the site for anything.
   */
  visible: boolean;
  /** The chosen category's id, if any. */
  selected?: number;
  /**
   * Gets the whole record together with the text the row displayed, so the caller can show the
   * same name without working it out again.
   */
  onChoose: (category: CategoryRecord, label: string) => void;
  /**
   * Called for a tap on the dimmed page and for the system's close request. Choosing a row calls
   * only `onChoose`, so closing after a choice is up to the owner.
   */
  onHide: () => void;
}

/**
 * Looks the picture up in two steps: the slug gives a key in `Config.imageCategories`, and the key
 * gives an entry in `Images`. A missing slug, a slug without a key and a key without a picture all
 * end in `Images.imageHolder`.
 */
function iconOf(slug: string | undefined): ImageSourcePropType {
  const key = slug ? Config.imageCategories[slug] : undefined;
  const picture = key ? (Images as Record<string, unknown>)[key] : undefined;
  return (picture as ImageSourcePropType | undefined) ?? Images.imageHolder;
}

/**
 * Row keys come from the category id, so a row keeps its identity when children are inserted above
 * it.
 */
const keyOf = (r: CategoryRow) => String(r.category.id);
/** The list's own height: a virtualised list needs one, the card grows to it. */
const LIST_HEIGHT = Math.max(240, Math.min(480, Constants.Window.height * 0.6));

/**
 * Rows, paging, opening and searching are kept by `useCategoryRows`; this component draws its
 * state and passes gestures back to it.
 */
export default function CategoriesModal({ visible, selected, onChoose, onHide }: CategoriesModalProps) {
  const styles = useStyles();
  const colors = useColors();
  const categories = useCategoryRows();
  // `more` is called when the end of the list comes near, `moreChildren` when a row carrying
  // `moreOf` is drawn. They page different things, so both are wired.
  const { ask, rows, more, moreChildren, toggle, searchable, loading, failed } = categories;
  // The field shows `text` at once on each keystroke, while the search itself waits for a pause in
  // the typing.
  const [text, type] = useDebouncedSearch(categories.search);

  // The promise is not awaited: progress and failure come back through `loading` and `failed`,
  // which the list's footer reads.
  useEffect(() => {
    if (visible) void ask();
  }, [visible, ask]);
  // Passes `true`, which the request made on opening does not, and drops whatever argument the
  // notice's press may bring.
  const retry = useCallback(() => void ask(true), [ask]);

  // The indent grows by 16 a level and stops at the third: depth 0 gives 20, depth 1 gives 36,
  // depth 3 gives 68, and depth 5 still 68, so long names keep room. `open` has three states:
  // undefined draws no toggle, while true and false draw one.
  const renderItem = useCallback<ListRenderItem<CategoryRow>>(
    ({ item: { category, label, depth, open, moreOf } }) => {
      const current = category.id === selected;
      // The choice and the toggle are siblings, not nested, so showing a row's children does not
      // also choose the row.
      return (
        <View style={[styles.row, current && styles.selectedRow]}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={current}
            onPress={() => onChoose(category, label)}
            style={[styles.choice, { paddingLeft: 20 + 16 * Math.min(depth, 3) }]}
            testID={`category-row-${category.id}`}
          >
            <Image source={iconOf(category.slug)} style={[styles.icon, current && styles.selectedIcon]} testID={`category-icon-${category.id}`} />
            <Text style={[styles.name, current && styles.selectedName]}>{label}</Text>
          </Pressable>
          {open !== undefined ? (
            <ChildrenToggle
              open={open}
              label={label}
              onPress={() => toggle(category.id)}
              style={styles.toggle}
              testID={`category-row-open-${category.id}`}
              color={colors.text}
            />
          ) : null}
          {moreOf !== undefined ? <WhenDrawn of={moreOf} onDrawn={moreChildren} /> : null}
        </View>
      );
    },
    [selected, onChoose, toggle, moreChildren, styles, colors.text],
  );

  // The backdrop button is drawn before the card and beside it, so a tap on the card does not
  // close the list. `extraData` makes the list draw its rows again when only the selection
  // changes. In the footer a failure wins over the spinner.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onHide}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onHide} accessibilityRole="button" accessibilityLabel={Languages.close} testID="categories-backdrop" />
        <View style={styles.card} testID="categories-modal">
          <Text style={styles.title} accessibilityRole="header">
            {Languages.category}
          </Text>
          {searchable ? (
            <TextInput
              value={text}
              onChangeText={type}
              placeholder={Languages.categorySearch}
              accessibilityLabel={Languages.categorySearch}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.search}
              testID="categories-search"
            />
          ) : null}
          <View style={styles.hairline} />
          <View style={styles.list} accessibilityRole="radiogroup">
            <FlashList<CategoryRow>
              data={rows}
              renderItem={renderItem}
              keyExtractor={keyOf}
              extraData={selected}
              onEndReached={more}
              onEndReachedThreshold={1}
              ListFooterComponent={
                failed ? (
                  <View style={styles.failed} testID="categories-failed">
                    <RetryNotice message={Languages.errorMsgConnectServer} onRetry={retry} textStyle={styles.failedText} />
                  </View>
                ) : loading ? (
                  <ActivityIndicator style={styles.busy} testID="categories-busy" />
                ) : null
              }
              testID="categories-scroll"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list takes the fixed `LIST_HEIGHT`: a window 700 high gives 420, one 300 high is raised to
 * 240, and one 1000 high is held at 480.
 */
const useStyles = themedStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, maxHeight: '80%', backgroundColor: c.surface, borderRadius: 10, paddingVertical: 10 },
  title: { color: c.title, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  search: { marginHorizontal: 20, marginBottom: 8, minHeight: MIN_TOUCH, borderBottomWidth: 1, borderBottomColor: c.textMuted, fontSize: 16, color: c.text },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: c.borderStrong },
  list: { height: LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingRight: 8 },
  toggle: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: c.surfaceAlt },
  icon: { width: 20, height: 20, marginRight: 12 },
  selectedIcon: { tintColor: AppConfig.MainColor },
  name: { flex: 1, fontSize: 16, color: c.text },
  // The brand yellow reads 1.2:1 on white: the chosen name takes its dark form.
  selectedName: { color: c.accentText },
  failed: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  failedText: { fontSize: 14, paddingHorizontal: 0 },
  busy: { marginVertical: 10 },
}));

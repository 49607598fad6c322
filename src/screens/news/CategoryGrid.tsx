// All categories as picture tiles, or (switched) the category post list; the switch button flips them.
// The tiles are virtualised (only those in view are drawn); on a site of more than a page of
// categories they come by levels: the top level a page at a time, a tile's button shows its children
// (a page of them at a time too, as the reader scrolls down to the last one shown).
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryScreenProps } from './CategoryOpen';
import { Config, Languages } from '@/common';
import { AnimatedHeader, RetryNotice } from '@/components';
import ChildrenToggle from '@/components/ChildrenToggle';
import WhenDrawn from '@/components/WhenDrawn';
import { useCategoryPictures } from '@/components/PostLayout/categoryPictures';
import { selectCategoryGrid } from '@/store/categories';
import { useCategoryRows, type CategoryRow } from '@/store/categories/useCategoryRows';
import { useAppSelector } from '@/store/hooks';
import { useOpenCategory } from './CategoryOpen';
import CategoryPosts from './CategoryPosts';
import CategorySwitchButton from './CategorySwitchButton';
import CategoryTile from './CategoryTile';

const keyOf = (r: CategoryRow) => String(r.category.id);

export default function CategoryGrid({ onViewPost, onViewCategory }: CategoryScreenProps): React.JSX.Element {
  const grid = useAppSelector(selectCategoryGrid);
  const categories = useCategoryRows();
  const { rows, ask, toggle, more, moreChildren } = categories;
  const tiles = useMemo(() => rows.map((e) => e.category), [rows]);
  const pictures = useCategoryPictures(tiles);
  const open = useOpenCategory(onViewCategory);
  const { failed } = categories;

  // On show, what this session already asked for is drawn as it is; the reader's retry asks again.
  useEffect(() => void ask(), [ask]);
  const retry = useCallback(() => void ask(true), [ask]);

  const renderItem = useCallback<ListRenderItem<CategoryRow>>(
    ({ item: { category: c, label, depth, open: shown, moreOf } }) => (
      <View>
        <CategoryTile category={c} label={label} depth={depth} onPress={open} fallback={pictures.get(c.id)} />
        {shown !== undefined ? (
          <ChildrenToggle open={shown} label={label} onPress={() => toggle(c.id)} style={styles.toggle} testID={`category-open-${c.id}`} color="#fff" size={22} />
        ) : null}
        {moreOf !== undefined ? <WhenDrawn of={moreOf} onDrawn={moreChildren} /> : null}
      </View>
    ),
    [open, pictures, toggle, moreChildren],
  );

  return (
    <View style={styles.fill}>
      {grid ? (
        <>
          <AnimatedHeader label={Languages.category} />
          <View style={styles.fill}>
            <FlashList<CategoryRow>
              data={rows}
              renderItem={renderItem}
              keyExtractor={keyOf}
              extraData={pictures}
              onEndReached={more}
              onEndReachedThreshold={1}
              contentContainerStyle={styles.tiles}
              // Kept tiles stay as they were; with none, the reader hears why the page is empty.
              ListFooterComponent={
                failed ? (
                  <View style={styles.failed} testID="category-grid-failed">
                    <RetryNotice message={Languages.errorMsgConnectServer} onRetry={retry} textStyle={styles.failedText} />
                  </View>
                ) : null
              }
              testID="category-grid"
            />
          </View>
        </>
      ) : (
        <CategoryPosts onViewPost={onViewPost} />
      )}
      {Config.showSwitchCategory ? <CategorySwitchButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { paddingTop: 50, paddingBottom: 60 },
  failed: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  // The box already pads the sides.
  failedText: { fontSize: 14, paddingHorizontal: 0 },
  toggle: {
    position: 'absolute',
    right: 24,
    bottom: 38,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

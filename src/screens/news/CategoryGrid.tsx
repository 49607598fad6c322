// All categories as picture tiles, or (switched) the category post list; the switch button flips them.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CategoryScreenProps } from './CategoryOpen';
import { Config, Languages } from '@/common';
import { AnimatedHeader, RetryNotice } from '@/components';
import { useCategoryPictures } from '@/components/PostLayout/categoryPictures';
import { fetchCategories } from '@/store/actions';
import { selectCategories, selectCategoryGrid } from '@/store/categories';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListOutcome } from '@/store/types';
import { useOpenCategory } from './CategoryOpen';
import CategoryPosts from './CategoryPosts';
import { categoryEntries } from './CategoryRecords';
import CategorySwitchButton from './CategorySwitchButton';
import CategoryTile from './CategoryTile';

export default function CategoryGrid({ onViewPost, onViewCategory }: CategoryScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectCategories);
  const grid = useAppSelector(selectCategoryGrid);
  const entries = useMemo(() => categoryEntries(list), [list]);
  const tiles = useMemo(() => entries.map((e) => e.category), [entries]);
  const pictures = useCategoryPictures(tiles);
  const open = useOpenCategory(onViewCategory);
  const [failed, setFailed] = useState(false);

  // On show, a request under way for the same list (the category chooser's) is shared; the
  // reader's retry asks again. A request replaced by a newer one tells nothing: ask to learn its end.
  const ask = useCallback(
    (fresh: boolean) => {
      const settle = (outcome: ListOutcome) => setFailed(outcome.kind === 'failed');
      void dispatch(fetchCategories({ fresh })).then((outcome) =>
        outcome.kind === 'skipped' ? dispatch(fetchCategories()).then(settle) : settle(outcome),
      );
    },
    [dispatch],
  );
  useEffect(() => ask(false), [ask]);
  const load = useCallback(() => {
    setFailed(false);
    ask(true);
  }, [ask]);

  return (
    <View style={styles.fill}>
      {grid ? (
        <>
          <AnimatedHeader label={Languages.category} />
          <ScrollView contentContainerStyle={styles.tiles} testID="category-grid">
            {entries.map(({ category: c, label, depth }) => (
              <CategoryTile key={c.id} category={c} label={label} depth={depth} onPress={open} fallback={pictures.get(c.id)} />
            ))}
            {/* Kept tiles stay as they were; with none, the reader hears why the page is empty. */}
            {failed && tiles.length === 0 ? (
              <View style={styles.failed} testID="category-grid-failed">
                <RetryNotice message={Languages.errorMsgConnectServer} onRetry={load} textStyle={styles.failedText} />
              </View>
            ) : null}
          </ScrollView>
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
});

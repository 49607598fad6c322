// All categories as picture tiles, or (switched) the category post list; the switch button flips them.
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CategoryScreenProps } from '../../app/navigation/types';
import { Config, Languages } from '../../common';
import { AnimatedHeader } from '../../components';
import { fetchCategories } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOpenCategory } from './CategoryOpen';
import CategoryPosts from './CategoryPosts';
import { categoryTiles } from './CategoryRecords';
import CategorySwitchButton from './CategorySwitchButton';
import CategoryTile from './CategoryTile';

export default function CategoryGrid({ onViewPost, onViewCategory }: CategoryScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.categories.list);
  const grid = useAppSelector((s) => s.categories.selectedLayout);
  const tiles = useMemo(() => categoryTiles(list), [list]);
  const open = useOpenCategory(onViewCategory);

  useEffect(() => {
    dispatch(fetchCategories());
  }, [dispatch]);

  return (
    <View style={styles.fill}>
      {grid ? (
        <>
          <AnimatedHeader label={Languages.category} />
          <ScrollView contentContainerStyle={styles.tiles} testID="category-grid">
            {tiles.map((c) => (
              <CategoryTile key={c.id} category={c} onPress={open} />
            ))}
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
});

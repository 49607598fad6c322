// Top-level categories as a strip of names; the sub-categories of the chosen one as tiles.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CategoryScreenProps } from './CategoryOpen';
import { Constants } from '@/common';
import type { CategoryRecord } from '@/common/records';
import { fetchParentCategories, fetchSubCategories } from '@/store/actions';
import { selectParentCategories, selectSubCategories } from '@/store/categories';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useOpenCategory } from './CategoryOpen';
import { categoryTiles, tileText } from './CategoryRecords';
import CategoryTile from './CategoryTile';

// The strip is 40 high; the names' touch area reaches 44.
const stripHitSlop = { top: 2, bottom: 2 };

export default function CategoryParents({ onViewCategory }: CategoryScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const parentList = useAppSelector(selectParentCategories);
  const subList = useAppSelector(selectSubCategories);
  const parents = useMemo(() => categoryTiles(parentList), [parentList]);
  const subs = useMemo(() => categoryTiles(subList), [subList]);
  // A position in the strip; the tiles keep the saved sub-categories until a name is tapped.
  const [selected, setSelected] = useState(0);
  const open = useOpenCategory(onViewCategory);

  useEffect(() => {
    dispatch(fetchParentCategories());
  }, [dispatch]);

  const choose = useCallback(
    (index: number, parent: CategoryRecord) => {
      setSelected(index);
      dispatch(fetchSubCategories(parent.id));
    },
    [dispatch],
  );

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="category-parents">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} accessibilityRole="tablist" testID="category-strip">
        {parents.map((parent, i) => {
          const name = tileText(parent).name;
          return (
            <Pressable
              key={parent.id}
              accessibilityRole="tab"
              accessibilityLabel={name || parent.slug || String(parent.id)}
              aria-selected={i === selected}
              onPress={() => choose(i, parent)}
              hitSlop={stripHitSlop}
              style={styles.parent}
              testID={`category-parent-${parent.id}`}
            >
              <Text style={[styles.parentName, i === selected && styles.current]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {subs.map((c) => (
        <View key={c.id} style={styles.sub}>
          <CategoryTile category={c} onPress={open} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 80 },
  strip: { height: 40, flexGrow: 0 },
  parent: { height: 40, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  parentName: { fontSize: 16, color: 'grey', fontFamily: Constants.fontFamily },
  current: { color: '#000' },
  sub: { marginTop: 20 },
});

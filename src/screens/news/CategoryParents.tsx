// Top-level categories as a strip of names; the sub-categories of the chosen one as tiles.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { CategoryScreenProps } from './CategoryOpen';
import { Constants } from '@/common';
import type { CategoryRecord } from '@/common/records';
import { fetchParentCategories, fetchSubCategories } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { TaxonomyKey } from '@/store/lists/taxonomySources';
import { useListed } from '@/store/lists/useListed';
import type { RootState } from '@/store/types';
import { useOpenCategory } from './CategoryOpen';
import { categoryTiles, tileText } from './CategoryRecords';
import CategoryTile from './CategoryTile';
import { themedStyles } from '@/components/theme';

// The strip is 40 high; the names' touch area reaches 44.
const stripHitSlop = { top: 2, bottom: 2 };

/**
 * Defined once outside the component, so both `useListed` calls get the same function on every
 * render.
 */
const pickCategories = (s: RootState) => s.categories.list;

/**
 * Mounting asks for the top-level categories; pressing a name records its position and id and asks
 * for its children. Nothing is passed from request to tiles directly: both lists are read from the
 * store through `useListed`, under a key made of the parent's id.
 */
export default function CategoryParents({ onViewCategory }: CategoryScreenProps): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // A position in the strip, and the parent whose children the tiles show (each parent's kept for the session).
  const [selected, setSelected] = useState(0);
  // Null until a name is pressed, whereas `selected` starts at 0 and highlights the first name
  // from the start.
  const [parentId, setParentId] = useState<number | null>(null);
  const parentList = useListed(TaxonomyKey.children(0), pickCategories).items;
  // A hook must run on every render, so -1 fills in while no parent is chosen; accepted category
  // ids are above 0, so it matches none.
  const subList = useListed(TaxonomyKey.children(parentId ?? -1), pickCategories).items;
  const parents = useMemo(() => categoryTiles(parentList), [parentList]);
  // With no parent chosen, whatever was read under -1 is dropped.
  const subs = useMemo(() => (parentId === null ? [] : categoryTiles(subList)), [subList, parentId]);
  const open = useOpenCategory(onViewCategory);

  useEffect(() => {
    void dispatch(fetchParentCategories());
  }, [dispatch]);

  const choose = useCallback(
    (index: number, parent: CategoryRecord) => {
      // Both states change in one press, so highlight and tiles move together: pressing the second
      // name, id 895, gives position 1 and the children of 895.
      setSelected(index);
      setParentId(parent.id);
      void dispatch(fetchSubCategories(parent.id));
    },
    [dispatch],
  );

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="category-parents">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} accessibilityRole="tablist" testID="category-strip">
        {parents.map((parent, i) => {
          // May be empty, as `categoryTiles` checks ids and not names; the spoken label then falls
          // back to the slug, then the id.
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

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the strip to its 40 units.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.background },
  content: { paddingBottom: 80 },
  strip: { height: 40, flexGrow: 0 },
  parent: { height: 40, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  parentName: { fontSize: 16, color: 'grey', fontFamily: Constants.fontFamily },
  current: { color: c.text },
  sub: { marginTop: 20 },
}));

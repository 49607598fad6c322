// The filter bar at the head of the news lists (the home's, the category post list): "Recientes", and
// the buttons that open the tag chooser and (when asked for) the category and layout choosers, the
// filters' tinted while set. A category or tag chosen earlier (on a tile, in the carousel or a
// chooser) is named under the title with "Todas", which clears it, so that "Recientes" never
// filters unseen (two filters that no post shares would say "No hay resultados" for no seen reason).
import Icon, { type IconName } from '@/components/Icon';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Constants, Events, Languages, Tools } from '@/common';
import { LayoutButton } from '@/components';
import { fetchPosts } from '@/store/posts';
import { selectCategories, selectSelectedCategory, setActiveCategory } from '@/store/categories';
import { selectSelectedTag, selectTags, setActiveTag } from '@/store/tags';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useNamesAsked } from '@/store/useNamesAsked';
import { categoryEntries } from './CategoryRecords';
import { themedStyles, useColors } from '@/components/theme';

function FilterButton({ icon, label, active, onPress, testID }: { icon: IconName; label: string; active: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      // A button has no selected state: a set filter is said in its name.
      accessibilityLabel={active ? `${label}, ${Languages.filterActive}` : label}
      onPress={onPress}
      style={[styles.button, !active && styles.idle]}
      testID={testID}
    >
      <Icon name={icon} size={20} color={active ? colors.accentText : colors.text} />
    </Pressable>
  );
}

const openTags = () => Events.openModalTag();
const openCategories = () => Events.openModalCategory();

interface CategoryFilterBarProps {
  /** The button to the category chooser. */
  showCategory?: boolean;
  /** The button to the layout chooser, for a list with no header of its own. */
  showLayout?: boolean;
}

export default function CategoryFilterBar({ showCategory = false, showLayout = false }: CategoryFilterBarProps): React.JSX.Element {
  const styles = useStyles();
  const tag = useAppSelector(selectSelectedTag);
  const category = useAppSelector(selectSelectedCategory);
  const list = useAppSelector(selectCategories);
  const tags = useAppSelector(selectTags);
  const dispatch = useAppDispatch();
  useNamesAsked({ categories: [category], tags: [tag] });
  const chosen = category === null ? undefined : categoryEntries(list).find((e) => e.category.id === category);
  const chosenTag = tag === null ? undefined : tags.find((t) => t.id === tag);
  const clear = () => {
    dispatch(setActiveCategory(null));
    void dispatch(fetchPosts(1, tag, null));
  };
  const clearTag = () => {
    dispatch(setActiveTag(null));
    void dispatch(fetchPosts(1, null, category));
  };
  return (
    <View style={styles.bar} testID="filter-bar">
      <View style={styles.heading}>
        <Text style={styles.title}>{Languages.textFilter}</Text>
        {category !== null ? (
          <View style={styles.chosen}>
            <Text style={styles.chosenName} numberOfLines={1} testID="filter-chosen">
              {chosen ? chosen.label : `#${category}`}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={Languages.allCategory} onPress={clear} style={styles.all} testID="filter-all">
              <Text style={styles.allText}>{Languages.allShort}</Text>
            </Pressable>
          </View>
        ) : null}
        {tag !== null ? (
          <View style={styles.chosen}>
            <Text style={styles.chosenName} numberOfLines={1} testID="filter-chosen-tag">
              {`#${chosenTag?.name ? Tools.plainText(chosenTag.name) : tag}`}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={Languages.allTag} onPress={clearTag} style={styles.all} testID="filter-all-tags">
              <Text style={styles.allText}>{Languages.allShort}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <FilterButton icon="filter-outline" label={Languages.modalTag} active={tag !== null} onPress={openTags} testID="filter-tag" />
        {showCategory ? (
          <FilterButton
            icon="swap-vertical-outline"
            label={Languages.modalCategory}
            active={category !== null}
            onPress={openCategories}
            testID="filter-category"
          />
        ) : null}
        {showLayout ? <LayoutButton testID="filter-layout" /> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    width: Constants.Window.width,
    minHeight: 45,
    backgroundColor: c.surface,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
  },
  title: { fontSize: 22, color: c.textMuted, fontFamily: Constants.fontHeader },
  buttons: { flexDirection: 'row', alignItems: 'flex-end' },
  heading: { flex: 1 },
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  chosenName: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: c.accentText },
  all: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, marginLeft: 8, justifyContent: 'center', alignItems: 'center' },
  allText: { fontSize: 15, color: c.link, textDecorationLine: 'underline' },
  // A 20-unit icon with 12 units around it: the touch area is 44.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  idle: { opacity: 0.4 },
}));

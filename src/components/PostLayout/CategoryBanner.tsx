// A snapping carousel of category pictures that heads the category list; settling on one filters the news.
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,

  Text,
  View,
} from 'react-native';
import { Constants, Images } from '@/common';
import { fetchPosts } from '@/store/posts';
import { selectCategories, selectSelectedCategory, setActiveCategory } from '@/store/categories';
import { selectSelectedTag } from '@/store/tags';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type CarouselEntry, carouselEntries, categoryPicture } from './categoryEntries';
import { useCategoryPictures } from './categoryPictures';
import { themedStyles } from '../theme';

const { width: W, height: H } = Constants.Window;
/** p % of the window width, halves rounded up. */
const r = (p: number) => Math.round((p * W) / 100);
const margin = r(2);
export const carouselItemWidth = r(82) + margin;
/**
 * The picture at the site's 16:9, never taller than a quarter of the window: a post picture
 * carries lettering near its edges (the "all" slide borrows one), which a narrower frame cut off.
 */
const PICTURE = { width: W * 0.8, height: Math.min(H * 0.25, (W * 0.8 * 9) / 16) };

interface SlideProps {
  entry: CarouselEntry;
  picture: ImageSourcePropType;
  current: boolean;
  onPress: (entry: CarouselEntry) => void;
}

function Slide({ entry, picture, current, onPress }: SlideProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // A category without a name is still announced, by its slug.
      accessibilityLabel={entry.name || entry.slug}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.slide, !current && styles.aside, pressed && styles.pressed]}
      testID={`category-slide-${entry.slug}`}
    >
      <Text numberOfLines={1} style={styles.name}>
        {entry.name.toUpperCase()}
      </Text>
      <View style={styles.frame}>
        <Image source={picture} resizeMode="cover" style={styles.picture} testID={`category-picture-${entry.slug}`} />
      </View>
    </Pressable>
  );
}

export default function CategoryBanner(): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const selected = useAppSelector(selectSelectedCategory);
  const tag = useAppSelector(selectSelectedTag);
  const entries = useMemo(() => carouselEntries(categories), [categories]);
  const [current, setCurrent] = useState(0);

  const choose = useCallback(
    (id: number | null) => {
      dispatch(setActiveCategory(id));
      void dispatch(fetchPosts(1, tag, id));
    },
    [dispatch, tag],
  );

  const settle = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const i = Math.round(e.nativeEvent.contentOffset.x / carouselItemWidth);
      setCurrent(i);
      choose(entries[i]?.id ?? null);
    },
    [choose, entries],
  );

  const tap = useCallback((entry: CarouselEntry) => {
    if (entry.id !== selected) choose(entry.id);
  }, [choose, selected]);

  const pictures = useCategoryPictures(entries);
  const renderItem = ({ item, index }: { item: CarouselEntry; index: number }) => {
    // No configured picture: the category's newest post picture; "all" takes the first one found.
    const newest = item.id === null ? pictures.values().next().value : pictures.get(item.id);
    const picture = categoryPicture(item.slug) ?? (newest ? { uri: newest } : Images.imageHolder);
    return <Slide entry={item} picture={picture} current={index === current} onPress={tap} />;
  };

  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={(item) => item.slug + String(item.id)}
      renderItem={renderItem}
      extraData={current}
      getItemLayout={(_, index) => ({ length: carouselItemWidth, offset: carouselItemWidth * index, index })}
      snapToInterval={carouselItemWidth}
      snapToAlignment="start"
      disableIntervalMomentum
      decelerationRate="fast"
      removeClippedSubviews={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      style={styles.carousel}
      contentContainerStyle={{ paddingHorizontal: (W - carouselItemWidth) / 2 }}
      testID="category-banner"
    />
  );
}

const useStyles = themedStyles((c) => ({
  carousel: { width: W, marginTop: 16 },
  slide: { width: carouselItemWidth, height: H * 0.35, alignItems: 'center' },
  aside: { opacity: 0.6, transform: [{ scale: 0.94 }] },
  pressed: { opacity: 0.9 },
  // Darker than the grey first asked for (#888, 3.5:1 on white), which does not read.
  name: { fontSize: 14, color: c.textMuted, letterSpacing: 2.5, textAlign: 'center', marginBottom: 8 },
  frame: {
    height: PICTURE.height,
    margin,
    borderRadius: 3,
    backgroundColor: c.surface,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { ...PICTURE, borderRadius: 3 },
}));

// The reader's black bar: back, the position in the list, read-later and the "more" button.
import Icon from '@/components/Icon';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages } from '@/common';
import { useReadLater } from '@/components/CommentIcons';
import type { PostRecord } from '@/common/records';

interface HeaderDetailProps {
  onBack: () => void;
  onMore: () => void;
  /** Number of dots: the posts of the list. */
  count: number;
  /** The pager's horizontal offset and page width: the dot of the page in view is opaque. */
  scrollX: Animated.Value;
  pageWidth: number;
  /** The page shown, for the compact position of a long list. */
  pageIndex: number;
  /** The post in view: the heart saves it for later. Absent while the pages are being built. */
  post?: PostRecord;
}

/** Past this many posts the dots would wrap; the bar shows "3 de 19" instead. */
const MAX_DOTS = 7;

/** The compact position: page `index` (from 0) of `count`. */
const pagePosition = (index: number, count: number): string => `${index + 1} ${Languages.pageOf} ${count}`;

function dotOpacity(scrollX: Animated.Value, pageWidth: number, n: number) {
  const p = Animated.divide(scrollX, pageWidth);
  return p.interpolate({ inputRange: [n - 1, n, n + 1], outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
}

function PageDots({ count, scrollX, pageWidth }: Pick<HeaderDetailProps, 'count' | 'scrollX' | 'pageWidth'>) {
  return (
    <View style={styles.dots} testID="page-dots" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length: count }, (_, n) => (
        <Animated.View key={n} style={[styles.dot, { opacity: dotOpacity(scrollX, pageWidth, n) }]} testID={`page-dot-${n}`} />
      ))}
    </View>
  );
}

function Position({ count, pageIndex }: { count: number; pageIndex: number }) {
  return (
    <View style={styles.dots}>
      <Text style={styles.position} testID="page-position">
        {pagePosition(Math.min(Math.max(0, pageIndex), count - 1), count)}
      </Text>
    </View>
  );
}

function Heart({ post }: { post: PostRecord }) {
  const { saved, toggle } = useReadLater(post);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={Languages.readlater}
      accessibilityState={{ checked: saved }}
      aria-checked={saved}
      onPress={toggle}
      style={styles.button}
      testID="post-readlater"
    >
      <Icon name={saved ? 'heart' : 'heart-outline'} size={20} color={saved ? HEART_RED : '#fff'} />
    </Pressable>
  );
}

const HEART_RED = '#e74c3c';

export default function HeaderDetail({ onBack, onMore, count, scrollX, pageWidth, pageIndex, post }: HeaderDetailProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="header-detail">
      <Pressable accessibilityRole="button" accessibilityLabel={Languages.back.trim()} onPress={onBack} style={styles.button} testID="toolbar-back">
        <Icon name="chevron-back" size={16} color="#fff" />
      </Pressable>
      {count > MAX_DOTS ? <Position count={count} pageIndex={pageIndex} /> : <PageDots count={count} scrollX={scrollX} pageWidth={pageWidth} />}
      {post ? <Heart post={post} /> : <View style={styles.button} />}
      <Pressable accessibilityRole="button" accessibilityLabel={Languages.moreOptions} onPress={onMore} style={styles.button} testID="post-more">
        <Icon name="ellipsis-horizontal" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  // The drawn icon is 16–20 units; the touch area reaches 44.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  position: { color: '#fff', fontSize: 14, fontWeight: '600' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: '#fff' },
});

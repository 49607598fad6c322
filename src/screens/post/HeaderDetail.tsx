// The reader's black bar: back, one dot per post of the list, and the "more" button.
import Icon from '@/components/Icon';
import React from 'react';
import { Animated, Pressable, View } from 'react-native';
import { Languages } from '@/common';
import { themedStyles } from '@/components/theme';

export interface HeaderDetailProps {
  onBack: () => void;
  onMore: () => void;
  /** Number of dots: the posts of the list. */
  count: number;
  /** The pager's horizontal offset and page width: the dot of the page in view is opaque. */
  scrollX: Animated.Value;
  pageWidth: number;
}

export function dotOpacity(scrollX: Animated.Value, pageWidth: number, n: number) {
  const p = Animated.divide(scrollX, pageWidth);
  return p.interpolate({ inputRange: [n - 1, n, n + 1], outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
}

function PageDots({ count, scrollX, pageWidth }: Pick<HeaderDetailProps, 'count' | 'scrollX' | 'pageWidth'>) {
  const styles = useStyles();
  return (
    <View style={styles.dots} testID="page-dots" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length: count }, (_, n) => (
        <Animated.View key={n} style={[styles.dot, { opacity: dotOpacity(scrollX, pageWidth, n) }]} testID={`page-dot-${n}`} />
      ))}
    </View>
  );
}

export default function HeaderDetail({ onBack, onMore, count, scrollX, pageWidth }: HeaderDetailProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="header-detail">
      <Pressable accessibilityRole="button" accessibilityLabel={Languages.back.trim()} onPress={onBack} style={styles.button} testID="toolbar-back">
        <Icon name="chevron-back" size={16} color="#fff" />
      </Pressable>
      <PageDots count={count} scrollX={scrollX} pageWidth={pageWidth} />
      <Pressable accessibilityRole="button" accessibilityLabel={Languages.moreOptions} onPress={onMore} style={styles.button} testID="post-more">
        <Icon name="ellipsis-horizontal" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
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
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: '#fff' },
}));

// The category screen's post view: the news list in the store's layout, headed by the category
// carousel, under a top bar that slides away while the reader scrolls down.
import React, { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { OnViewPost } from '@/common/routes';
import { CategoryBanner } from '@/components/PostLayout';
import PostList from '@/components/PostList';
import { Toolbar } from '@/components';
import { barShift } from './CategoryBarShift';
import CategoryFilterBar from './CategoryFilterBar';
import { themedStyles } from '@/components/theme';

const BAR = 40;

// The carousel, then the filter bar: the tag and category choosers, and the layout chooser, since
// this list has no header of its own.
const listHeader = (
  <>
    <CategoryBanner />
    <CategoryFilterBar showCategory showLayout />
  </>
);

export default function CategoryPosts({ onViewPost }: { onViewPost: OnViewPost }): React.JSX.Element {
  const styles = useStyles();
  const [shift] = useState(() => new Animated.Value(0));
  const last = useRef({ y: 0, shift: 0 });
  const onScrollY = useCallback(
    (y: number) => {
      last.current = barShift(last.current, y, BAR);
      shift.setValue(-last.current.shift);
    },
    [shift],
  );
  return (
    <View style={styles.fill} testID="category-posts">
      <PostList
        onViewPost={onViewPost}
        layoutPrecedence="store"
        showHeader={false}
        listHeader={listHeader}
        refreshable={false}
        contentTop={BAR}
        onScrollY={onScrollY}
        testID="category-post-list"
      />
      <Animated.View style={[styles.bar, { transform: [{ translateY: shift }] }]}>
        <Toolbar />
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
}));

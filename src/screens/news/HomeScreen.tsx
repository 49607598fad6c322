// The news home: the configured sections, the masonry list or the paged list, by layout code.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Config, Constants, type LayoutCode } from '@/common';
import { Masonry, PostList } from '@/components/PostList';
import { selectChosenLayout } from '@/store/posts';
import { useAppSelector } from '@/store/hooks';
import CategoryFilterBar from './CategoryFilterBar';
import HomeSections, { type HomeSectionsProps } from './HomeSections';

type HomeMode = 'sections' | 'masonry' | 'list';

/** The reader's chosen layout, or the configured one: horizontal shows sections, mansory the masonry. */
export function homeMode(stored: LayoutCode | undefined, configured: LayoutCode = Config.homeLayout): HomeMode {
  const code = stored ?? configured;
  if (code === Constants.Layout.mansory) return 'masonry';
  if (code === Constants.Layout.horizontal) return 'sections';
  return 'list';
}

// The news list filters by the chosen tag and category: their choosers open from its head.
const filterBar = <CategoryFilterBar showCategory />;

export default function HomeScreen({ onViewPost, onShowAll }: HomeSectionsProps): React.JSX.Element {
  const stored = useAppSelector(selectChosenLayout);
  const mode = homeMode(stored);
  return (
    <View style={styles.fill} testID="route-home">
      <View style={styles.fill} testID="screen-home">
        {mode === 'sections' ? <HomeSections onViewPost={onViewPost} onShowAll={onShowAll} /> : null}
        {mode === 'masonry' ? <Masonry onViewPost={onViewPost} listHeader={filterBar} /> : null}
        {/* No code from here: the entries take the stored layout, or the advance cycle. */}
        {mode === 'list' ? <PostList onViewPost={onViewPost} listHeader={filterBar} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

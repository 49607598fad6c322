// A home section: a titled row of posts (or a carousel) on the home screen, and the same section
// as a vertical paged list on the full-section screen.
import Icon from '../Icon';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Constants, Languages, type HomeSection } from '@/common';
import type { OnViewPost } from '@/common/routes';
import AnimatedHeader from '../AnimatedHeader';
import ListFooter from '../PostList/ListFooter';
import { useScrollMemory } from '../ScrollMemory';
import { MIN_TOUCH } from '../touch';
import BannerCarousel from './BannerCarousel';
import { cellLayout, rowSize, sectionCells, type Cell } from './cells';
import SectionCell, { SkeletonRow } from './SectionCell';
import { useSectionName } from './sectionName';
import { useSectionPosts } from './useSectionPosts';
import { themedStyles, useColors } from '../theme';

/** A section entry as configured, with its optional colours. */
export type SectionConfig = HomeSection & { textColor?: string; color?: unknown; bgColor?: string };

interface HorizonListProps {
  config: SectionConfig;
  /** The section's position in the configuration and in the store slice `layouts`. */
  index: number;
  /** A row on the home screen (true) or the full-section screen (false). */
  horizontal: boolean;
  onShowAll?: (args: { index: number; config: HomeSection }) => void;
  onViewPost: OnViewPost;
  /** The row is in or near the home's view: only then does it ask for its posts and name. */
  near?: boolean;
  /** Back action of the full-section screen's header. */
  goBack?: () => void;
}

const keyOf = (cell: Cell): string => String(cell.posts[0]?.id ?? cell.start);

function TitleRow({ config, name, onPress }: { config: SectionConfig; name: string; onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Languages.showAllSection} ${name}`}
      onPress={onPress}
      style={styles.titleRow}
      testID="section-show-all"
    >
      <Text style={[styles.title, config.textColor ? { color: config.textColor } : null]}>{name}</Text>
      <Icon name={Constants.RTL ? 'chevron-back' : 'chevron-forward'} size={15} color={config.textColor ?? colors.text} />
    </Pressable>
  );
}

export default function HorizonList({ config, index, horizontal, near = true, onShowAll, onViewPost, goBack }: HorizonListProps): React.JSX.Element | null {
  const styles = useStyles();
  const { key, list, footer, loadMore, retry } = useSectionPosts(config, index, near);
  const name = useSectionName(config, near);
  const row = rowSize(config.row);
  // The full-section list keeps one card a row: its position is kept over a reload and back, which
  // a grid's re-measured rows would shift.
  const widened = cellLayout(config.layout, horizontal);
  const code = !horizontal && widened === Constants.Layout.twoColumn ? Constants.Layout.card : widened;
  const cells = useMemo(() => (list ? sectionCells(list, row) : []), [list, row]);
  const renderCell = useCallback(
    ({ item }: { item: Cell }) => <SectionCell cell={item} listKey={key} layout={code} onViewPost={onViewPost} />,
    [code, key, onViewPost],
  );
  // The full-section list opens where it stood on a reload (the rows on the home scroll with it).
  const scroller = useRef<FlashListRef<Cell>>(null);
  const seek = useCallback((y: number) => scroller.current?.scrollToOffset({ offset: y, animated: false }), []);
  const memory = useScrollMemory(`section-${index}`, seek);
  const blockStyle = [styles.block, config.color ? { backgroundColor: config.bgColor } : null];
  // A section named by the site's tag or category keeps its title's room while the name is on its way:
  // the rows below do not jump when it comes.
  const named = !!config.name || (config.tags?.length ?? 0) > 0 || (config.categories?.length ?? 0) > 0;
  const header = horizontal ? (
    name ? <TitleRow config={config} name={name} onPress={() => onShowAll?.({ index, config: { ...config, name } })} /> : named ? <View style={styles.titleRow} /> : null
  ) : (
    <AnimatedHeader goBack={goBack} label={name} />
  );

  // A first page that failed leaves nothing to show: say so and offer it again, instead of a
  // skeleton that never ends or a section that silently vanishes.
  // A first page on its way in a row of the home keeps the skeleton (card-sized: nothing below moves).
  if (!(list && list.length > 0) && (footer === 'retry' || (footer === 'busy' && !(horizontal && !list)))) {
    return (
      <View style={horizontal ? blockStyle : [styles.fill, ...blockStyle]} testID={`section-${index}`}>
        {header}
        <ListFooter state={footer} onMore={retry} empty />
      </View>
    );
  }

  if (list && list.length === 0) return horizontal ? null : <View style={styles.fill} testID={`section-${index}`} />;

  if (!horizontal) {
    return (
      <View style={[styles.fill, ...blockStyle]} testID={`section-${index}`}>
        {header}
        {list ? (
          <FlashList<Cell>
            ref={scroller}
            data={cells}
            renderItem={renderCell}
            keyExtractor={keyOf}
            onEndReached={loadMore}
            onScroll={memory.onScroll}
            onContentSizeChange={memory.onContentSizeChange}
            scrollEventThrottle={16}
            contentContainerStyle={styles.vertical}
            ListFooterComponent={<ListFooter state={footer} onMore={retry} />}
            testID={`section-${index}-scroll`}
          />
        ) : (
          <SkeletonRow count={1} />
        )}
      </View>
    );
  }

  const banner = config.layout === Constants.Layout.banner;
  return (
    <View style={blockStyle} testID={`section-${index}`}>
      {header}
      {!list ? (
        <SkeletonRow layout={code} row={row} />
      ) : banner ? (
        <BannerCarousel list={list} listKey={key} layout={config.layout} onViewPost={onViewPost} />
      ) : (
        <FlatList<Cell>
          horizontal
          data={cells}
          renderItem={renderCell}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          pagingEnabled={!!config.paging}
          // A row holds a page or a few: draw it whole rather than in batches.
          initialNumToRender={cells.length}
          testID={`section-${index}-row`}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  block: { backgroundColor: c.surface },
  vertical: { paddingTop: 44 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 10 },
  title: { fontSize: 25, fontWeight: '200', color: c.text, letterSpacing: 0.5 },
}));

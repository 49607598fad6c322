// The paged news list, virtualised: only the rows near the screen are mounted.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Images, type LayoutCode } from '@/common';
import type { PostRecord } from '@/common/records';
import { selectChosenLayout } from '@/store/posts';
import { useAppSelector } from '@/store/hooks';
import AnimatedHeader, { TITLE_BAND_SPACE } from '../AnimatedHeader';
import { HeaderControls } from '../LayoutButton';
import { columnsOf, entryLayout, itemKind } from '../PostLayout';
import { useListRefresh } from '../Refresh';
import { useScrollMemory } from '../ScrollMemory';
import Spinkit from '../Spinkit';
import ListFooter from './ListFooter';
import PostRow, { postKey } from './PostRow';
import type { PostListProps } from './types';
import { usePagedPosts } from './usePagedPosts';
import { themedStyles } from '../theme';

/** The list's code before the per-entry cycle: the caller's or the store's, whichever leads. */
export function listLayout(
  caller: LayoutCode | null | undefined,
  stored: LayoutCode | undefined,
  precedence: 'caller' | 'store' = 'caller',
): LayoutCode | undefined {
  const first = precedence === 'caller' ? caller : stored;
  const second = precedence === 'caller' ? stored : caller;
  return first ?? second ?? undefined;
}

export default function PostList({
  onViewPost,
  layout,
  layoutPrecedence = 'caller',
  query,
  goBack,
  config,
  showHeader = true,
  layoutButton = true,
  listHeader,
  refreshable = true,
  moreLabel,
  contentTop = 30,
  onScrollY,
  testID = 'post-list',
}: PostListProps): React.JSX.Element {
  const styles = useStyles();
  const stored = useAppSelector(selectChosenLayout);
  const code = listLayout(layout, stored, layoutPrecedence);
  const { key, list, refreshing, waitingFirst, footer, refresh, loadMore, retry } = usePagedPosts(query, stored);
  const columns = columnsOf(code);

  const renderItem = useCallback<ListRenderItem<PostRecord | null>>(
    ({ item, index }) => <PostRow post={item} index={index} listKey={key} layout={entryLayout(code, index)} onViewPost={onViewPost} />,
    [code, key, onViewPost],
  );
  // Rows and cards recycle apart, so a recycled cell keeps its shape.
  const itemType = useCallback((_: PostRecord | null, index: number) => itemKind(entryLayout(code, index)), [code]);
  // A first page shorter than the window reports its end on layout: only the reader's scrolling
  // (or the footer's button) asks for the next page. The list reports an end once per length, and
  // that report may come before the scroll event that marks the reader's scrolling, so the scroll
  // itself also asks when it nears the end (the store sends nothing for a list loading or ended).
  const readerScrolled = useRef(false);
  const scroller = useRef<FlashListRef<PostRecord | null>>(null);
  const seek = useCallback((y: number) => scroller.current?.scrollToOffset({ offset: y, animated: false }), []);
  // Each list keeps its own place: two filters on one screen's history entry are two lists.
  const memory = useScrollMemory(`${testID}/${key}`, seek);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      readerScrolled.current = true;
      memory.onScroll(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentSize && layoutMeasurement && contentSize.height - contentOffset.y - layoutMeasurement.height < layoutMeasurement.height) loadMore();
      onScrollY?.(contentOffset.y);
    },
    [loadMore, onScrollY, memory],
  );
  const onEndReached = useCallback(() => {
    if (readerScrolled.current) loadMore();
  }, [loadMore]);

  const { refreshControl, button } = useListRefresh({ refreshing, onRefresh: refresh, testID, enabled: refreshable });
  // Without a header the web's refresh button heads the list instead.
  const head =
    button && !showHeader ? (
      <>
        <View style={styles.refreshRow}>{button}</View>
        {listHeader}
      </>
    ) : (
      listHeader
    );

  return (
    <View style={styles.fill} testID={testID}>
      {showHeader ? (
        <AnimatedHeader
          goBack={goBack}
          label={goBack ? config?.name : undefined}
          image={goBack ? undefined : Images.logo}
          right={layoutButton ? <HeaderControls refresh={button} testID={`${testID}-layout-button`} /> : button}
        />
      ) : null}
      {waitingFirst ? (
        <Spinkit css={styles.waiting} />
      ) : (
        <FlashList<PostRecord | null>
          // A change of columns lays the list out anew.
          key={columns}
          numColumns={columns}
          ref={scroller}
          data={list}
          renderItem={renderItem}
          keyExtractor={postKey}
          getItemType={itemType}
          extraData={code}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          onScroll={onScroll}
          onContentSizeChange={memory.onContentSizeChange}
          scrollEventThrottle={16}
          ListHeaderComponent={head ?? null}
          ListFooterComponent={<ListFooter state={footer} onMore={retry} moreLabel={moreLabel} empty={list.length === 0} />}
          contentContainerStyle={{ paddingTop: showHeader && goBack && config?.name ? Math.max(contentTop, TITLE_BAND_SPACE) : contentTop }}
          refreshControl={refreshControl}
          testID={`${testID}-scroll`}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.background },
  waiting: { flex: 1 },
  refreshRow: { alignItems: 'flex-end', paddingHorizontal: 10 },
}));

// The posts of the search, as overlay cards, a page more as the reader nears the end; a tap opens the post.
import type { ListKey } from '@/common/listKey';
import React, { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import type { OnViewPost } from '@/common/routes';
import { Constants, Languages } from '@/common';
import { itemHeight, PostLayout } from '@/components/PostLayout';
import { ListFooter } from '@/components/PostList';
import { useScrollMemory } from '@/components/ScrollMemory';
import type { FooterState } from '@/store/lists/usePagedList';
import type { PostRecord } from '@/common/records';

const CODE = Constants.Layout.list;
const HEIGHT = itemHeight(CODE);

interface SearchResultsProps {
  posts: readonly PostRecord[];
  /** The search's list: the reader pages over its results. */
  listKey?: ListKey;
  onViewPost: OnViewPost;
  footer?: FooterState;
  onMore?: () => void;
  onRetry?: () => void;
}

const nothing = () => undefined;

export default function SearchResults({ posts, listKey, onViewPost, footer = 'none', onMore = nothing, onRetry = nothing }: SearchResultsProps): React.JSX.Element {
  const view = useCallback((post: PostRecord, index: number) => onViewPost(post, index, listKey), [onViewPost, listKey]);
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<PostRecord>) => (
      <View testID={`search-result-${item.id}`}>
        <PostLayout post={item} index={index} listKey={listKey} layout={CODE} onViewPost={view} />
      </View>
    ),
    [listKey, view],
  );
  // A first page shorter than the window reports its end on layout: only the reader's scrolling
  // asks for more; the scroll itself asks too near the end, as its end report may come first.
  const scrolled = useRef(false);
  const scroller = useRef<FlatList<PostRecord>>(null);
  const seek = useCallback((y: number) => scroller.current?.scrollToOffset({ offset: y, animated: false }), []);
  const memory = useScrollMemory('search-results', seek);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = true;
      memory.onScroll(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentSize && layoutMeasurement && contentSize.height - contentOffset.y - layoutMeasurement.height < layoutMeasurement.height) onMore();
    },
    [onMore, memory],
  );
  const onEndReached = useCallback(() => {
    if (scrolled.current) onMore();
  }, [onMore]);
  return (
    <FlatList
      ref={scroller}
      data={posts}
      renderItem={render}
      keyExtractor={(p) => String(p.id)}
      getItemLayout={(_d, index) => ({ length: HEIGHT, offset: HEIGHT * index, index })}
      keyboardShouldPersistTaps="handled"
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      onScroll={onScroll}
      onContentSizeChange={memory.onContentSizeChange}
      scrollEventThrottle={16}
      ListFooterComponent={<ListFooter state={footer} onMore={onRetry} />}
      accessibilityLabel={Languages.searchResults}
      style={styles.list}
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

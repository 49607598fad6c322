// The news in two masonry columns: each card as tall as its picture at half the window width.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { Images } from '@/common';
import type { PostRecord } from '@/common/records';
import { selectChosenLayout } from '@/store/posts';
import { useAppSelector } from '@/store/hooks';
import AnimatedHeader from '../AnimatedHeader';
import { HeaderControls } from '../LayoutButton';
import { MasonryItem } from '../PostLayout';
import { useListRefresh } from '../Refresh';
import { useScrollMemory } from '../ScrollMemory';
import ListFooter from './ListFooter';
import { postKey } from './PostRow';
import { usePagedPosts } from './usePagedPosts';
import Spinkit from '../Spinkit';
import { themedStyles } from '../theme';

interface MasonryProps {
  /** A tap hands the post and its position only. */
  onViewPost: (post: PostRecord, index: number) => void;
  /** Drawn above the columns, scrolling with them (the home's filter bar). */
  listHeader?: React.ReactElement | null;
  /**
   * Also the key given to the refresh and scroll-memory hooks, and the stem of the scroll view's
   * own id.
   */
  testID?: string;
}

/**
 * Binds the post and position to the tap here, inside the memo, so the new arrow made on each draw
 * doesn't defeat it. The cell redraws when its post, index or onViewPost changes.
 */
const Cell = React.memo(function Cell({
  post,
  index,
  onViewPost,
}: {
  /**
   * The list may hold null entries; they draw an empty view with no tap target.
   */
  post: PostRecord | null;
  index: number;
  onViewPost: MasonryProps['onViewPost'];
}) {
  if (!post) return <View testID="post-empty" />;
  return (
    <View testID={`post-${post.id}`}>
      <MasonryItem post={post} viewPost={() => onViewPost(post, index)} />
    </View>
  );
});

const NO_ANCHOR = { disabled: true };

export default function Masonry({ onViewPost, listHeader, testID = 'masonry-list' }: MasonryProps): React.JSX.Element {
  const styles = useStyles();
  const stored = useAppSelector(selectChosenLayout);
  const { list, refreshing, waitingFirst, footer, refresh, loadMore, retry } = usePagedPosts(undefined, stored);
  const renderItem = useCallback<ListRenderItem<PostRecord | null>>(
    ({ item, index }) => <Cell post={item} index={index} onViewPost={onViewPost} />,
    [onViewPost],
  );
  const { refreshControl, button } = useListRefresh({ refreshing, onRefresh: refresh, testID });
  const scroller = useRef<FlashListRef<PostRecord | null>>(null);
  const seek = useCallback((y: number) => scroller.current?.scrollToOffset({ offset: y, animated: false }), []);
  const memory = useScrollMemory(testID, seek);
  return (
    <View style={styles.fill} testID={testID}>
      <AnimatedHeader image={Images.logo} right={<HeaderControls refresh={button} testID="masonry-layout-button" />} />
      {waitingFirst ? (
        <Spinkit css={styles.fill} />
      ) : (
        <FlashList<PostRecord | null>
          ref={scroller}
          data={list}
          masonry
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={postKey}
          onEndReached={loadMore}
          onEndReachedThreshold={1}
          onScroll={memory.onScroll}
          onContentSizeChange={memory.onContentSizeChange}
          // Cards above the view measured after a restored offset must not move it: kept on, the list
          // would hold on to the card its size estimates put there and land further down than it was.
          maintainVisibleContentPosition={NO_ANCHOR}
          scrollEventThrottle={16}
          ListHeaderComponent={listHeader ?? null}
          // The masonry list has no load-more button; only a failed page offers to try again.
          ListFooterComponent={footer === 'retry' ? <ListFooter state="retry" onMore={retry} /> : null}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          testID={`${testID}-scroll`}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.background },
  content: { paddingTop: 8 },
}));

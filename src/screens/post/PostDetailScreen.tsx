// The reader: a horizontal pager over the list the post was opened from, one page per post.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, View } from 'react-native';
import { Constants } from '@/common';
import { Spinkit } from '@/components';
import type { PostRecord } from '@/common/records';
import type { OnViewPost } from '@/common/routes';
import ActionsModal from './ActionsModal';
import HeaderDetail from './HeaderDetail';
import { currentPost, type Opening, pageAt, resolveOpening } from './opening';
import PostPage from './PostPage';
import { useNextFrame } from './useNextFrame';
import { themedStyles } from '@/components/theme';

export interface ReaderProps {
  post: PostRecord;
  index: number | undefined;
  /** The list the post was opened from; none: the post alone. */
  parentPosts: readonly PostRecord[] | undefined;
  onBack: () => void;
  onViewPost: OnViewPost;
  /** The pager turned to another post of the list (the address follows it). */
  onPageChange?: (post: PostRecord) => void;
  /**
   * The route's parameters as received. A new value is a new opening, even with the same post,
   * index and list: the reader then starts again at the given index.
   */
  opened?: object;
}

const W = Constants.Window.width;
const ALONE: readonly PostRecord[] = [];
const singleOnly = Platform.OS === 'android' && Constants.RTL;
const pageKey = (post: PostRecord, index: number) => `postDetail-${post.id ?? index}`;
const layout = (_: ArrayLike<PostRecord> | null | undefined, index: number) => ({ length: W, offset: W * index, index });

interface PagerState {
  /** The parameters of the opening in view. */
  key: unknown;
  /** Counts openings: a new one builds the pager again. */
  generation: number;
  openedAt: number;
  pageIndex: number;
}

export default function PostDetailScreen({ post, index, parentPosts, onBack, onViewPost, onPageChange, opened }: ReaderProps): React.JSX.Element {
  const list = parentPosts ?? ALONE;
  const styles = useStyles();
  const opening: Opening = useMemo(() => resolveOpening(post, index, list, singleOnly), [post, index, list]);
  const openAt = opening.mode === 'pager' ? opening.pageIndex : 0;

  // Every opening (new parameters) resets the page and builds the pager again at that page.
  const openedKey = opened ?? post;
  const [seen, setSeen] = useState<PagerState>({ key: openedKey, generation: 0, openedAt: openAt, pageIndex: openAt });
  let state = seen;
  if (seen.key !== openedKey) {
    state = { key: openedKey, generation: seen.generation + 1, openedAt: openAt, pageIndex: openAt };
    setSeen(state);
  }
  const pageIndex = Math.min(state.pageIndex, Math.max(0, list.length - 1));

  const [scrollX] = useState(() => new Animated.Value(openAt * W));
  useEffect(() => {
    scrollX.setValue(state.openedAt * W);
  }, [state.generation, state.openedAt, scrollX]);

  // The opening of the route paints before the pages are built.
  const loaded = useNextFrame(true);
  const [isVisible, setVisible] = useState(false);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      const page = pageAt(x, W, list.length);
      setSeen((s) => (s.pageIndex === page ? s : { ...s, pageIndex: page }));
    },
    [list.length, scrollX],
  );

  const renderItem = useCallback(
    ({ item, index: myIndex }: { item: PostRecord; index: number }) => (
      <PostPage post={item} current={myIndex === pageIndex} near={Math.abs(myIndex - pageIndex) <= 1} width={W} height={pageHeight} onViewPost={onViewPost} />
    ),
    [pageIndex, pageHeight, onViewPost],
  );

  const turnedTo = opening.mode === 'pager' ? list[pageIndex] : undefined;
  useEffect(() => {
    if (turnedTo && String(turnedTo.id) !== String(post.id)) onPageChange?.(turnedTo);
  }, [turnedTo, post.id, onPageChange]);

  const onPagerLayout = useCallback((e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height), []);
  const sheetPost = currentPost(opening, list, pageIndex, post);

  return (
    <View style={styles.screen} testID="route-postDetail">
      {/* The bar is there at once, so the reader can leave while the pages are being built. */}
      <HeaderDetail
        onBack={onBack}
        onMore={() => setVisible(true)}
        count={loaded ? list.length : 0}
        scrollX={scrollX}
        pageWidth={W}
        pageIndex={pageIndex}
        post={loaded ? sheetPost : undefined}
      />
      {!loaded ? (
        <View style={styles.busy}>
          <Spinkit />
        </View>
      ) : (
        <>
          <View style={styles.pager} onLayout={onPagerLayout}>
            {opening.mode === 'single' ? (
              <PostPage post={post} current near width={W} height={pageHeight} onViewPost={onViewPost} />
            ) : (
              <FlatList
                key={state.generation}
                testID="post-pager"
                data={list as PostRecord[]}
                horizontal
                pagingEnabled
                keyExtractor={pageKey}
                getItemLayout={layout}
                initialScrollIndex={state.openedAt}
                initialNumToRender={1}
                maxToRenderPerBatch={1}
                windowSize={3}
                removeClippedSubviews
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={10}
                onScroll={onScroll}
                extraData={pageIndex}
                renderItem={renderItem}
              />
            )}
          </View>
          <ActionsModal isVisible={isVisible} onClose={() => setVisible(false)} post={sheetPost} />
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  busy: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pager: { flex: 1 },
}));

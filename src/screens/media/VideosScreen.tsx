// The video gallery (route "video"): the posts of the video category as large cards.
import { listKey } from '@/common/listKey';
import React, { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { Languages } from '@/common';
import { AnimatedHeader } from '@/components';
import { useScrollMemory } from '@/components/ScrollMemory';
import type { OnViewPost } from '@/common/routes';
import type { PostRecord } from '@/common/records';
import { selectVideos } from '@/store/posts';
import { useAppSelector } from '@/store/hooks';
import GalleryFoot from './GalleryFoot';
import { usePagedGallery } from './usePagedGallery';
import VideoItem from './VideoItem';
import { themedStyles } from '@/components/theme';

/**
 * The key follows the post's id, so a card's own state, such as a playing video, stays with its
 * post when a refresh moves it; the index serves only posts without an id.
 */
const keyOf = (post: PostRecord, index: number) => `video-${post.id ?? index}`;

/**
 * Handed to onViewPost with the index, because a position means nothing without the list it counts
 * in.
 */
const VIDEOS = listKey('videos');

export default function VideosScreen({ onViewPost }: { onViewPost: OnViewPost }): React.JSX.Element {
  const styles = useStyles();
  // The list redraws whenever the stored list changes, also when a refresh brings the same number of other posts.
  const videos = useAppSelector(selectVideos);
  const { more, onEndReached, footer } = usePagedGallery('videos');
  // Changes only with onViewPost. A parent that passes a new function on each draw would also
  // renew renderItem and cancel the memo of the video cards.
  const open = useCallback((post: PostRecord, index: number) => onViewPost(post, index, VIDEOS), [onViewPost]);
  // Together with React.memo on the card, a stable `open` lets cards with an unchanged post and
  // index skip the redraw.
  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({ item, index }) => <VideoItem post={item} index={index} onOpen={open} />,
    [open],
  );
  const scroller = useRef<FlatList<PostRecord>>(null);
  // Jumps without animation; the ref is read at call time, so one function serves for the life of
  // the screen.
  const seek = useCallback((y: number) => scroller.current?.scrollToOffset({ offset: y, animated: false }), []);
  // The memory needs both handlers below: onScroll and onContentSizeChange, with `seek` as its way
  // to move the list.
  const memory = useScrollMemory('video-list', seek);
  return (
    <View style={styles.screen} testID="route-video">
      <AnimatedHeader label={Languages.video} />
      <FlatList
        ref={scroller}
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={memory.onScroll}
        onContentSizeChange={memory.onContentSizeChange}
        scrollEventThrottle={16}
        ListFooterComponent={<GalleryFoot onMore={more} state={footer} />}
        testID="video-list"
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { paddingTop: 50 },
}));

// The news in two masonry columns: each card as tall as its picture at half the window width.
import Icon from '../Icon';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Color, Config, Events, Images, Languages } from '@/common';
import type { PostRecord } from '@/services/wordpress/records';
import { selectChosenLayout } from '@/store/posts';
import { useAppSelector } from '@/store/hooks';
import AnimatedHeader from '../AnimatedHeader';
import { MasonryItem } from '../PostLayout';
import { useListRefresh } from '../Refresh';
import { MIN_TOUCH, toolbarHitSlop, webTouchTarget } from '../touch';
import ListFooter from './ListFooter';
import { postKey } from './PostRow';
import { usePagedPosts } from './usePagedPosts';
import Spinkit from '../Spinkit';

export interface MasonryProps {
  /** A tap hands the post and its position only. */
  onViewPost: (post: PostRecord, index: number) => void;
  testID?: string;
}

function LayoutButton(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.chooseLayout}
      onPress={() => Events.openModalLayout()}
      hitSlop={toolbarHitSlop}
      style={[styles.layer, webTouchTarget]}
      testID="masonry-layout-button"
    >
      <Icon name="layers-outline" size={20} color={Color.text} />
    </Pressable>
  );
}

const Cell = React.memo(function Cell({
  post,
  index,
  onViewPost,
}: {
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

export default function Masonry({ onViewPost, testID = 'masonry-list' }: MasonryProps): React.JSX.Element {
  const stored = useAppSelector(selectChosenLayout);
  const { list, refreshing, waitingFirst, footer, refresh, loadMore, retry } = usePagedPosts(undefined, stored);
  const renderItem = useCallback<ListRenderItem<PostRecord | null>>(
    ({ item, index }) => <Cell post={item} index={index} onViewPost={onViewPost} />,
    [onViewPost],
  );
  const { refreshControl, button } = useListRefresh({ refreshing, onRefresh: refresh, testID });
  const right =
    button || Config.showLayoutButton ? (
      <View style={styles.right}>
        {button}
        {Config.showLayoutButton ? <LayoutButton /> : null}
      </View>
    ) : undefined;
  return (
    <View style={styles.fill} testID={testID}>
      <AnimatedHeader image={Images.logo} right={right} />
      {waitingFirst ? (
        <Spinkit css={styles.fill} />
      ) : (
        <FlashList<PostRecord | null>
          data={list}
          masonry
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={postKey}
          onEndReached={loadMore}
          onEndReachedThreshold={1}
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 40 },
  right: { flexDirection: 'row', alignItems: 'center' },
  layer: { minWidth: MIN_TOUCH - 20, minHeight: MIN_TOUCH - 20, alignItems: 'center', justifyContent: 'center' },
});

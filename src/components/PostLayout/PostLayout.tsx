// The one entry renderer of post lists: the layout code picks the row, the card, or the card with an advert.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, type LayoutCode } from '@/common';
import type { ListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { InlineBanner } from '../AdMob';
import { advanceLayout, itemKind, showsAd } from './layoutCodes';
import PostListRow from './PostListRow';
import PostOverlayCard from './PostOverlayCard';
import { AD_HEIGHT, W, halfCardImageHeight, halfCardWidth } from './sizes';

export type ViewPost = (post: PostRecord, index: number, from?: ListKey) => void;

interface PostLayoutProps {
  post: PostRecord;
  /** Position of the entry in `list`; also picks the code in the advance cycle. */
  index: number;
  /** The key of the list the entry belongs to, handed on to the reader. */
  listKey?: ListKey;
  /** No code draws the list row. */
  layout?: LayoutCode | null;
  onViewPost: ViewPost;
}

function PostLayout({ post, index, listKey, layout, onViewPost }: PostLayoutProps): React.JSX.Element {
  const code = layout === Constants.Layout.advance ? advanceLayout(index) : layout;
  const view = useCallback(() => onViewPost(post, index, listKey), [onViewPost, post, index, listKey]);
  const kind = itemKind(code);
  if (kind === 'row') return <PostListRow post={post} viewPost={view} />;
  if (code === Constants.Layout.twoColumn) {
    return (
      <View testID={`post-layout-${code}`}>
        <PostOverlayCard post={post} viewPost={view} width={halfCardWidth} height={halfCardImageHeight} />
      </View>
    );
  }
  return (
    <View testID={`post-layout-${code}`}>
      <PostOverlayCard post={post} viewPost={view} width={W} />
      {showsAd(code) ? <InlineBanner size="banner" style={styles.ad} /> : null}
    </View>
  );
}

export default React.memo(PostLayout);

const styles = StyleSheet.create({ ad: { height: AD_HEIGHT } });

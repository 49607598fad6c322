// One cell of a section: its posts stacked, each framed as an entry of the paged list.
import type { ListKey } from '@/common/listKey';
import React from 'react';
import { View } from 'react-native';
import { Constants, type LayoutCode } from '@/common';
import type { ViewPost } from '../PostLayout';
import PostRow from '../PostList/PostRow';
import { itemHeight } from '../PostLayout/layoutCodes';
import { bannerHeight, CARD_GAP, cardHeight, cardImageHeight, halfCardWidth, W } from '../PostLayout/sizes';
import type { Cell } from './cells';
import { themedStyles } from '../theme';

interface SectionCellProps {
  cell: Cell;
  listKey?: ListKey;
  layout: LayoutCode;
  onViewPost: ViewPost;
}

function SectionCell({ cell, listKey, layout, onViewPost }: SectionCellProps): React.JSX.Element {
  return (
    <View>
      {cell.posts.map((post, k) => (
        <PostRow key={post.id ?? k} post={post} index={cell.start + k} listKey={listKey} layout={layout} onViewPost={onViewPost} />
      ))}
    </View>
  );
}

export default React.memo(SectionCell);

/**
 * What stands in a section's row before its first answer: blank boxes as high as the row its code
 * and row size will draw (a banner's carousel, `row` entries of the code), so nothing below moves.
 */
export function SkeletonRow({ count = 3, layout, row = 1 }: { count?: number; layout?: LayoutCode; row?: number }): React.JSX.Element {
  const styles = useStyles();
  const banner = layout === Constants.Layout.banner;
  const high = banner ? bannerHeight : (layout === undefined ? cardHeight : itemHeight(layout)) * row;
  const gap = banner ? bannerHeight - cardImageHeight : CARD_GAP;
  const width = layout === Constants.Layout.twoColumn ? halfCardWidth : W;
  return (
    <View style={styles.row} testID="section-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.box, { width, height: high - gap, marginBottom: gap }]} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', overflow: 'hidden' },
  box: { marginRight: 15, borderRadius: 3, backgroundColor: c.surfaceAlt },
}));

// One cell of a section: its posts stacked, each framed as an entry of the paged list.
import type { ListKey } from '@/common/listKey';
import React from 'react';
import { View } from 'react-native';
import type { LayoutCode } from '@/common';
import type { ViewPost } from '../PostLayout';
import PostRow from '../PostList/PostRow';
import { cardHeight, W } from '../PostLayout/sizes';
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

/** What stands in a section's row before its first answer: blank card-sized boxes. */
export function SkeletonRow({ count = 3 }: { count?: number }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="section-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.box} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', overflow: 'hidden' },
  box: { width: W, height: cardHeight - 12, marginRight: 15, marginBottom: 12, borderRadius: 3, backgroundColor: c.surfaceAlt },
}));

// A post as a row: thumbnail on the left, title, excerpt and age beside it.
import React from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tools } from '@/common';
import type { PostRecord } from '@/common/records';
import ImageCache from '../ImageCache';
import { postAge } from './postAge';
import { postExcerpt, postTitle } from './postText';
import { W, rowHeight, rowImageHeight, rowImageWidth } from './sizes';
import { themedStyles } from '../theme';

interface PostListRowProps {
  post: PostRecord;
  /**
   * Already bound by `PostLayout` to the post, its index and its list key, so the row needs no
   * position of its own.
   */
  viewPost: () => void;
  /**
   * `PostList.test.tsx` tells a row from a card by finding this default id inside an entry.
   */
  testID?: string;
}

function PostListRow({ post, viewPost, testID = 'post-list-row' }: PostListRowProps): React.JSX.Element {
  const styles = useStyles();
  const title = postTitle(post);
  // An empty excerpt draws no text element at all, so its 4-unit top margin goes too and the age
  // moves up under the title.
  const excerpt = postExcerpt(post);
  return (
    // The whole row is one target: a one-line title alone would be under the 44-unit minimum.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={viewPost}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <ImageCache source={{ uri: Tools.getImageFor(post, rowImageWidth, PixelRatio.get()) }} style={styles.image} alt={title} />
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {excerpt ? (
          <Text numberOfLines={2} style={styles.excerpt} testID="post-list-row-excerpt">
            {excerpt}
          </Text>
        ) : null}
        <Text style={styles.time}>{postAge(post)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The memo holds because `PostLayout` keeps `viewPost` in a `useCallback`: a fresh closure per
 * render would redraw the row each time.
 */
export default React.memo(PostListRow);

/**
 * `itemHeight` reports `rowHeight` to virtualised lists, so the row is clipped to that height,
 * whatever the text needs. The image margins of 12 and 8 repeat `ROW_IMAGE_TOP` and
 * `ROW_IMAGE_BOTTOM` from `sizes.ts` and must change with them. In a 400-wide window the image is
 * 120 by 100, the row 100 + 12 + 8 = 120 high, and the width used 120 + 16 + 260 = 396.
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    height: rowHeight,
    overflow: 'hidden',
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  pressed: { opacity: 0.9 },
  image: { width: rowImageWidth, height: rowImageHeight, borderRadius: 2, marginTop: 12, marginHorizontal: 8, marginBottom: 8 },
  column: { width: W * 0.65, paddingTop: 12 },
  title: { fontSize: 16, color: c.title },
  excerpt: { fontSize: 12, fontWeight: '300', color: c.text, marginTop: 4 },
  time: { fontSize: 11, color: c.textMuted, marginTop: 4 },
}));

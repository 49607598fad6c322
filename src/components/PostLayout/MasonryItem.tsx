// A masonry card: the picture at its own proportions, the title under it, the read-later heart on top.
import React from 'react';
import { PixelRatio, Pressable, Text, View } from 'react-native';
import { Tools } from '@/common';
import type { PostRecord } from '@/common/records';
import CommentIcons from '../CommentIcons';
import ImageCache from '../ImageCache';
import { postTitle } from './postText';
import { masonryCardWidth, masonryImageWidth } from './sizes';
import { themedStyles } from '../theme';

interface MasonryItemProps {
  post: PostRecord;
  viewPost: () => void;
  testID?: string;
}

/** The picture's height in a masonry column; a picture without a recorded size gets none. */
const masonryImageHeight = (post: PostRecord): number => Tools.getImageSize(post, masonryImageWidth).height;

function MasonryItem({ post, viewPost, testID = 'post-masonry-item' }: MasonryItemProps): React.JSX.Element {
  const styles = useStyles();
  const title = postTitle(post);
  // The heart lies over the card, beside its button rather than inside it: a control within a
  // control is lost to screen readers.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={viewPost}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        testID={testID}
      >
        <ImageCache
          source={{ uri: Tools.getImageFor(post, masonryImageWidth, PixelRatio.get()) }}
          style={{ width: masonryImageWidth, height: masonryImageHeight(post) }}
          alt={title}
        />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <View style={styles.heart}>
        <CommentIcons post={post} size={16} hideShareIcon hideOpenIcon hideCommentIcon />
      </View>
    </View>
  );
}

export default React.memo(MasonryItem);

const useStyles = themedStyles((c) => ({
  card: {
    width: masonryCardWidth,
    marginTop: 4,
    marginBottom: 10,
    marginLeft: 8,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: c.surface,
  },
  // Keeps the card reachable even when its picture has no height and its title is empty.
  target: { minHeight: 44 },
  pressed: { opacity: 0.9 },
  title: { color: c.text, fontSize: 18, fontWeight: '200', margin: 6, marginBottom: 20 },
  heart: { position: 'absolute', top: 10, right: 5 },
}));

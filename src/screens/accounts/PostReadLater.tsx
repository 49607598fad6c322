// One read-later row: picture, title and age; a tap opens the post, "Delete" takes it off the list.
// The reader's own posts use the same row without "Delete".
import React, { useState } from 'react';
import { PixelRatio, Pressable, Text, View } from 'react-native';
import { Constants, Languages, Tools } from '@/common';
import { ImageCache } from '@/components';
import { postAge } from '@/components/PostLayout/postAge';
import type { PostRecord } from '@/common/records';
import { removeFromReadLater } from '@/store/readLater';
import { useAppDispatch } from '@/store/hooks';
import SwipeRow from './SwipeRow';
import { themedStyles } from '@/components/theme';

const W = Constants.Window.width;
const PICTURE_WIDTH = W * 0.3;

interface PostReadLaterProps {
  post: PostRecord;
  onViewPost: () => void;
  /**
   * false: no "Delete". The reader's own posts are not on the read-later list, and hiding a row
   * would look like a deletion while the post stays on the site.
   */
  removable?: boolean;
}

export default function PostReadLater({ post, onViewPost, removable = true }: PostReadLaterProps): React.JSX.Element | null {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [isRemove, setRemove] = useState(false);
  if (isRemove) return null;
  const title = Tools.titleText(post.title?.rendered, 150);
  const age = postAge(post);
  const removePost = () => {
    setRemove(true);
    void dispatch(removeFromReadLater(post));
  };
  const start = Constants.RTL ? 25 : 10;
  const panel = (
    <View style={styles.panel}>
      <Pressable accessibilityRole="link" accessibilityLabel={title || Languages.openPostNamed} onPress={onViewPost}>
        <ImageCache source={{ uri: Tools.getImageFor(post, PICTURE_WIDTH, PixelRatio.get()) }} style={styles.picture} alt={title} />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title || Languages.openPostNamed}
        onPress={onViewPost}
        style={[styles.text, { marginStart: start }]}
        testID={`readlater-open-${post.id}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.age}>{age}</Text>
      </Pressable>
    </View>
  );
  if (!removable) return <View testID={`own-post-${post.id}`}>{panel}</View>;
  return (
    <SwipeRow onDelete={removePost} testID={`readlater-row-${post.id}`}>
      {panel}
    </SwipeRow>
  );
}

const useStyles = themedStyles((c) => ({
  panel: { flexDirection: 'row', backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.border, paddingVertical: 8 },
  picture: { width: PICTURE_WIDTH, height: W * 0.3 - 20, borderRadius: 2 },
  text: { flex: 1, maxWidth: W * 0.7, minHeight: 44 },
  title: { fontSize: 14, color: c.text },
  age: { fontSize: 11, color: c.textMuted, marginTop: 4 },
}));

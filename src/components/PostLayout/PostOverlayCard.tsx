// A post as a picture with its title and age laid over a darkening gradient, and the read-later heart.
import Icon from '../Icon';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tools } from '@/common';
import type { PostRecord } from '@/common/records';
import CommentIcons from '../CommentIcons';
import ImageCache from '../ImageCache';
import { postAge } from './postAge';
import { postTitle } from './postText';
import { CARD_GAP, W, cardImageHeight } from './sizes';
import { hasVideoMark } from './videoMark';

interface PostOverlayCardProps {
  post: PostRecord;
  viewPost: () => void;
  /** Picture width; the block is 15 wider, the gap to the next card in a row. */
  width?: number;
  /**
   * Picture height; left out, it is cardImageHeight. Passing one also moves the play mark, which
   * otherwise sits 50 from the top.
   */
  height?: number;
  testID?: string;
}

const PLAY = 50;
/** The heart's touch box at the picture's bottom right. */
const HEART_BOX = 44;
/**
 * Runs from clear at the top to 80% black at the bottom, where the white caption needs contrast.
 */
const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'] as const;

function PostOverlayCard({ post, viewPost, width = W, height, testID = 'post-overlay-card' }: PostOverlayCardProps): React.JSX.Element {
  const imageHeight = height ?? cardImageHeight;
  const title = postTitle(post);
  const hasVideo = hasVideoMark(post);
  const image = Tools.getImageFor(post, width, PixelRatio.get());
  const size = { width, height: imageHeight };
  // The heart lies over the picture beside the card's button, not inside it: a control within a
  // control is lost to screen readers.
  return (
    <View style={[styles.block, { width: width + 15 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={viewPost}
        style={({ pressed }) => [{ width: width + 15 }, pressed && styles.pressed]}
        testID={testID}
      >
        <View style={size}>
          <ImageCache source={{ uri: image }} style={[styles.image, size]} alt={title} />
          <LinearGradient colors={GRADIENT} style={[StyleSheet.absoluteFill, styles.image]} />
          {hasVideo ? (
            <View
              style={[styles.play, { top: height === undefined ? 50 : height / 3 - 10, left: width / 2 - 15 }]}
              testID="post-play-mark"
            >
              <Icon name="play-outline" size={25} color="#fff" />
            </View>
          ) : null}
          {/* Title and age stacked from the bottom: a two-line title never runs into the age. */}
          <View style={styles.caption}>
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
            <Text numberOfLines={1} style={styles.time}>
              {postAge(post)}
            </Text>
          </View>
        </View>
      </Pressable>
      <CommentIcons post={post} size={18} hideShareIcon hideOpenIcon hideCommentIcon style={[styles.heart, { left: width - HEART_BOX }]} />
    </View>
  );
}

/**
 * A redraw needs a changed prop, compared by identity, so callers should keep viewPost stable
 * where they can.
 */
export default React.memo(PostOverlayCard);

const styles = StyleSheet.create({
  block: { marginBottom: CARD_GAP },
  pressed: { opacity: 0.9 },
  image: { borderRadius: 3 },
  play: {
    position: 'absolute',
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: 8, right: HEART_BOX, bottom: 10 },
  heart: { position: 'absolute', bottom: 4, width: HEART_BOX, height: HEART_BOX, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 15 },
  time: { color: '#fff', fontSize: 10, marginTop: 4 },
});

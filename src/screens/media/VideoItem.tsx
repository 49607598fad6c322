// One video card: the picture with a play mark, the title, the age and the action icons. The play
// mark plays the post's video in the card (the gallery's list carries no bodies: the body is asked
// for when the mark is pressed); the picture and the title open the post.
import Icon from '@/components/Icon';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, Images, Languages, Tools } from '@/common';
import { CommentIcons } from '@/components';
import { postAge } from '@/components/PostLayout';
import { MIN_TOUCH } from '@/components/touch';
import { WebPage } from '@/services/webview';
import type { PostRecord } from '@/common/records';
import { useAppDispatch } from '@/store/hooks';
import { fetchPostBody, hasBody } from '@/store/posts';
import { videoAddress } from './videoAddress';
import { videoTakesAudioFocus } from './videoFocus';
import { themedStyles, useColors } from '@/components/theme';

interface VideoItemProps {
  post: PostRecord;
  /**
   * Position in the gallery's list, handed back through onOpen together with the post.
   */
  index: number;
  onOpen: (post: PostRecord, index: number) => void;
}

/**
 * Read once at load; the card's measures below are fixed from it.
 */
const { width: W, height: H } = Constants.Window;

function VideoItem({ post, index, onOpen }: VideoItemProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const [playing, setPlaying] = useState(false);
  // The address found in the body fetched on the first press (undefined: not asked yet).
  const [found, setFound] = useState<string | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const title = Tools.titleText(post.title?.rendered, 300);
  const address = hasBody(post) ? videoAddress(post) : found;
  const open = () => onOpen(post, index);
  const play = async () => {
    if (asking) return;
    let playable = address;
    if (playable === undefined) {
      setAsking(true);
      const whole = await dispatch(fetchPostBody(post.id, post.status));
      setAsking(false);
      playable = whole ? videoAddress(whole) : '';
      // Not kept when nothing came: the next press asks again.
      if (whole) setFound(playable);
    }
    // No video in the body, or no body at all: the reader shows the post (and says why it cannot).
    if (!playable) {
      open();
      return;
    }
    videoTakesAudioFocus();
    setPlaying(true);
  };
  // The smallest of the site's sizes that fills the card's pixels.
  const picture = Tools.getImageFor(post, W, PixelRatio.get());

  return (
    <View style={styles.card} testID={`video-${post.id}`}>
      {playing ? (
        <WebPage uri={address ?? ''} accessibilityLabel={title} style={styles.media} />
      ) : (
        <View style={styles.media}>
          <Pressable accessibilityRole="button" accessibilityLabel={`${Languages.videoOpen}: ${title}`} onPress={open} style={StyleSheet.absoluteFill}>
            <Image
              source={picture ? { uri: picture } : Images.imageHolder}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel={title}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.shade} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${Languages.videoPlay}: ${title}`}
            onPress={() => void play()}
            aria-busy={asking}
            style={styles.play}
            testID="video-play"
          >
            {asking ? <ActivityIndicator color="rgba(255,255,255,0.8)" /> : <Icon name="play" size={25} color="rgba(255,255,255,0.8)" />}
          </Pressable>
        </View>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={open} style={styles.nameBox}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.foot}>
        <Text style={[styles.age, Constants.RTL ? styles.ageRtl : null]}>{postAge(post)}</Text>
        <CommentIcons post={post} hideCommentIcon iconIconHeart={colors.text} style={styles.icons} />
      </View>
    </View>
  );
}

/**
 * Helps only while the props keep their identity, which is why VideosScreen passes a memoised
 * onOpen.
 */
export default React.memo(VideoItem);

const useStyles = themedStyles((c) => ({
  card: {
    marginHorizontal: 8,
    marginBottom: 16,
    backgroundColor: c.surface,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  media: { width: W - 16, height: W / 2, backgroundColor: '#000' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  play: {
    position: 'absolute',
    top: W / 5 - 10,
    left: W / 2 - 38,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { minHeight: Math.max(MIN_TOUCH, (12 * H) / 100), justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '500', color: c.text, width: W - 40 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 6 },
  // Darker than the usual grey, so the small text keeps a 4.5:1 contrast on white.
  age: { fontSize: 11, color: c.textMuted },
  ageRtl: { marginLeft: (75 * W) / 100 },
  icons: { flexDirection: 'row', alignItems: 'center' },
}));

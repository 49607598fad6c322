// One photo tile: the post's picture (a tap opens the viewer) and the read-later heart.
import { Image } from 'expo-image';
import React from 'react';
import { PixelRatio, Pressable, View } from 'react-native';
import { Constants, Events, Images, Languages, Tools } from '@/common';
import { CommentIcons } from '@/components';
import type { PostRecord } from '@/common/records';
import { themedStyles } from '@/components/theme';

const W = Constants.Window.width;
/**
 * Worked out once, when the module loads, for three tiles a row. With a window 360 wide a tile is
 * 108 by 100; with its left margin of 8 it takes 116, so three take 348 and fit.
 */
const TILE = { width: W / 3 - 12, height: W / 3 - 20 };

/**
 * The tap only raises an event carrying the post; `PhotoViewer` listens for it and finds the post
 * in its own list. The heart lies beside the `Pressable`, not inside it, so it is a separate touch
 * target.
 */
function PhotoItem({ post }: { post: PostRecord }): React.JSX.Element {
  const styles = useStyles();
  const title = Tools.titleText(post.title?.rendered, 300);
  // Asked for at the tile's width and the screen's pixel density; when there is no picture the
  // placeholder is drawn instead.
  const picture = Tools.getImageFor(post, TILE.width, PixelRatio.get());
  return (
    <View style={styles.tile} testID={`photo-${post.id}`}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`${Languages.photoOpen}: ${title}`}
        onPress={() => Events.openPhotoClick(post)}
        style={({ pressed }) => [styles.fill, pressed ? styles.pressed : null]}
        testID="photo-open"
      >
        <Image
          source={picture ? { uri: picture } : Images.imageHolder}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={title}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <View style={[styles.heart, Constants.RTL ? styles.heartRtl : null]}>
        <CommentIcons post={post} hideShareIcon hideOpenIcon hideCommentIcon color="#FFFFFF" style={styles.icons} />
      </View>
    </View>
  );
}

/**
 * A tile redraws for its parent only when it gets a different `post` object.
 */
export default React.memo(PhotoItem);

/**
 * `heartRtl` must clear `right` as well as set `left`, or the -4 from `heart` would still apply.
 * At a width of 360 its `left` is 3.6 - 7 = -3.4.
 */
const useStyles = themedStyles((c) => ({
  tile: {
    ...TILE,
    marginLeft: 8,
    marginBottom: 8,
    borderRadius: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  fill: { flex: 1, borderRadius: 3, overflow: 'hidden' },
  pressed: { opacity: 0.6, backgroundColor: c.surface },
  image: { width: '100%', height: '100%', borderRadius: 3 },
  heart: { position: 'absolute', right: -4, bottom: -5 },
  heartRtl: { right: undefined, left: W / 100 - 7 },
  icons: { flexDirection: 'row' },
}));

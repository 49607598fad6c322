// Embeds of a post body: a video of a known host is a tap-to-play player (nothing loads before the
// tap); anything else is a card that opens the address outside the app.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Languages } from '@/common';
import { links } from '@/services/links';
import Icon from '../Icon';
import { useBody } from './bodyContext';
import Video from './Video';
import { themedStyles } from '../theme';

/**
 * Height over width, so a text 320 wide gives a box 180 high.
 */
const VIDEO_ASPECT = 9 / 16;

const hostOf = (url: string) => /^https?:\/\/(?:www\.)?([^/?#:]+)/i.exec(url)?.[1] ?? url;

/** Where the video starts playing at once, now that the reader asked for it. */
const autoplay = (embed: string) => `${embed}${embed.includes('?') ? '&' : '?'}autoplay=1`;

/**
 * Draws a poster first and mounts the player only once `playing` is set, which nothing here sets
 * back. `src` is the player's address and `link` the one the post gave, so the host shown is taken
 * from `link` when there is one.
 */
export function VideoEmbed({ src, link, title }: { src: string; link?: string; title?: string }) {
  const styles = useStyles();
  const { width } = useBody();
  const [playing, setPlaying] = useState(false);
  // Poster and player share this box, so the text below does not move when one replaces the other.
  const box = { width, height: width * VIDEO_ASPECT };
  // The tap has already asked for playback, so the address gets an autoplay parameter: joined with
  // "&" if it has a query already, with "?" otherwise.
  if (playing) return <Video videoUrl={autoplay(src)} style={[box, styles.player]} started testID="post-body-embed-video" />;
  return (
    <Pressable
      style={[box, styles.poster]}
      onPress={() => setPlaying(true)}
      accessibilityRole="button"
      accessibilityLabel={`${Languages.videoPlay}: ${title || hostOf(link ?? src)}`}
      testID="post-body-embed"
    >
      <View style={styles.disc}>
        <Icon name="play" size={28} color="#fff" />
      </View>
      <Text style={styles.host} numberOfLines={1}>
        {hostOf(link ?? src)}
      </Text>
    </Pressable>
  );
}

/**
 * The title falls back to the host when it is missing or empty. The smaller second line appears
 * only for a title that differs from the host, so the same words are not drawn twice.
 */
export function LinkCard({ src, title }: { src: string; title?: string }) {
  const styles = useStyles();
  const host = hostOf(src);
  return (
    <Pressable style={styles.card} onPress={() => void links.openExternal(src)} accessibilityRole="link" accessibilityLabel={title || host} testID="post-body-embed">
      <Icon name="open-outline" size={22} color="#333" />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {title || host}
        </Text>
        {title && title !== host ? (
          <Text style={styles.cardHost} numberOfLines={1}>
            {host}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card follows the theme's colours, while the poster and player keep fixed dark ones under the
 * white icon and host.
 */
const useStyles = themedStyles((c) => ({
  player: { backgroundColor: '#000', marginBottom: 8 },
  poster: { backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(0,0,0,0.6)', borderWidth: 2, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  host: { position: 'absolute', left: 10, bottom: 8, right: 10, color: '#fff', fontSize: 13 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: c.border, borderRadius: 6, padding: 12, marginBottom: 10 },
  cardText: { flex: 1, marginLeft: 10 },
  cardTitle: { color: c.text, fontSize: 15, fontWeight: '600' },
  cardHost: { color: c.textMuted, fontSize: 13, marginTop: 2 },
}));

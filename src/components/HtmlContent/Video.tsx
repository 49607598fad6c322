// The post's embedded video player (YouTube, Facebook or Vimeo embed page) in the banner or the body.
// The radio must not play under it: once the reader starts the video, the radio is torn down. A
// player that cannot load gives way to a card that says so and opens the video outside the app.
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Languages, logger } from '@/common';
import type { RadioPlayer } from '@/services/audio/types';
import { links } from '@/services/links';
import { WebPage } from '@/services/webview';
import type { WebPageError } from '@/services/webview/types';
import { appRadio } from './radio';

interface VideoProps {
  videoUrl: string;
  /** Where the player sits: the banner, or a player in the body. */
  testID?: string;
  /** The post's featured picture; accepted, not shown. */
  imageURL?: string;
  style?: StyleProp<ViewStyle>;
  /** The radio player; the app's own by default. */
  radio?: RadioPlayer;
  /** The reader already asked for it (a poster's tap): it plays at once, so the radio stops now. */
  started?: boolean;
}

const SOURCE = 'post-video';


/**
 * On the web a tap inside a cross-origin frame is seen only as the page losing focus to that frame.
 * Calls `onStart` when that frame (inside `host`) takes the focus.
 */
function watchFrameFocus(hostId: string, onStart: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const onBlur = () => {
    // The focus moves to the frame only after the blur event.
    setTimeout(() => {
      const active = document.activeElement;
      if (active?.tagName === 'IFRAME' && active.closest(`[data-testid="${hostId}"]`)) onStart();
    }, 0);
  };
  window.addEventListener('blur', onBlur);
  return () => window.removeEventListener('blur', onBlur);
}

/** In place of a player that could not load: what happened, and the video's own page. */
function VideoFailed({ videoUrl, style, testID }: { videoUrl: string; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[style, styles.failed]} testID={`${testID}-failed`}>
      <Text style={styles.failedText} accessibilityRole="alert">
        {Languages.videoFailed}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={Languages.videoOpen}
        onPress={() => void links.openExternal(videoUrl).catch((e: unknown) => logger.error('open video failed', e))}
        style={styles.open}
        testID={`${testID}-open`}
      >
        <Text style={styles.openText}>{Languages.videoOpen}</Text>
      </Pressable>
    </View>
  );
}

export default function Video({ videoUrl, style, radio: given, started = false, testID = 'post-video' }: VideoProps): React.JSX.Element {
  const radio = given ?? appRadio();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  useEffect(() => {
    // Whoever takes the sound over tears the radio down, rather than leaving it under the video.
    const sub = radio.onAudioFocusLost(() => radio.destroy());
    const stopWatching = watchFrameFocus(testID, () => radio.yieldFocusTo(SOURCE));
    return () => {
      sub.remove();
      stopWatching();
    };
  }, [radio, testID]);
  useEffect(() => {
    if (started) radio.yieldFocusTo(SOURCE);
    // Once, as the player opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onError = useCallback(
    (error: WebPageError) => {
      logger.warn('video player did not load', error.kind, error.detail ?? '');
      setFailedUrl(error.uri);
    },
    [],
  );

  if (failedUrl === videoUrl) return <VideoFailed videoUrl={videoUrl} style={style} testID={testID} />;
  return (
    <View style={style} testID={testID} onTouchStart={() => radio.yieldFocusTo(SOURCE)}>
      <WebPage uri={videoUrl} scrollEnabled={false} accessibilityLabel={Languages.video} style={{ flex: 1 }} onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: '#1d2733', alignItems: 'center', justifyContent: 'center', padding: 16 },
  failedText: { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  open: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, borderRadius: 4, backgroundColor: '#fff' },
  openText: { color: '#1d2733', fontSize: 15, fontWeight: '600' },
});

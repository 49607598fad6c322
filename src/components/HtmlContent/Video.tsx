// The post's embedded video player (YouTube, Facebook or Vimeo embed page) in the banner. The radio
// must not play under it: once the reader starts the video, the radio is torn down.
import React, { useEffect } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { Languages } from '@/common';
import type { RadioPlayer } from '@/services/audio/types';
import { WebPage } from '@/services/webview';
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

export default function Video({ videoUrl, style, radio: given, testID = 'post-video' }: VideoProps): React.JSX.Element {
  const radio = given ?? appRadio();
  useEffect(() => {
    // Whoever takes the sound over tears the radio down, rather than leaving it under the video.
    const sub = radio.onAudioFocusLost(() => radio.destroy());
    const stopWatching = watchFrameFocus(testID, () => radio.yieldFocusTo(SOURCE));
    return () => {
      sub.remove();
      stopWatching();
    };
  }, [radio, testID]);

  return (
    <View style={style} testID={testID} onTouchStart={() => radio.yieldFocusTo(SOURCE)}>
      <WebPage uri={videoUrl} scrollEnabled={false} accessibilityLabel={Languages.video} style={{ flex: 1 }} />
    </View>
  );
}

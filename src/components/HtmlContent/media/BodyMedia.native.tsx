// On phones a body's video plays in expo-video's native view and its audio through expo-audio, with a
// play / pause button of the app's own.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '@/components/Icon';
import type { BodyMediaProps } from './types';
import { themedStyles } from '../../theme';

/**
 * The height follows from the width: 320 wide at an aspect of 0.5625 gives 180.
 */
function NativeVideo({ src, width, aspect, label, onPlay }: BodyMediaProps) {
  const player = useVideoPlayer(src);
  // Playback starts from the native controls, which call nothing in this component, so the
  // player's own event is the way to learn of it. The effect subscribes again if the player or
  // `onPlay` changes.
  useEffect(() => {
    const sub = player.addListener('playingChange', ({ isPlaying }) => {
      // The event also reports pauses, which must not call `onPlay`.
      if (isPlaying) onPlay();
    });
    return () => sub.remove();
  }, [player, onPlay]);
  return (
    <View testID="post-body-video" style={{ width, height: width * aspect, backgroundColor: '#000', marginBottom: 8 }}>
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls contentFit="contain" accessibilityLabel={label} />
    </View>
  );
}

/**
 * The status hook redraws the button as playback moves on, so the icon and the seconds follow the
 * player and not a local flag.
 */
function NativeAudio({ src, width, label, onPlay }: BodyMediaProps) {
  const styles = useStyles();
  const player = useAudioPlayer(src);
  const status = useAudioPlayerStatus(player);
  const toggle = () => {
    if (status.playing) player.pause();
    else {
      // Called before `play`, so the radio is told to give way before this sound is started.
      onPlay();
      player.play();
    }
  };
  return (
    <Pressable testID="post-body-audio" onPress={toggle} accessibilityRole="button" accessibilityLabel={label} style={[styles.audio, { width }]}>
      <Icon name={status.playing ? 'pause-circle' : 'play-circle'} size={32} color="#333" />
      <Text style={styles.time}>{Math.floor(status.currentTime)} s</Text>
    </Pressable>
  );
}

/**
 * Video and audio are separate components because each calls its own player hooks, and hooks may
 * not be called conditionally within one component.
 */
export function BodyMedia(props: BodyMediaProps): React.JSX.Element {
  return props.kind === 'video' ? <NativeVideo {...props} /> : <NativeAudio {...props} />;
}

const useStyles = themedStyles((c) => ({
  audio: { flexDirection: 'row', alignItems: 'center', padding: 8, marginBottom: 8, backgroundColor: c.surfaceAlt, borderRadius: 6 },
  time: { marginLeft: 8, color: c.text },
}));

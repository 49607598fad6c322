// A stand-in for expo-video under jest, whose native module does not exist there: a player that
// never plays, drawn as a plain view carrying its source.
import React from 'react';
import { View, type ViewProps } from 'react-native';

const subscription = { remove: () => undefined };

export const useVideoPlayer = (source: unknown) => ({ source, play: () => undefined, pause: () => undefined, addListener: () => subscription });

export function VideoView({ player, ...props }: ViewProps & { player: { source: unknown } }) {
  return <View {...props} testID="fake-video-view" accessibilityHint={String(player.source)} />;
}

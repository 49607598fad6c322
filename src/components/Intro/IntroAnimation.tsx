// A page's picture that plays in once (fades and grows) and can be set back to its start.
// No vector-animation player is part of the app, so the page's `source` is a still picture.
import React, { useEffect, useMemo } from 'react';
import { Animated, type ImageSourcePropType, Platform, StyleSheet } from 'react-native';

export interface IntroPlayer {
  play(): void;
  reset(): void;
}

export interface IntroAnimationProps {
  source?: ImageSourcePropType;
  /** Called once with the page's player. */
  register: (player: IntroPlayer) => void;
}

export default function IntroAnimation({ source, register }: IntroAnimationProps) {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    register({
      play: () =>
        Animated.timing(progress, { toValue: 1, duration: 600, useNativeDriver: Platform.OS !== 'web' }).start(),
      reset: () => {
        progress.stopAnimation();
        progress.setValue(0);
      },
    });
    // One player per page, for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!source) return null;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { opacity: progress, transform: [{ scale }] }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '80%', height: '100%' } });

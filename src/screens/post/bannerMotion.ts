import type { Animated } from 'react-native';

/** How the banner follows the page's vertical offset: fades, slides down slower than the content, grows when pulled. */
export function bannerMotion(scrollY: Animated.Value, headerHeight: number) {
  const D = headerHeight - 42;
  return {
    opacity: scrollY.interpolate({ inputRange: [0, D / 2, D], outputRange: [1, 1, 0], extrapolate: 'clamp' }),
    translateY: scrollY.interpolate({ inputRange: [0, D], outputRange: [0, 100], extrapolate: 'clamp' }),
    scale: scrollY.interpolate({ inputRange: [-100, 0], outputRange: [2, 1], extrapolate: 'clamp' }),
  };
}

/*
 * Feeds fixed vertical offsets to bannerMotion and compares the three interpolated values with
 * hand-worked results. For a height of 180 the travel distance is 180 - 42 = 138, so fading starts
 * at 69 and is halfway done at 103.5.
 */
import { Animated } from 'react-native';
import { bannerMotion } from './bannerMotion';

type Readable = Animated.AnimatedInterpolation<number> & { __getValue(): number };

describe('banner motion on a 360-unit window (banner 180 high)', () => {
  it.each([
    [0, { opacity: 1, translateY: 0, scale: 1 }],
    [69, { opacity: 1, translateY: 50, scale: 1 }],
    [103.5, { opacity: 0.5, translateY: 75, scale: 1 }],
    [138, { opacity: 0, translateY: 100, scale: 1 }],
    [400, { opacity: 0, translateY: 100, scale: 1 }],
    [-50, { opacity: 1, translateY: 0, scale: 1.5 }],
    [-300, { opacity: 1, translateY: 0, scale: 2 }],
  ])('at a vertical offset of %s', (y, expected) => {
    const scrollY = new Animated.Value(y);
    const m = bannerMotion(scrollY, 180);
    // Rounding to three decimals keeps floating-point noise out of the exact toEqual below.
    const read = (v: Animated.AnimatedInterpolation<number>) => Math.round((v as Readable).__getValue() * 1000) / 1000;
    expect({ opacity: read(m.opacity), translateY: read(m.translateY), scale: read(m.scale) }).toEqual(expected);
  });
});

// A programmatic page turn (a carousel's next slide, a pager's next page) that respects reduced
// motion: normally the move itself, animated; with reduced motion a cut under a short fade.
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { FADE_MS, useReducedMotion } from './reducedMotion';

interface FadeCut {
  /** Opacity for the view that holds the pages. */
  opacity: Animated.Value;
  /** Runs `move(animated)`: animated as usual, or jumped while faded out. */
  turn(move: (animated: boolean) => void): void;
}

export function useFadeCut(): FadeCut {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  const turn = useCallback(
    (move: (animated: boolean) => void) => {
      if (!reduced) {
        move(true);
        return;
      }
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS / 2, useNativeDriver: false }).start(() => {
        move(false);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS / 2, useNativeDriver: false }).start();
      });
    },
    [reduced, opacity],
  );
  return { opacity, turn };
}

// A list that opens where it stood when its history entry was last drawn (the web's reload);
// on phones the memory keeps nothing and this does nothing.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { scrollMemory } from '@/services/scrollMemory';

/** How close (in points) an offset counts as the one asked for. */
const NEAR = 2;

interface ScrollMemoryHandlers {
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * `scrollTo` moves the list without animation. The kept offset is sought once the list has drawn
 * rows enough to reach it, or as far as it can, until the reader scrolls elsewhere.
 */
export function useScrollMemory(list: string, scrollTo: (y: number) => void): ScrollMemoryHandlers {
  // The route's name keeps apart two screens' lists seen under one entry while the address changes.
  const route = useContext(NavigationRouteContext);
  const name = `${route?.name ?? ''}/${list}`;
  // undefined: not read yet; null: nothing (left) to seek.
  const target = useRef<number | null | undefined>(undefined);

  const onContentSizeChange = useCallback(() => {
    // Read on the first drawing, not on mount: a fresh navigation's history entry is written
    // after its screen mounts.
    if (target.current === undefined) target.current = scrollMemory.read(name) ?? null;
    if (target.current) scrollTo(target.current);
  }, [name, scrollTo]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      const sought = target.current;
      if (sought) {
        const reach = contentSize && layoutMeasurement ? contentSize.height - layoutMeasurement.height : sought;
        if (Math.abs(y - sought) <= NEAR) target.current = null;
        // Stopped short at the end of what is drawn: more rows may come.
        else if (Math.abs(y - Math.min(sought, reach)) <= NEAR) return;
        // The reader scrolled: theirs wins.
        else target.current = null;
      } else if (target.current === undefined) target.current = null;
      scrollMemory.write(name, y);
    },
    [name],
  );

  return { onScroll, onContentSizeChange };
}

// Which home sections are in or near the view: a section asks the site for its list only then, so a
// start asks only for what is drawn. The rest ask as the reader scrolls toward them.
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A section's place in the home's column, as laid out. */
export interface Span {
  top: number;
  height: number;
}

/** How far beyond the view, as a share of its height, a section counts as near (one short scroll). */
export const LOOK_AHEAD = 0.25;

/**
 * The indexes of the sections that meet the view widened by `LOOK_AHEAD` of its height each way. Before
 * the view or the first section is laid out, the first section counts as near (it leads the start) and
 * no other does.
 */
export function sectionsNear(spans: readonly (Span | undefined)[], offset: number, viewport: number): number[] {
  const ahead = viewport * LOOK_AHEAD;
  const from = offset - ahead;
  const to = offset + viewport + ahead;
  const near: number[] = [];
  if (viewport <= 0 || !spans[0]) return [0];
  spans.forEach((span, i) => {
    if (span && span.top <= to && span.top + span.height >= from) near.push(i);
  });
  return near;
}

export interface NearSections {
  /** Per section: it has come near once (it stays so: a section asked is not forgotten by scrolling past). */
  near: readonly boolean[];
  /** The sections near the view now (what a refresh asks again). */
  nearNow: () => number[];
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewportLayout: (e: LayoutChangeEvent) => void;
  onSectionLayout: (index: number) => (e: LayoutChangeEvent) => void;
}

export function useNearSections(count: number): NearSections {
  const spans = useRef<(Span | undefined)[]>(Array.from({ length: count }, () => undefined));
  const view = useRef({ offset: 0, height: 0 });
  const [near, setNear] = useState<boolean[]>(() => Array.from({ length: count }, (_, i) => i === 0));
  const nearNow = useCallback(() => sectionsNear(spans.current, view.current.offset, view.current.height), []);
  const update = useCallback(() => {
    const now = nearNow();
    // A new array only when a section comes near for the first time: scrolling re-renders nothing.
    setNear((was) => (now.some((i) => !was[i]) ? was.map((v, i) => v || now.includes(i)) : was));
  }, [nearNow]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      view.current = { offset: contentOffset.y, height: layoutMeasurement?.height || view.current.height };
      update();
    },
    [update],
  );
  const onViewportLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current = { ...view.current, height: e.nativeEvent.layout.height };
      update();
    },
    [update],
  );
  const handlers = useRef(new Map<number, (e: LayoutChangeEvent) => void>());
  const onSectionLayout = useCallback(
    (index: number) => {
      let handler = handlers.current.get(index);
      if (!handler) {
        handler = (e: LayoutChangeEvent) => {
          const { y, height } = e.nativeEvent.layout;
          spans.current[index] = { top: y, height };
          update();
        };
        handlers.current.set(index, handler);
      }
      return handler;
    },
    [update],
  );
  return { near, nearNow, onScroll, onViewportLayout, onSectionLayout };
}

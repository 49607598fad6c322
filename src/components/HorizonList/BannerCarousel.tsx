// A section's first posts as an automatically turning carousel with page dots.
import type { ListKey } from '@/common/listKey';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, type ScrollViewInstance, View, type ViewInstance } from 'react-native';
import { type LayoutCode } from '@/common';
import type { PostRecord } from '@/common/records';
import { useFadeCut } from '../motion';
import { PostLayout, type ViewPost } from '../PostLayout';
import { bannerHeight, cardImageHeight, W } from '../PostLayout/sizes';
import { BANNER_SLIDES } from './cells';
import { themedStyles } from '../theme';

interface BannerCarouselProps {
  /** The section's posts; the first five become slides. */
  list: readonly PostRecord[];
  listKey?: ListKey;
  layout: LayoutCode;
  onViewPost: ViewPost;
  /** Time between automatic turns. */
  interval?: number;
}

function BannerCarousel({ list, listKey, layout, onViewPost, interval = 5000 }: BannerCarouselProps): React.JSX.Element {
  const styles = useStyles();
  const slides = list.slice(0, BANNER_SLIDES);
  const scroller = useRef<ScrollViewInstance>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const count = slides.length;
  const { opacity, turn } = useFadeCut();

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      setCurrent(next);
      // With reduced motion the slide is swapped under a short fade instead of sliding in.
      turn((animated) => scroller.current?.scrollTo({ x: next * W, animated }));
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, turn]);

  // Only the slide in view takes part: Tab and screen readers skip the others (the page would
  // otherwise scroll a hidden slide in under the focus).
  const slideViews = useRef<(ViewInstance | null)[]>([]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    slideViews.current.forEach((node, s) => {
      const element = node as unknown as HTMLElement | null;
      if (element) element.inert = s !== current;
    });
  }, [current, count]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / W);
    if (at < 0 || at >= count || at === shown.current) return;
    shown.current = at;
    setCurrent(at);
  };

  return (
    <View style={styles.swiper} testID="banner-carousel">
      <Animated.View style={{ opacity }}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          onScroll={settle}
          scrollEventThrottle={100}
          testID="banner-scroll"
        >
          {slides.map((post, s) => (
            <View
              key={post.id ?? s}
              ref={(node) => {
                slideViews.current[s] = node;
              }}
              style={styles.slide}
              importantForAccessibility={s === current ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={s !== current}
              testID={`post-${post.id}`}
            >
              <PostLayout post={post} index={s} listKey={listKey} layout={layout} onViewPost={onViewPost} />
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="banner-dots" importantForAccessibility="no-hide-descendants">
          {slides.map((post, s) => (
            <View key={post.id ?? s} style={[styles.dot, s === current ? styles.dotOn : null]} testID={s === current ? 'banner-dot-on' : undefined} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default React.memo(BannerCarousel);

const useStyles = themedStyles((c) => ({
  swiper: { height: bannerHeight },
  slide: { width: W, height: cardImageHeight, overflow: 'hidden' },
  // On the picture's top corner, on a dark pill, so they show on any picture (white on white below it did not).
  dots: {
    position: 'absolute',
    top: 10,
    right: 12,
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  dotOn: { backgroundColor: '#fff' },
}));

// A section's first posts as an automatically turning carousel with page dots.
import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { type LayoutCode } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';
import { PostLayout, type ViewPost } from '../PostLayout';
import { W } from '../PostLayout/sizes';
import { BANNER_SLIDES } from './cells';

export interface BannerCarouselProps {
  /** The section's posts; the first five become slides. */
  list: readonly PostRecord[];
  layout: LayoutCode;
  onViewPost: ViewPost;
  /** Time between automatic turns. */
  interval?: number;
}

const SLIDE_HEIGHT = W / 2 + 10;

function BannerCarousel({ list, layout, onViewPost, interval = 5000 }: BannerCarouselProps): React.JSX.Element {
  const slides = list.slice(0, BANNER_SLIDES);
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const count = slides.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      scroller.current?.scrollTo({ x: next * W, animated: true });
      setCurrent(next);
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / W);
    if (at < 0 || at >= count) return;
    shown.current = at;
    setCurrent(at);
  };

  return (
    <View style={styles.swiper} testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {slides.map((post, s) => (
          <View key={post.id ?? s} style={styles.slide} testID={`post-${post.id}`}>
            <PostLayout post={post} index={s} list={list} layout={layout} onViewPost={onViewPost} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {slides.map((post, s) => (
          <View key={post.id ?? s} style={[styles.dot, s === current ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

export default React.memo(BannerCarousel);

const styles = StyleSheet.create({
  swiper: { height: W / 2 + 30 },
  slide: { width: W, height: SLIDE_HEIGHT, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 1, borderRadius: 1, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  dotOn: { backgroundColor: '#fff' },
});

// The full-screen photo viewer over the photo gallery: opened by a tile's "open.photo.click",
// closed by its button or "close.photo.click". It pages sideways through the loaded photos,
// starting at the tapped one.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Constants, Events, Languages, Tools } from '@/common';
import { FADE_MS, prefersReducedMotion, useFadeCut } from '@/components/motion';
import { MIN_TOUCH } from '@/components/touch';
import ZoomableImage from '@/components/ZoomableImage';
import type { PostRecord } from '@/common/records';

/**
 * One page is exactly `W` wide: the slide style, `getItemLayout` and the division in `onSettle`
 * all depend on that and must change together.
 */
const { width: W, height: H } = Constants.Window;
/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
const native = Platform.OS !== 'web';

interface PhotoViewerProps {
  photos: readonly PostRecord[];
}

/** One photo, pinched or double-tapped to zoom; while it is zoomed the pager holds still. */
function Slide({ post, onZoomChange }: { post: PostRecord; onZoomChange: (zoomed: boolean) => void }) {
  // Zoomed in, the picture is drawn at up to 4× the window: the larger file pays off.
  const full = Tools.getImageFor(post, W * 2, PixelRatio.get());
  // The frame is drawn even when there is no picture, so each slide keeps its full width and the
  // later ones keep their offsets.
  return (
    <View style={styles.slide} testID={`photo-slide-${post.id}`}>
      {full ? <ZoomableImage uri={full} width={W} height={H} label={Tools.titleText(post.title?.rendered, 300)} onZoomChange={onZoomChange} testID="photo-zoom" /> : null}
    </View>
  );
}

/**
 * Stays mounted while closed and draws nothing, because its effect has to be listening when a tile
 * is tapped. The open event picks the photo and starts the entrance; after that `index` follows
 * the arrows and the swipes.
 */
export default function PhotoViewer({ photos }: PhotoViewerProps): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  // The page in view. It decides which arrows show, and gives the list its starting page each time
  // the viewer opens.
  const [index, setIndex] = useState(0);
  // The tapped post, when the list has none with its id (it was replaced meanwhile).
  const [alone, setAlone] = useState<PostRecord | null>(null);
  // Starts one window width to the right, out of sight.
  const [slide] = useState(() => new Animated.Value(W));
  const [shade] = useState(() => new Animated.Value(0));
  const { opacity, turn } = useFadeCut();
  const list = useRef<FlatList<PostRecord>>(null);
  // Reported by the slide in view; while true the pager does not scroll, so a drag can move the
  // enlarged picture.
  const [zoomed, setZoomed] = useState(false);
  // The empty dependency list is enough because `setZoomed` never changes.
  const renderSlide = useCallback<ListRenderItem<PostRecord>>(({ item }) => <Slide post={item} onZoomChange={setZoomed} />, []);

  // Puts everything back for the next opening: without the reset of `zoomed`, closing on an
  // enlarged photo would leave the next pager locked, and without those of `slide` and `shade` the
  // next entrance would start from its end.
  const close = useCallback(() => {
    setOpen(false);
    setZoomed(false);
    slide.setValue(W);
    shade.setValue(0);
  }, [slide, shade]);

  useEffect(() => {
    const opened = Events.onOpenPhotoClick((post) => {
      // Matched by id, since the list may hold a newer object for the same post. Found at 4, the
      // viewer opens on page 4 with `alone` null; not found (-1), the post goes into `alone` and
      // the index becomes 0.
      const at = photos.findIndex((p) => p.id === post.id);
      setAlone(at < 0 ? post : null);
      setIndex(Math.max(0, at));
      setOpen(true);
      // Reduced motion: the viewer fades in where it stands instead of sliding across.
      if (prefersReducedMotion()) slide.setValue(0);
      Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: native }).start();
      // Without reduced motion the duration is 0, so the panel is opaque at once and only the
      // slide is seen; with it, this fade is the whole entrance.
      Animated.timing(shade, { toValue: 1, duration: prefersReducedMotion() ? FADE_MS : 0, useNativeDriver: native }).start();
    });
    // The effect runs again for each new `photos` array, so the lookup above searches the current
    // list.
    return () => opened.remove();
  }, [close, slide, shade, photos]);

  // The phone's back button closes the viewer first.
  useEffect(() => {
    // Registered only while open; otherwise the handler would swallow back presses meant for the
    // gallery.
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Tells React Native the press is dealt with, so it does not go on to navigate back.
      return true;
    });
    return () => sub.remove();
  }, [open, close]);

  // On the web, Escape closes the viewer as it closes every sheet.
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // Keeps the key from listeners further out, such as those on `window`.
      e.stopPropagation();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);

  // With `alone` set the list has one entry, so neither arrow is drawn.
  const data = alone ? [alone] : photos;
  const go = (to: number) => {
    // Held within the list, as `scrollToIndex` throws for an index out of range.
    const next = Math.min(Math.max(0, to), data.length - 1);
    setIndex(next);
    // Can reach a slide not drawn yet because `getItemLayout` gives its offset without measuring.
    turn((animated) => list.current?.scrollToIndex({ index: next, animated }));
  };
  const onSettle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with `W` at 360, an offset of 725 gives 2. An overscroll to -200
    // gives -1, which the check below turns away. It runs at the end of the drag too, since a drag
    // released without speed brings no momentum event.
    const page = Math.round(e.nativeEvent.contentOffset.x / W);
    if (page !== index && page >= 0 && page < data.length) setIndex(page);
  };

  // Has to stay below all the hooks, which must run in the same order on each render. Returning
  // null also unmounts the list, so `initialScrollIndex` applies afresh at the next opening.
  if (!open) return null;
  // The outer view carries the entrance and the inner one only the fade between pages, so the
  // buttons stay visible while a page turns.
  return (
    <Animated.View style={[styles.panel, { opacity: shade, transform: [{ translateX: slide }] }]} testID="photo-viewer" accessibilityViewIsModal>
      <Animated.View style={[styles.pages, { opacity }]}>
        <FlatList
          ref={list}
          data={data}
          keyExtractor={(p, i) => `slide-${p.id ?? i}`}
          renderItem={renderSlide}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(index, Math.max(0, data.length - 1))}
          getItemLayout={(_d, i) => ({ length: W, offset: W * i, index: i })}
          onMomentumScrollEnd={onSettle}
          onScrollEndDrag={onSettle}
          windowSize={3}
          initialNumToRender={1}
          // Reachable from the keyboard, whose arrow keys then scroll it.
          focusable
          testID="photo-pager"
        />
      </Animated.View>
      {index > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={Languages.photoPrevious} onPress={() => go(index - 1)} style={[styles.step, styles.left]} testID="photo-previous">
          <Text style={styles.stepText}>‹</Text>
        </Pressable>
      ) : null}
      {index < data.length - 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={Languages.photoNext} onPress={() => go(index + 1)} style={[styles.step, styles.right]} testID="photo-next">
          <Text style={styles.stepText}>›</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={Languages.close} onPress={close} style={styles.close} testID="photo-close">
        <Text style={styles.closeText}>{Languages.photoClose}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `step` is centred on the window's height by taking off half its own, and its radius of half the
 * side makes it a circle.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
  panel: { position: 'absolute', top: 0, left: 0, width: W, height: H, backgroundColor: '#000', zIndex: 20 },
  slide: { width: W, height: H, alignItems: 'center', justifyContent: 'center' },
  full: { width: W, height: H },
  close: {
    position: 'absolute',
    top: 50,
    right: 0,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    padding: 4,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  closeText: { fontSize: 11, fontWeight: '600', color: '#666' },
  step: {
    position: 'absolute',
    top: H / 2 - MIN_TOUCH / 2,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 8 },
  right: { right: 8 },
  stepText: { color: '#fff', fontSize: 28, lineHeight: 30 },
});

// The first-run walkthrough: pages over a backdrop whose colour follows the pager, and a bottom bar
// with "Saltar", the dots and the page's own button. Both buttons end it through `finishIntro`.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { Config, Languages } from '@/common';
import { finishIntro } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { useFadeCut } from '../motion';
import { MIN_TOUCH } from '../touch';
import IntroAnimation, { type IntroAnimationProps, type IntroPlayer } from './IntroAnimation';
import IntroDots from './IntroDots';
import { introPages, type IntroPage } from './introPages';
import { themedStyles } from '../theme';

interface AppIntroProps {
  /** The configured pages when not given. */
  pages?: IntroPage[];
  /** The page animation; tests hand a fake one. */
  Animation?: React.ComponentType<IntroAnimationProps>;
}

/**
 * Share of the window height given to both the backdrop and each page's header, so the animation
 * sits on the coloured area: 448 of an 800-high window.
 */
const HEADER_SHARE = 0.56;

/**
 * Page changes come from scrolling alone. A swipe and the next button both move the pager, and
 * onScroll then updates the players, the `shown` ref and the state.
 */
export default function AppIntro({ pages: given, Animation = IntroAnimation }: AppIntroProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // Config.intro is a module value, so only `given` needs to trigger a new list.
  const pages = useMemo(() => given ?? introPages(Config.intro), [given]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Holds the same page number as currentIndex, but changes at once. Scroll events that arrive
  // before the next render then see the new page and do not restart its animation; the state is
  // there to redraw the bottom bar.
  const shown = useRef(0);
  // Page animations by page index. Kept in a ref, so a player registering does not cause a render.
  const players = useRef(new Map<number, IntroPlayer>());
  const pager = useRef<ScrollViewInstance>(null);
  // Created once and moved by setValue, so the backdrop colour follows the finger without a React
  // render for each scroll event.
  const offset = useMemo(() => new Animated.Value(0), []);
  const { opacity, turn } = useFadeCut();

  const finish = useCallback(() => void dispatch(finishIntro()), [dispatch]);

  // Binds the page index, so that an animation can hand over its player without knowing which page
  // it is on. The check on `shown` keeps the first page from starting if its player arrives after
  // the reader has moved on.
  const register = (index: number) => (player: IntroPlayer) => {
    players.current.set(index, player);
    // The first page plays when the walkthrough is first shown.
    if (index === 0 && shown.current === 0) player.play();
  };

  // The offset drives the backdrop; the page number follows the nearest page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // The page changes at the halfway point: at width 400, an offset of 190 is still page 0 and
    // 210 is page 1.
    const page = Math.round(x / width);
    // Most events fall within the page already shown and stop here. The range checks drop offsets
    // past either end, as when the pager bounces.
    if (page === shown.current || page < 0 || page >= pages.length) return;
    // Every player is reset before the new one plays, so the page left behind does not keep
    // running. A page whose player has not registered is passed over.
    players.current.forEach((player) => player.reset());
    players.current.get(page)?.play();
    shown.current = page;
    setCurrentIndex(page);
  };

  const onNext = () => {
    // With three pages, index 2 gives 3 >= 3 and ends the walkthrough; an empty list ends it at
    // the first press. Otherwise only the pager is moved, and currentIndex follows from onScroll.
    if (currentIndex + 1 >= pages.length) finish();
    else turn((animated) => pager.current?.scrollTo({ x: width * (currentIndex + 1), animated }));
  };

  // interpolate needs at least two points, so a single page uses its plain colour and an empty
  // list white. With three pages at width 400 the points are 0, 400 and 800, and an offset of 200
  // blends the first two colours equally. The clamp holds the end colours when the pager is pulled
  // past its ends.
  const backdrop =
    pages.length > 1
      ? offset.interpolate({
          inputRange: pages.map((_, i) => i * width),
          outputRange: pages.map((p) => p.backgroundColor),
          extrapolate: 'clamp',
        })
      : (pages[0]?.backgroundColor ?? '#fff');
  const headerHeight = height * HEADER_SHARE;

  // The backdrop is positioned absolutely and drawn first, so it lies behind the pager. The fade
  // wraps the pager alone, which leaves the backdrop and the bottom bar steady during a turn.
  return (
    <SafeAreaView style={styles.fill} testID="intro">
      <StatusBar barStyle="light-content" />
      <Animated.View style={[styles.backdrop, { height: headerHeight, backgroundColor: backdrop }]}>
        <LinearGradient colors={['transparent', 'rgba(255,255,255,0.35)']} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.fill, { opacity }]}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
          testID="intro-pager"
        >
          {pages.map((page, index) => (
            <View key={`pages-${index}`} style={{ width }} testID={`intro-page-${index}`}>
              <View style={[styles.header, { height: headerHeight }]}>
                <Animation source={page.source} register={register(index)} />
              </View>
              <View style={styles.content}>
                <Text style={styles.title}>{page.title}</Text>
                <Text style={styles.description}>{page.description}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      <View style={styles.bar}>
        <IntroDots count={pages.length} />
        <Pressable accessibilityRole="button" accessibilityLabel={Languages.skipIntro} onPress={finish} style={styles.button} testID="intro-skip">
          <Text style={styles.buttonText}>{Languages.skipIntro}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pages[currentIndex]?.button || Languages.next}
          onPress={onNext}
          style={styles.button}
          testID="intro-next"
        >
          <Text style={styles.buttonText}>{pages[currentIndex]?.button ?? ''}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The header has no background of its own, which lets the backdrop show through above the text.
 * The text area is painted white except on iOS, where it is transparent.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { alignItems: 'center', justifyContent: 'center' },
  content: {
    flex: 1,
    paddingHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'ios' ? 'transparent' : '#fff',
  },
  title: { fontSize: 24, fontWeight: '600', color: c.text, marginBottom: 20, textAlign: 'center' },
  description: { fontSize: 16, fontWeight: '300', lineHeight: 28, color: c.text, textAlign: 'center' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: '#f3f4f6',
  },
  button: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', marginHorizontal: 10 },
  buttonText: { color: c.text, fontSize: 14 },
}));

/*
 * Collects the app's fixed values into one object, working out a few of them as the module loads.
 * The window size and platform are sampled once, and fonts and heights follow from them. Animation
 * names and layout codes are declared ahead of the object, so their types come from the same lists
 * as their values.
 */
import { Dimensions, Platform } from 'react-native';
import { fontSizeKey, fontText, themeKey } from './fontText';
import type { LayoutCode } from './types';

/**
 * Not updated after a rotation or resize. A 400 by 800 window gives a headerHeight of 200 and a
 * profileHeight of 360.
 */
const { width, height } = Dimensions.get('window');
const android = Platform.OS === 'android';

/**
 * `as const` keeps each name a literal, so a name added here reaches both the `Animation` type and
 * the `Constants.Animate` map.
 */
const animations = [
  'bounce', 'flash', 'jello', 'pulse', 'rotate', 'rubberBand', 'shake', 'swing', 'tada', 'wobble',
  'flipInY', 'flipInX', 'zoomIn', 'fadeIn', 'bounceIn',
] as const;
type Animation = (typeof animations)[number];

/**
 * `satisfies` rejects a number outside `LayoutCode` yet keeps the literal types.
 * `Constants.Layout` also admits `default`, `simple` and `listLive`, which have no value here and
 * read as undefined.
 */
const Layout = {
  card: 1,
  column: 2,
  list: 3,
  banner: 4,
  twoColumn: 5,
  advance: 6,
  mansory: 7,
  horizontal: 8,
  threeColumn: 9,
  listRight: 10,
  flexColumn: 11,
} as const satisfies Record<string, LayoutCode>;

/** Codes, limits, storage keys, fonts and the window's size at start. */
export const Constants = {
  AppName: 'Quillon',
  RTL: false,
  fontFamily: android ? 'Roboto' : 'Helvetica',
  fontHeader: android ? 'Roboto' : 'Avenir-Roman',
  fontHeaderAndroid: 'Roboto',
  firebaseEnable: false,
  PagingLimit: 12,
  logo: true,
  excludeCategories: [1] as readonly number[],
  includeCategories: [] as readonly number[],
  PostImage: { small: 'thumbnail', medium: 'medium', medium_large: 'medium', large: 'full' },
  Animate: Object.fromEntries(animations.map((a) => [a, a])) as { [K in Animation]: K },
  Layout: Layout as typeof Layout & { default?: LayoutCode; simple?: LayoutCode; listLive?: LayoutCode },
  LeftMenu: { scale: 0, overlay: 1, small: 2, wide: 3 },
  Window: { width, height, headerHeight: width / 2, profileHeight: (45 * height) / 100 },
  Key: { email: '_Email', user: '_User', posts: '_Post' },
  fontText,
  fontSizeKey,
  themeKey,
  statusBarHeight: undefined as number | undefined,
  Debug: true,
} as const;

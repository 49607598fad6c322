// The route table: every screen of the app, once. The navigator, the addresses, the menu and the tab
// bar are all built from it (see "Adding a screen" in the README).
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Images, Languages } from '@/common';
import type { IconName } from '@/components/Icon';
import type { Chunk } from './chunks';
import { PUSHED_ROUTES, TOP_ROUTES, type AppRouteName, type AppRouteParams, type PushedRouteName, type TopRouteName } from '@/common/routes';
import * as W from './wrappers';

interface MenuItem {
  /** The row's text; `signedIn` tells whether a user record is held. */
  label: (signedIn: boolean) => string;
  icon: IconName;
  /** Position in the menu, smallest first. */
  order: number;
}

export interface TabButton {
  picture: ImageSourcePropType;
  label: string;
}

/** What the navigator hands a route's screen: that route's parameters, which an address may leave out. */
export interface RouteProps<R extends AppRouteName> {
  route: { key: string; name: string; params?: AppRouteParams[R] };
}

interface RouteEntry<R extends AppRouteName> {
  /** The address, as React Navigation's linking reads it (`post/:id`); '' is the site's root. */
  path: string;
  /** Typed by the route: a screen reading a parameter its route does not take does not compile. */
  screen: React.ComponentType<RouteProps<R>>;
  /** The chunk the screen's code arrives in on first show; none: the first bundle. */
  chunk?: Chunk;
}

interface TopEntry<R extends TopRouteName = TopRouteName> extends RouteEntry<R> {
  kind: 'top';
  menu?: MenuItem;
  /** The tab bar (logo and live/radio buttons) is drawn above this destination. */
  tabBar?: boolean;
  /** A button of its own in the tab bar. */
  tabButton?: TabButton;
}

interface PushedEntry<R extends PushedRouteName = PushedRouteName> extends RouteEntry<R> {
  kind: 'pushed';
}

const same = (text: string) => () => text;

export const ROUTES: { [K in TopRouteName]: TopEntry<K> } & { [K in PushedRouteName]: PushedEntry<K> } = {
  // Top destinations: the menu and the tab bar switch between them; back from one goes to `live`.
  live: {
    kind: 'top', path: '', screen: W.LiveRoute,
    menu: { label: same(Languages.live), icon: 'tv-outline', order: 0 },
    tabButton: { picture: Images.liveImage, label: Languages.tabLive },
  },
  home: { kind: 'top', path: 'home', screen: W.NewsHomeRoute, menu: { label: same(Languages.menuNews), icon: 'newspaper-outline', order: 3 } },
  category: {
    kind: 'top', path: 'category', screen: W.CategoryRoute, tabBar: true,
    menu: { label: same(Languages.menuCategories), icon: 'list-outline', order: 4 },
  },
  search: { kind: 'top', path: 'search', screen: W.SearchRoute, chunk: 'news', menu: { label: same(Languages.menuSearch), icon: 'search-outline', order: 5 } },
  video: {
    kind: 'top', path: 'video', screen: W.VideoRoute, chunk: 'media', tabBar: true,
    menu: { label: same(Languages.menuVideos), icon: 'videocam-outline', order: 6 },
  },
  photo: { kind: 'top', path: 'photo', screen: W.PhotoRoute, chunk: 'media', menu: { label: same(Languages.menuPhotos), icon: 'images-outline', order: 7 } },
  radio: {
    kind: 'top', path: 'radio', screen: W.RadioRoute, chunk: 'broadcast',
    menu: { label: same(Languages.menuRadio), icon: 'radio-outline', order: 8 },
    tabButton: { picture: Images.radio, label: Languages.tabRadio },
  },
  readlater: {
    kind: 'top', path: 'readlater', screen: W.ReadLaterRoute, chunk: 'accounts',
    menu: { label: (signedIn) => (signedIn ? Languages.menuAccount : Languages.menuReadLater), icon: 'bookmark-outline', order: 9 },
  },
  setting: {
    kind: 'top', path: 'setting', screen: W.SettingRoute, chunk: 'reading', tabBar: true,
    menu: { label: same(Languages.menuSettings), icon: 'settings-outline', order: 10 },
  },
  customPage: {
    kind: 'top', path: 'customPage', screen: W.CustomPageRoute, chunk: 'reading', tabBar: true,
    menu: { label: same(Languages.menuContact), icon: 'mail-outline', order: 11 },
  },
  liveChoose: { kind: 'top', path: 'liveChoose', screen: W.LiveChooseRoute, chunk: 'broadcast', tabBar: true },
  facebook: { kind: 'top', path: 'facebook', screen: W.FacebookRoute, chunk: 'broadcast', menu: { label: same(Languages.facebook), icon: 'logo-facebook', order: 1 } },
  instagram: { kind: 'top', path: 'instagram', screen: W.InstagramRoute, chunk: 'broadcast', menu: { label: same(Languages.instagram), icon: 'logo-instagram', order: 12 } },
  twitter: { kind: 'top', path: 'twitter', screen: W.TwitterRoute, chunk: 'broadcast', menu: { label: same(Languages.twitter), icon: 'logo-twitter', order: 2 } },
  youtube: { kind: 'top', path: 'youtube', screen: W.YoutubeRoute, chunk: 'broadcast', menu: { label: same(Languages.youtube), icon: 'logo-youtube', order: 13 } },

  // Pushed on the root stack: back returns to the screen beneath, whichever it was.
  post: { kind: 'pushed', path: 'post/:id', screen: W.PostRoute, chunk: 'reading' },
  section: { kind: 'pushed', path: 'home/section/:index', screen: W.SectionRoute, chunk: 'news' },
  newsList: { kind: 'pushed', path: 'home/list', screen: W.NewsListRoute, chunk: 'news' },
  categoryList: { kind: 'pushed', path: 'category/:id', screen: W.CategoryListRoute, chunk: 'news' },
  postNews: { kind: 'pushed', path: 'postNews', screen: W.PostNewsRoute, chunk: 'accounts' },
  postNewsContent: { kind: 'pushed', path: 'postNews/content', screen: W.PostNewsContentRoute, chunk: 'accounts' },
};

/** An entry as the navigator lists it: the navigator hands each screen its own route, as the table typed it. */
type Listed<E> = Omit<E, 'screen'> & { screen: React.ComponentType<object> };

export const topRoutes = (): [TopRouteName, Listed<TopEntry>][] => TOP_ROUTES.map((name) => [name, ROUTES[name] as Listed<TopEntry>]);
export const pushedRoutes = (): [PushedRouteName, Listed<PushedEntry>][] =>
  PUSHED_ROUTES.map((name) => [name, ROUTES[name] as Listed<PushedEntry>]);

/** The menu's destinations, in menu order. */
export const menuDestinations = (): { key: TopRouteName; label: MenuItem['label']; icon: IconName }[] =>
  topRoutes()
    .flatMap(([key, entry]) => (entry.menu ? [{ key, ...entry.menu }] : []))
    .sort((a, b) => a.order - b.order)
    .map(({ key, label, icon }) => ({ key, label, icon }));

/** Destinations over which the tab bar is drawn. */
export const ROUTES_WITH_TAB_BAR: ReadonlySet<string> = new Set(topRoutes().filter(([, e]) => e.tabBar).map(([n]) => n));

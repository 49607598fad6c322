// Route wrappers: each reads its route's parameters and hands its screen the moves to other routes.
import React, { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Constants } from '@/common';
import HomeScreen from '@/screens/news/HomeScreen';
import HorizontalScreen from '@/screens/news/HorizontalScreen';
import PostListScreen from '@/screens/news/PostListScreen';
import CategoryScreen from '@/screens/news/CategoryScreen';
import SearchScreen from '@/screens/news/SearchScreen';
import { fetchUserData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  FacebookScreen,
  InstagramScreen,
  LiveChooseScreen,
  LiveScreen,
  RadioScreen,
  TwitterScreen,
  YoutubeScreen,
} from './liveScreens';
import { lazyFrom } from './lazyScreen';
import { backAction, goToScreen } from './navigationRef';
import type {
  AppRouteName,
  CustomPageParams,
  HorizontalParams,
  OnViewPost,
  PostDetailParams,
  PostListParams,
  PostNewsContentParams,
} from './types';

// Loaded on first show, in three chunks (site HTML, the signed-in reader, galleries): the first
// bundle keeps only what the first screens draw.
const reading = lazyFrom(() => import('./readingScreens'));
const accounts = lazyFrom(() => import('./accountScreens'));
const media = lazyFrom(() => import('./mediaScreens'));
const PostDetailScreen = reading('PostDetailScreen');
const CustomPageScreen = reading('CustomPageScreen');
const SettingScreen = reading('SettingScreen');
const ReadLaterScreen = accounts('ReadLaterScreen');
const UserScreen = accounts('UserScreen');
const PostNewsScreen = accounts('PostNewsScreen');
const PostNewsContentScreen = accounts('PostNewsContentScreen');
const VideosScreen = media('VideosScreen');
const PhotosScreen = media('PhotosScreen');

/** Fetches the reader's chunk ahead of the first tap on a post; a failure is retried on the tap. */
export const prefetchReader = reading.preload;

interface RouteProps<P> {
  route: { params?: P };
}

const back = () => {
  backAction();
};

/** A list's `onViewPost` that opens the reader and returns to `backToRoute`. */
const viewPostFrom =
  (backToRoute: AppRouteName | undefined): OnViewPost =>
  (post, index, list) =>
    goToScreen('postDetail', { post, index, parentPosts: list, backToRoute });

// Handed to the broadcast screens, which do not call it; loose so that any screen typing fits.
const broadcastProps = {
  onBack: back,
  onViewPost: (...args: unknown[]) => viewPostFrom(undefined)(...(args as Parameters<OnViewPost>)),
};

/** true from the first time the screen is on show: a screen kept beneath another loads nothing until then. */
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Kept while drawing, so the first showing already draws the screen.
  if (focused && !shown) setShown(true);
  return shown || focused;
}

export function NewsHomeRoute(): React.JSX.Element {
  // A category's posts opened from another tab keep the home beneath (the back action returns to
  // it); its sections ask the site only once the reader comes back to it.
  const shown = useShownOnce();
  if (!shown) return <View style={styles.fill} />;
  return (
    <HomeScreen
      onViewPost={viewPostFrom('home')}
      onShowAll={({ index, config }) => goToScreen('HorizontalScreen', { config, index })}
    />
  );
}

export function PostListRoute({ route }: RouteProps<PostListParams>): React.JSX.Element {
  return (
    <PostListScreen
      config={route.params?.config ?? {}}
      layout={Constants.Layout.twoColumn}
      goBack={back}
      onViewPost={viewPostFrom('category')}
    />
  );
}

export function HorizontalRoute({ route }: RouteProps<HorizontalParams>): React.JSX.Element {
  // Rebuilt whenever the section index changes.
  const params = route.params;
  if (!params?.config) return <View style={styles.fill} testID="route-HorizontalScreen" />;
  return (
    <HorizontalScreen
      key={params.index}
      horizontal={false}
      config={params.config}
      index={params.index}
      goBack={back}
      onViewPost={viewPostFrom(undefined)}
    />
  );
}

export function SearchRoute(): React.JSX.Element {
  // A search is made to open one of its results: the reader's code comes in while the reader types.
  useEffect(prefetchReader, []);
  return (
    <SearchScreen onViewPost={(post, index) => goToScreen('searchPostDetail', { post, index, fromSearch: true })} />
  );
}

/** `postDetail` and `searchPostDetail`. */
export function PostDetailRoute({ route }: RouteProps<PostDetailParams> & { route: { name?: string } }): React.JSX.Element {
  const params = route.params;
  if (!params?.post) return <View testID="post-detail-empty" />;
  const fromSearch = params.fromSearch === true;
  const onBack = () => (params.backToRoute ? goToScreen(params.backToRoute) : back());
  const onViewPost: OnViewPost = (post, index, list) =>
    goToScreen(fromSearch ? 'searchPostDetail' : 'postDetail', { post, index, parentPosts: list, fromSearch });
  return (
    <PostDetailScreen
      post={params.post}
      index={params.index}
      parentPosts={params.parentPosts}
      onBack={onBack}
      onViewPost={onViewPost}
      fromSearch={fromSearch}
      routeName={route.name === 'searchPostDetail' ? 'searchPostDetail' : 'postDetail'}
      opened={params}
    />
  );
}

/** A broadcast screen in a frame that names its route (for tests and screenshots). */
function broadcast(route: string, Screen: React.ComponentType<typeof broadcastProps>) {
  return function BroadcastRoute(): React.JSX.Element {
    return (
      <View style={styles.fill} testID={`route-${route}`}>
        <Screen {...broadcastProps} />
      </View>
    );
  };
}

export const LiveRoute = broadcast('live', LiveScreen);
export const RadioRoute = broadcast('radio', RadioScreen);
export const LiveChooseRoute = broadcast('liveChoose', LiveChooseScreen);
export const FacebookRoute = broadcast('facebook', FacebookScreen);
export const InstagramRoute = broadcast('instagram', InstagramScreen);
export const TwitterRoute = broadcast('twitter', TwitterScreen);
export const YoutubeRoute = broadcast('youtube', YoutubeScreen);

export const VideoRoute = () => <VideosScreen onViewPost={viewPostFrom('video')} onBack={back} />;
export const CategoryRoute = () => (
  <CategoryScreen
    onViewPost={viewPostFrom('category')}
    onViewCategory={(params) => goToScreen('PostListScreen', params)}
  />
);
export const CustomPageRoute = ({ route }: RouteProps<CustomPageParams>) => (
  <CustomPageScreen {...broadcastProps} params={route.params} />
);
export const SettingRoute = () => <SettingScreen />;
export const PostNewsRoute = () => <PostNewsScreen onBack={back} next={(post) => goToScreen('postNewsContent', { post })} />;
/** After a sent contribution: the user screen, whose own-posts list holds the new draft. */
export const PostNewsContentRoute = ({ route }: RouteProps<PostNewsContentParams>) => (
  <PostNewsContentScreen params={route.params ?? { post: {} }} onBack={back} onClose={() => goToScreen('readlater')} />
);
export const PhotoRoute = () => <PhotosScreen />;

/** The user's screen while a user record is held, otherwise the read-later list. */
export function ReadLaterRoute(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.data);
  useEffect(() => {
    if (!user) dispatch(fetchUserData());
    // Only before the route is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return user ? (
    <UserScreen
      userData={user}
      onViewPost={viewPostFrom('readlater')}
      postNews={() => goToScreen('postNews')}
      onReload={() => goToScreen('readlater')}
    />
  ) : (
    <ReadLaterScreen userData={user} onViewPost={viewPostFrom('readlater')} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Route wrappers: each reads its route's parameters and hands its screen the moves to other routes.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Languages } from '../../common';
import HomeScreen from '../../screens/news/HomeScreen';
import PostDetailScreen from '../../screens/post/PostDetailScreen';
import { fetchUserData } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import PlaceholderScreen from '../PlaceholderScreen';
import {
  FacebookScreen,
  InstagramScreen,
  LiveChooseScreen,
  LiveScreen,
  RadioScreen,
  TwitterScreen,
  YoutubeScreen,
} from './liveScreens';
import { backAction, goToScreen } from './navigationRef';
import type {
  AppRouteName,
  HorizontalParams,
  OnViewPost,
  PostDetailParams,
  PostListParams,
} from './types';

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

export function NewsHomeRoute(): React.JSX.Element {
  return (
    <HomeScreen
      onViewPost={viewPostFrom('home')}
      onShowAll={({ index, config }) => goToScreen('HorizontalScreen', { config, index })}
    />
  );
}

export function PostListRoute({ route }: RouteProps<PostListParams>): React.JSX.Element {
  return <PlaceholderScreen route="PostListScreen" title={route.params?.config.name ?? Languages.category} onBack={back} />;
}

export function HorizontalRoute({ route }: RouteProps<HorizontalParams>): React.JSX.Element {
  // Rebuilt whenever the section index changes.
  return (
    <PlaceholderScreen
      key={route.params?.index}
      route="HorizontalScreen"
      title={route.params?.config.name ?? Languages.posts}
      onBack={back}
    />
  );
}

export function SearchRoute(): React.JSX.Element {
  return <PlaceholderScreen route="search" title={Languages.pageSearch} />;
}

/** `postDetail` and `searchPostDetail`. */
export function PostDetailRoute({ route }: RouteProps<PostDetailParams>): React.JSX.Element {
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

export const VideoRoute = () => <PlaceholderScreen route="video" title={Languages.video} />;
export const CategoryRoute = () => <PlaceholderScreen route="category" title={Languages.category} />;
export const CustomPageRoute = () => <PlaceholderScreen route="customPage" title={Languages.pageContact} />;
export const SettingRoute = () => <PlaceholderScreen route="setting" title={Languages.pageSettings} />;
export const PostNewsRoute = () => <PlaceholderScreen route="postNews" title={Languages.pagePostNews} onBack={back} />;
export const PostNewsContentRoute = () => (
  <PlaceholderScreen route="postNewsContent" title={Languages.pagePostNews} onBack={back} />
);
export const PhotoRoute = () => <PlaceholderScreen route="photo" title={Languages.pagePhotos} />;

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
    <PlaceholderScreen route="readlater" title={Languages.user} />
  ) : (
    <PlaceholderScreen route="readlater" title={Languages.readlater} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

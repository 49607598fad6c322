// The navigation map: one tab navigator, its bar at the top; four tabs are stacks.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import TabBar from '../tabbar/TabBar';
import { linking } from './linking';
import TabScene from './TabScene';
import { backAction, flushHeldNavigation, navigationRef } from './navigationRef';
import type {
  LiveStackParamList,
  NewsStackParamList,
  RadioStackParamList,
  SearchStackParamList,
  TabParamList,
} from './types';
import * as W from './wrappers';

const Tab = createBottomTabNavigator<TabParamList>();
const News = createNativeStackNavigator<NewsStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const Live = createNativeStackNavigator<LiveStackParamList>();
const Radio = createNativeStackNavigator<RadioStackParamList>();
const noHeader = { headerShown: false } as const;

const NewsStack = () => (
  <News.Navigator screenOptions={noHeader}>
    <News.Screen name="newsHome" component={W.NewsHomeRoute} />
    <News.Screen name="PostListScreen" component={W.PostListRoute} />
    <News.Screen name="HorizontalScreen" component={W.HorizontalRoute} />
  </News.Navigator>
);
const SearchStack = () => (
  <Search.Navigator screenOptions={noHeader}>
    <Search.Screen name="searchHome" component={W.SearchRoute} />
    <Search.Screen name="searchPostDetail" component={W.PostDetailRoute} />
  </Search.Navigator>
);
const LiveStack = () => (
  <Live.Navigator screenOptions={noHeader}>
    <Live.Screen name="liveHome" component={W.LiveRoute} />
  </Live.Navigator>
);
const RadioStack = () => (
  <Radio.Navigator screenOptions={noHeader}>
    <Radio.Screen name="radioHome" component={W.RadioRoute} />
  </Radio.Navigator>
);

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="live"
      backBehavior="initialRoute"
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, tabBarPosition: 'top', lazy: true, animation: 'none' }}
      screenLayout={({ route, children }) => <TabScene routeName={route.name}>{children}</TabScene>}>
      <Tab.Screen name="home" component={NewsStack} />
      <Tab.Screen name="search" component={SearchStack} />
      <Tab.Screen name="live" component={LiveStack} />
      <Tab.Screen name="radio" component={RadioStack} />
      <Tab.Screen name="video" component={W.VideoRoute} />
      <Tab.Screen name="category" component={W.CategoryRoute} />
      <Tab.Screen name="postDetail" component={W.PostDetailRoute} />
      <Tab.Screen name="customPage" component={W.CustomPageRoute} />
      <Tab.Screen name="setting" component={W.SettingRoute} />
      <Tab.Screen name="postNews" component={W.PostNewsRoute} />
      <Tab.Screen name="postNewsContent" component={W.PostNewsContentRoute} />
      <Tab.Screen name="facebook" component={W.FacebookRoute} />
      <Tab.Screen name="instagram" component={W.InstagramRoute} />
      <Tab.Screen name="twitter" component={W.TwitterRoute} />
      <Tab.Screen name="youtube" component={W.YoutubeRoute} />
      <Tab.Screen name="photo" component={W.PhotoRoute} />
      <Tab.Screen name="readlater" component={W.ReadLaterRoute} />
      <Tab.Screen name="liveChoose" component={W.LiveChooseRoute} />
    </Tab.Navigator>
  );
}

export interface AppNavigatorProps {
  /** Tests run without addresses. */
  linkingEnabled?: boolean;
  onStateChange?: NavigationContainerProps['onStateChange'];
}

const READER_PREFETCH_MS = 2500;

export default function AppNavigator({ linkingEnabled = true, onStateChange }: AppNavigatorProps): React.JSX.Element {
  const readerPrefetch = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // The phone's back button follows the map's back action; on `live` the phone decides.
    const sub = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => {
      sub.remove();
      clearTimeout(readerPrefetch.current);
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingEnabled ? linking : undefined}
      onReady={() => {
        flushHeldNavigation();
        // Once the first screen has had its start, the reader's code comes in the background.
        readerPrefetch.current ??= setTimeout(W.prefetchReader, READER_PREFETCH_MS);
      }}
      onStateChange={onStateChange}>
      <Tabs />
    </NavigationContainer>
  );
}

// The navigation tree: a root stack whose bottom route holds the top destinations (a tab navigator,
// its bar at the top, `live` first), with the reader, lists and contribution steps pushed above.
// Both are built from the route table.
import { DarkTheme, DefaultTheme, NavigationContainer, type InitialState, type NavigationContainerProps } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ThemeColors } from '../../common';
import { useTheme, type Theme } from '../../components/theme';
import { BackHandler, Platform } from 'react-native';
import TabBar from '../tabbar/TabBar';
import { isPostAddress, linking } from './linking';
import TabScene from './TabScene';
import { backAction, flushHeldNavigation, navigationRef } from './navigationRef';
import { START_ROUTE, TABS } from '@/common/routes';
import { pushedRoutes, topRoutes } from './routes';
import type { TabParamList } from '@/common/routes';
import type { RootStackParamList } from './types';
import { createRootStack } from './rootStack';
import { createTopNavigator } from './topDestinations';
import * as W from './wrappers';

const Tab = createTopNavigator<TabParamList>();
const Root = createRootStack<RootStackParamList>();

// The web's stack hides covered screens with `display: none`, which drops their lists' scroll
// offsets: there a pushed screen covers the ones beneath instead (out of reach all the same:
// hidden from assistive technology and inert), so back returns to a list where it was.
const rootOptions = (c: ThemeColors): NativeStackNavigationOptions => ({
  headerShown: false,
  ...(Platform.OS === 'web' ? { presentation: 'transparentModal', contentStyle: { backgroundColor: c.background } } : null),
});

/** The navigator's own surfaces (scene backgrounds, the stack's cards) in the app's theme. */
function navigationTheme({ name, colors: c }: Theme): ReactNavigation.Theme {
  const base = name === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, background: c.background, card: c.surface, text: c.text, border: c.border, primary: c.link } };
}

function TopDestinations(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName={START_ROUTE}
      // Back at a top destination goes to the start route (and the browser's Back agrees).
      backBehavior="initialRoute"
      bar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
      screenLayout={({ route, children }) => <TabScene routeName={route.name}>{children}</TabScene>}>
      {topRoutes().map(([name, entry]) => (
        <Tab.Screen key={name} name={name} component={entry.screen} />
      ))}
    </Tab.Navigator>
  );
}

interface AppNavigatorProps {
  /** Tests run without addresses. */
  linkingEnabled?: boolean;
  onStateChange?: NavigationContainerProps['onStateChange'];
}

const READER_PREFETCH_MS = 2500;

/**
 * A post address the page was opened with is the opener's (RootContainer): the tree starts on the
 * start route, which the opener then covers with the news home and the post.
 */
function startState(linkingEnabled: boolean): InitialState | undefined {
  if (!linkingEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  return isPostAddress(pathname + search) ? { routes: [{ name: TABS }] } : undefined;
}

export default function AppNavigator({ linkingEnabled = true, onStateChange }: AppNavigatorProps): React.JSX.Element {
  const readerPrefetch = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [initialState] = useState(() => startState(linkingEnabled));
  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const screenOptions = useMemo(() => rootOptions(theme.colors), [theme]);
  useEffect(() => {
    // The phone's back button follows the app's back; on the start route the phone decides.
    const sub = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => {
      sub.remove();
      clearTimeout(readerPrefetch.current);
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linkingEnabled ? linking : undefined}
      initialState={initialState}
      onReady={() => {
        flushHeldNavigation();
        // Once the first screen has had its start, the reader's code comes in the background.
        readerPrefetch.current ??= setTimeout(W.prefetchReader, READER_PREFETCH_MS);
      }}
      onStateChange={onStateChange}>
      <Root.Navigator
        screenOptions={screenOptions}
        screenLayout={({ route, children }) => <TabScene routeName={route.name}>{children}</TabScene>}>
        <Root.Screen name={TABS} component={TopDestinations} />
        {pushedRoutes().map(([name, entry]) => (
          <Root.Screen key={name} name={name} component={entry.screen} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

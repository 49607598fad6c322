// The bar at the top of the routes that show it: the logo header and the live and radio buttons.
import React, { useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { Color, Images } from '@/common';
import { AnimatedHeader } from '@/components';
import { ROUTES_WITH_TAB_BAR, type TabButton as ButtonEntry } from '../navigation/routes';
import type { TopBarProps } from '../navigation/topDestinations';
import { tabButtonOf } from './tabBarRoutes';
import { themedStyles } from '@/components/theme';

/**
 * Length of the zoom from 0.3 of the picture's size back to full.
 */
const ZOOM_MS = 600;

interface TabButtonProps {
  routeName: string;
  button: ButtonEntry;
  focused: boolean;
  onPress: () => void;
}

/** Plays the bar's zoom-in on each tap, then makes the route current. */
function TabButton({ routeName, button, focused, onPress }: TabButtonProps): React.JSX.Element {
  const styles = useStyles();
  // Made once per button and kept across renders; a new value on each render would cut the zoom
  // short when the tap changes the focus.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    // Starts over from 0.3 even when an earlier zoom is still running, so quick taps each show
    // one.
    scale.setValue(0.3);
    Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
    // Called at once, without waiting for the zoom to end.
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={button.label}
      accessibilityState={{ selected: focused }}
      onPress={press}
      style={styles.button}
      testID={`tab-${routeName}`}>
      <Animated.View style={[styles.iconBox, { transform: [{ scale }] }]}>
        <Image source={button.picture} style={styles.picture} resizeMode="contain" />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Draws nothing when the current route is not one that shows the bar. Otherwise each route that
 * has a button gets one, and a tap navigates by the route's name.
 */
export default function TabBar({ state, navigation }: TopBarProps): React.JSX.Element | null {
  // Called before the early return, since hooks must run in the same order on every render.
  const styles = useStyles();
  const current = state.routes[state.index];
  if (!current || !ROUTES_WITH_TAB_BAR.has(current.name)) return null;
  return (
    <View testID="tab-bar">
      <AnimatedHeader image={Images.logo} />
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, i) => {
          // Routes without a button are skipped inside the map rather than filtered out first, so
          // i still counts as state.index does. If the first route has none, the second is still
          // compared as 1.
          const button = tabButtonOf(route.name);
          return button ? (
            <TabButton
              key={route.key}
              routeName={route.name}
              button={button}
              focused={i === state.index}
              onPress={() => navigation.navigate(route.name)}
            />
          ) : null;
        })}
      </View>
    </View>
  );
}

/**
 * The row's 64 sets the sizes within it: a button fills the height and its icon box takes 45%,
 * about 29, which a tap shrinks to about 9 before it grows back.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', backgroundColor: Color.tabbar, height: 64, alignItems: 'center' },
  button: { flex: 1, minHeight: 44, height: '100%', backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: '45%', height: '45%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
}));

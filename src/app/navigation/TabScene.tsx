// The frame of each route. Routes visited before stay drawn beneath the current one; on the web
// their controls would stay in the keyboard's tab order, so an unfocused route is made inert.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { UnderTabBar } from '@/components';
import { ROUTES_WITH_TAB_BAR } from './routes';

interface TabSceneProps {
  routeName: string;
  children: React.ReactNode;
}

export default function TabScene({ routeName, children }: TabSceneProps): React.JSX.Element {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web hands no `inert` prop on: set the attribute on the element itself.
    const element = frame.current as unknown as HTMLElement | null;
    element?.toggleAttribute?.('inert', !focused);
  }, [focused]);
  return (
    <View ref={frame} style={styles.fill} collapsable={false}>
      <UnderTabBar.Provider value={ROUTES_WITH_TAB_BAR.has(routeName)}>{children}</UnderTabBar.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

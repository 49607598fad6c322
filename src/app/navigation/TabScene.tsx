// The frame of each route. Routes visited before stay drawn beneath the current one; on the web
// their controls would stay in the keyboard's tab order, so an unfocused route is made inert. The
// keyboard's focus follows the reader: a screen opened from a control gets the focus, and back
// gives it to the control that opened the screen left.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { UnderTabBar } from '@/components';
import { focus } from '@/services/focus';
import { ROUTES_WITH_TAB_BAR } from './routes';

interface TabSceneProps {
  routeName: string;
  children: React.ReactNode;
}

// A route just covered held the focus: the route shown next takes it over.
let focusHanded = false;

export default function TabScene({ routeName, children }: TabSceneProps): React.JSX.Element {
  const focused = useIsFocused();
  const frame = useRef<ViewInstance>(null);
  const giveBack = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web hands no `inert` prop on: set the attribute on the element itself.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.toggleAttribute) return;
    if (!focused) {
      if (element.contains(document.activeElement)) {
        giveBack.current = focus.remember();
        focusHanded = true;
      }
      element.toggleAttribute('inert', true);
      return;
    }
    element.toggleAttribute('inert', false);
    const restore = giveBack.current;
    giveBack.current = undefined;
    if (restore) {
      focusHanded = false;
      restore();
    } else if (focusHanded) {
      focusHanded = false;
      focus.focusFirstIn(element);
    }
  }, [focused]);
  return (
    <View ref={frame} style={styles.fill} collapsable={false}>
      <UnderTabBar.Provider value={ROUTES_WITH_TAB_BAR.has(routeName)}>{children}</UnderTabBar.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A drawer in its plainest form: the panel slides over the content (overlay) or the content slides
// aside to uncover it (static). Opens on `left.menu.click`, closes on `left.menu.close` and on a
// tap on the uncovered content, on Escape (the system back on Android). Focus goes into the menu when
// it opens and back to the control that opened it when it closes; with reduced motion it fades.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewInstance, type ViewStyle } from 'react-native';
import { Events, Languages } from '../common';
import { FADE_MS, useReducedMotion } from '../components/motion';
import { focus } from '../services/focus';
import AppModals from './modals/AppModals';

export interface SideMenuHandle {
  openSideMenu(): void;
  closeSideMenu(): void;
}

interface SideMenuProps {
  type: 'overlay' | 'static';
  side?: 'left' | 'right';
  /** Share of the width the content keeps while the menu is open. */
  openOffset: number;
  background?: string;
  panelStyle?: StyleProp<ViewStyle>;
  panel: React.ReactNode;
  children: React.ReactNode;
}

const SLIDE_MS = 220;

const SideMenu = forwardRef<SideMenuHandle, SideMenuProps>(function SideMenu(
  { type, side = 'left', openOffset, background, panelStyle, panel, children },
  ref,
) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.round(width * (1 - openOffset));
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const reduced = useReducedMotion();
  const panelRef = useRef<ViewInstance>(null);
  const contentRef = useRef<ViewInstance>(null);
  const giveBack = useRef<(() => void) | null>(null);

  const move = useCallback(
    (to: 0 | 1) => {
      if (to === 1) {
        giveBack.current ??= focus.remember();
        setShown(true);
      }
      setOpen(to === 1);
      const duration = reduced ? FADE_MS : SLIDE_MS;
      Animated.timing(progress, { toValue: to, duration, useNativeDriver: false }).start(({ finished }) => {
        if (finished && to === 0) setShown(false);
      });
    },
    [progress, reduced],
  );
  const openSideMenu = useCallback(() => move(1), [move]);
  const closeSideMenu = useCallback(() => move(0), [move]);
  useImperativeHandle(ref, () => ({ openSideMenu, closeSideMenu }), [openSideMenu, closeSideMenu]);

  useEffect(() => {
    const subs = [Events.onOpenLeftMenu(openSideMenu), Events.onCloseLeftMenu(closeSideMenu)];
    return () => subs.forEach((s) => s.remove());
  }, [openSideMenu, closeSideMenu]);

  // While open: the screen beneath is out of the keyboard's reach, the close key closes, and the
  // focus starts at the menu's first entry. Closed: the focus goes back where it was.
  useEffect(() => {
    focus.setInert(contentRef.current, open);
    if (!open) {
      giveBack.current?.();
      giveBack.current = null;
      return undefined;
    }
    focus.focusFirstIn(panelRef.current);
    const subs = [
      focus.trap(panelRef.current),
      focus.onCloseKey(() => {
        closeSideMenu();
        return true;
      }),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [open, closeSideMenu]);

  const sign = side === 'left' ? 1 : -1;
  const panelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-sign * panelWidth, 0] });
  const contentShift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, sign * panelWidth] });
  const panelBox = [styles.panel, { width: panelWidth }, side === 'left' ? styles.left : styles.right];
  // Reduced motion: nothing slides; the panel fades in over the content, whatever the drawer type.
  const drawn = reduced ? 'overlay' : type;
  const panelMotion = reduced ? { opacity: progress } : type === 'overlay' ? { transform: [{ translateX: panelShift }] } : null;

  const panelView = (
    <Animated.View
      ref={panelRef}
      style={[panelBox, panelStyle, !shown && styles.hidden, panelMotion]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="side-menu">
      {panel}
    </Animated.View>
  );

  return (
    <View style={[styles.fill, background ? { backgroundColor: background } : null]}>
      {drawn === 'static' ? panelView : null}
      <Animated.View style={[styles.fill, drawn === 'static' && { transform: [{ translateX: contentShift }] }]}>
        <View ref={contentRef} style={styles.fill}>
          {children}
        </View>
        {open ? (
          <Pressable
            style={[StyleSheet.absoluteFill, drawn === 'overlay' && styles.dim]}
            accessibilityRole="button"
            accessibilityLabel={Languages.closeMenu}
            onPress={closeSideMenu}
            testID="side-menu-backdrop"
          />
        ) : null}
      </Animated.View>
      {drawn === 'overlay' ? panelView : null}
      <AppModals />
    </View>
  );
});

export default SideMenu;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  hidden: { display: 'none' },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
});

/*
 * Sets up `SideMenu` as a static drawer with the small panel, forwarding the ref so the owner can
 * open and close it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import type { LeftMenuProps } from './containerProps';
import MenuPanelSmall from './panels/MenuPanelSmall';
import SideMenu, { type SideMenuHandle } from './SideMenu';

/** A narrow column of icon cells uncovered beneath the content. */
const LeftMenuSmall = forwardRef<SideMenuHandle, LeftMenuProps>(function LeftMenuSmall({ goToScreen, routes }, ref) {
  // An offset of 0.7 leaves the panel 30 % of the width: 120 units of a 400-unit window.
  // `background` paints the container behind both panel and content.
  return (
    <SideMenu
      ref={ref}
      type="static"
      openOffset={0.7}
      background="#34BC99"
      panel={<MenuPanelSmall goToScreen={goToScreen} textColor={styles.text} menuBody={styles.body} />}>
      {routes}
    </SideMenu>
  );
});
export default LeftMenuSmall;

const styles = StyleSheet.create({
  text: { color: '#fff' },
  body: { backgroundColor: '#313136' },
});

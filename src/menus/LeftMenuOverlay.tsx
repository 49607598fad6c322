/*
 * Sets up `SideMenu` as an overlay drawer with the default panel in white text on translucent
 * colours. The ref goes straight through, so the owner's `openSideMenu` and `closeSideMenu` calls
 * land on `SideMenu` itself.
 */
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import type { LeftMenuProps } from './containerProps';
import MenuPanelDefault from './panels/MenuPanelDefault';
import SideMenu, { type SideMenuHandle } from './SideMenu';

/** The shipped style: the menu slides in above the content. */
const LeftMenuOverlay = forwardRef<SideMenuHandle, LeftMenuProps>(function LeftMenuOverlay({ goToScreen, routes }, ref) {
  // An offset of 0.2 leaves the panel 80 % of the width: 320 units of a 400-unit window.
  return (
    <SideMenu
      ref={ref}
      type="overlay"
      openOffset={0.2}
      panelStyle={styles.panel}
      panel={<MenuPanelDefault goToScreen={goToScreen} textColor={styles.text} rowStyle={styles.row} menuBody={styles.body} />}>
      {routes}
    </SideMenu>
  );
});
export default LeftMenuOverlay;

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(37, 149, 242, 0.5)' },
  text: { color: '#fff' },
  row: { borderTopWidth: 0 },
  body: { backgroundColor: 'rgba(49, 49, 54, 0.9)' },
});

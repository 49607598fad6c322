/*
 * Sets up `SideMenu` as a static drawer with the wide panel, forwarding the ref so the owner can
 * open and close it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import type { LeftMenuProps } from './containerProps';
import MenuPanelWide from './panels/MenuPanelWide';
import SideMenu, { type SideMenuHandle } from './SideMenu';

/** A wide panel of icon rows uncovered beneath the content. */
const LeftMenuWide = forwardRef<SideMenuHandle, LeftMenuProps>(function LeftMenuWide({ goToScreen, routes }, ref) {
  // The panel takes 80 % of the width, 320 of 400 units. With no `background` given, the container
  // behind it stays unpainted, so the backing colour comes from `menuBody`.
  return (
    <SideMenu
      ref={ref}
      type="static"
      openOffset={0.2}
      panel={
        <MenuPanelWide
          goToScreen={goToScreen}
          textColor={styles.text}
          iconStyle={styles.icon}
          menuBody={styles.body}
        />
      }>
      {routes}
    </SideMenu>
  );
});
export default LeftMenuWide;

const styles = StyleSheet.create({
  text: { color: '#fff', backgroundColor: 'transparent' },
  icon: { marginRight: 20, fontSize: 22 },
  body: { backgroundColor: 'rgba(45, 47, 59, 1)' },
});

import React, { forwardRef } from 'react';
import { Constants } from '../common';
import type { LeftMenuProps } from './containerProps';
import MenuPanelDefault from './panels/MenuPanelDefault';
import SideMenu, { type SideMenuHandle } from './SideMenu';

/** The content slides aside to uncover the menu beneath; on the right in right-to-left layouts. */
const LeftMenuScale = forwardRef<SideMenuHandle, LeftMenuProps>(function LeftMenuScale({ goToScreen, routes }, ref) {
  return (
    <SideMenu
      ref={ref}
      type="static"
      side={Constants.RTL ? 'right' : 'left'}
      openOffset={0.4}
      background="#FFFFFF"
      panel={<MenuPanelDefault goToScreen={goToScreen} />}>
      {routes}
    </SideMenu>
  );
});
export default LeftMenuScale;

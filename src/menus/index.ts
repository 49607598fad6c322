// The side-menu containers by style code; any unknown code gets the scale style.
import React from 'react';
import { Constants } from '../common';
import type { LeftMenuProps } from './containerProps';
import LeftMenuOverlay from './LeftMenuOverlay';
import LeftMenuScale from './LeftMenuScale';
import LeftMenuSmall from './LeftMenuSmall';
import LeftMenuWide from './LeftMenuWide';


function leftMenuFor(style: number): React.ComponentType<LeftMenuProps> {
  switch (style) {
    case Constants.LeftMenu.small:
      return LeftMenuSmall;
    case Constants.LeftMenu.wide:
      return LeftMenuWide;
    case Constants.LeftMenu.overlay:
      return LeftMenuOverlay;
    default:
      return LeftMenuScale;
  }
}

/** The container of the given style code; the style is fixed for the run. */
export function SideMenuContainer({ style, ...props }: LeftMenuProps & { style: number }): React.JSX.Element {
  return React.createElement(leftMenuFor(style), props);
}

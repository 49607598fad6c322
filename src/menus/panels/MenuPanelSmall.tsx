/*
 * Draws MenuPanelGrid's small variant; its log-out text is a literal, not from Languages.
 */
import React from 'react';
import MenuPanelGrid from './MenuPanelGrid';
import type { MenuPanelProps } from './panelStyle';

export default function MenuPanelSmall(props: MenuPanelProps): React.JSX.Element {
  return <MenuPanelGrid {...props} variant="small" logoutText="Logout" />;
}

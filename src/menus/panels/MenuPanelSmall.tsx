/*
 * Draws the shared menu grid in its small variant, passing the container's props through
 * unchanged.
 */
import React from 'react';
import { Languages } from '@/common';
import MenuPanelGrid from './MenuPanelGrid';
import type { MenuPanelProps } from './panelStyle';

export default function MenuPanelSmall(props: MenuPanelProps): React.JSX.Element {
  return <MenuPanelGrid {...props} variant="small" logoutText={Languages.logout} />;
}

import type React from 'react';
import type { GoToScreen } from '../app/navigation/types';

/** What the root hands every side-menu container. */
export interface LeftMenuProps {
  goToScreen: GoToScreen;
  routes: React.ReactNode;
}

import type React from 'react';
import type { GoToScreen } from '@/common/routes';

/** What the root hands every side-menu container. */
export interface LeftMenuProps {
  goToScreen: GoToScreen;
  routes: React.ReactNode;
}

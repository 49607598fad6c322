// The menu's destinations, handed in from above (the app's route table) in menu order.
import { createContext, useContext } from 'react';
import type { AppRouteName } from '@/common/routes';
import type { IconName } from '../components/Icon';

export interface MenuDestination {
  key: AppRouteName;
  /** The row's text; `signedIn` tells whether a user record is held. */
  label: (signedIn: boolean) => string;
  icon: IconName;
}

export const MenuDestinations = createContext<readonly MenuDestination[]>([]);
export const useMenuDestinations = (): readonly MenuDestination[] => useContext(MenuDestinations);

// The platform layers the menu reaches, behind a context so tests hand in fakes.
import { createContext, useContext } from 'react';
import type { InterstitialScheduler } from '../services/ads/types';
import type { Links } from '../services/links/types';
import { defaultMenuServices } from './defaultMenuServices';

export interface MenuServices {
  interstitial: Pick<InterstitialScheduler, 'scheduleInterstitial'>;
  links: Pick<Links, 'openExternal'>;
}

export const MenuServicesContext = createContext<MenuServices>(defaultMenuServices);
export const useMenuServices = (): MenuServices => useContext(MenuServicesContext);

// Advertising: AdMob banners and the menu's interstitial on phones; on the web, no banner is drawn.
import { Config } from '@/common/config';
import { interstitialShower } from './ads';
import { createInterstitialScheduler } from './interstitial';

// Read by name through AdMob's require(), which keeps the SDK out of the first bundle.
export { AdBanner } from './ads';
export type * from './types';

/** The app's one interstitial queue, following `Config.AdMob`. */
export const interstitial = createInterstitialScheduler(interstitialShower, () => ({
  enabled: Config.AdMob.isShowInterstital,
  unitId: Config.AdMob.unitInterstitial,
  testDevices: [Config.AdMob.deviceID],
}));

export const scheduleInterstitial = (delayMs: number): boolean => interstitial.scheduleInterstitial(delayMs);

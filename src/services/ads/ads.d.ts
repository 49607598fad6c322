// Type of the platform file that Metro (ads.native.tsx / ads.web.tsx) and jest (.native) pick.
import type { AdBannerComponent, InterstitialShower } from './types';

export declare const AdBanner: AdBannerComponent;
export declare const interstitialShower: InterstitialShower;

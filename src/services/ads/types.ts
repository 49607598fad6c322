import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentType } from 'react';

/** AdMob banner sizes the app uses. */
export type BannerSize = 'banner' | 'largeBanner' | 'mediumRectangle' | 'fullBanner' | 'leaderboard';

export interface AdBannerProps {
  unitId: string;
  size: BannerSize;
  /** Devices that get test advertisements. */
  testDevices?: string[];
  /** Called when no advertisement could be loaded; nothing else changes on the screen. */
  onFailedToLoad?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

export type AdBannerComponent = ComponentType<AdBannerProps>;

export interface InterstitialSettings {
  /** `Config.AdMob.isShowInterstital`: false switches interstitials off. */
  enabled: boolean;
  unitId: string;
  testDevices: string[];
}

/** What a platform does to fetch and show one interstitial. */
export interface InterstitialShower {
  /** Resolves once the advertisement was shown; rejects when none could be loaded. */
  loadAndShow(settings: InterstitialSettings): Promise<void>;
}

export interface InterstitialScheduler {
  /**
   * Requests one interstitial `delayMs` after now. Returns false (and schedules nothing) when
   * interstitials are off or one is already pending: at most one waits at a time.
   */
  scheduleInterstitial(delayMs: number): boolean;
  /** True while a scheduled interstitial has not finished (waiting, loading or showing). */
  isPending(): boolean;
  /** Drops a waiting interstitial (tests, sign-out of ads); one already loading finishes. */
  cancel(): void;
}

import type { BannerSize } from './types';

/** AdMob's fixed banner sizes, in layout units. */
export const BANNER_DIMENSIONS: Record<BannerSize, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
};

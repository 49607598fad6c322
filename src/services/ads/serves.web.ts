// Web: no ad network serves the web build, so a banner slot draws nothing and keeps no space.
export const SERVES_ADS = false;

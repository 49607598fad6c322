// Android and iOS: AdMob serves banners, so a banner slot keeps space for one.
export const SERVES_ADS = true;

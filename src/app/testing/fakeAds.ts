// A fake of the ads layer: records interstitial requests; shows nothing.
export const adsModuleFake = () => ({
  interstitial: { scheduleInterstitial: jest.fn(() => false), isPending: () => false, cancel: () => undefined },
  scheduleInterstitial: jest.fn(() => false),
  AdBanner: () => null,
  BANNER_DIMENSIONS: {},
});

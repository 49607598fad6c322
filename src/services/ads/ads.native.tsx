// Android and iOS: Google Mobile Ads (AdMob). Only this file imports the SDK: it has no web build.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';
import { logger } from '@/common/log';
import type { AdBannerComponent, AdBannerProps, BannerSize, InterstitialShower } from './types';

const sdkSize: Record<BannerSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  largeBanner: BannerAdSize.LARGE_BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  fullBanner: BannerAdSize.FULL_BANNER,
  leaderboard: BannerAdSize.LEADERBOARD,
};

/**
 * Module-level, so banners and the interstitial share one set-up promise. It is assigned before
 * anything is awaited, so callers arriving together with the same list wait for the same run.
 */
let started: Promise<unknown> | null = null;
let configuredFor = '';

/** Starts the SDK once and hands it the test devices, which it applies to every later request. */
function prepareAds(testDevices: string[] = []): Promise<unknown> {
  // Lists are compared by their text, as callers may pass a new array each time: two separate
  // ['A'] arrays both give '["A"]' and reuse the promise, while ['B'] runs the set-up again.
  const key = JSON.stringify(testDevices);
  if (started && key === configuredFor) return started;
  configuredFor = key;
  // The catch turns a failed set-up into a logged, fulfilled promise, so waiting callers go on to
  // request their advertisement; the same list is not tried again.
  started = mobileAds()
    .setRequestConfiguration({ testDeviceIdentifiers: testDevices })
    .then(() => mobileAds().initialize())
    .catch((e: unknown) => logger.warn('ads: SDK set-up failed', e));
  return started;
}

function Banner({ unitId, size, testDevices, onFailedToLoad, style }: AdBannerProps) {
  const [ready, setReady] = useState(false);
  // A string, so that the effect depends on the list's content; an inline array would otherwise
  // rerun it on every render.
  const devices = JSON.stringify(testDevices ?? []);
  useEffect(() => {
    let live = true;
    prepareAds(JSON.parse(devices) as string[]).then(() => live && setReady(true));
    return () => {
      // Keeps a set-up that ends after unmounting, or after the list changed, from setting state.
      live = false;
    };
  }, [devices]);
  return (
    <View style={style}>
      {ready ? (
        <BannerAd
          unitId={unitId}
          size={sdkSize[size]}
          requestOptions={{}}
          onAdFailedToLoad={(error) => {
            logger.error('ads: banner failed to load', error);
            onFailedToLoad?.(error);
          }}
        />
      ) : null}
    </View>
  );
}

export const AdBanner = Banner satisfies AdBannerComponent;

export const interstitialShower = {
  async loadAndShow({ unitId, testDevices }) {
    await prepareAds(testDevices);
    const ad = InterstitialAd.createForAdRequest(unitId);
    // Settles when the advertisement is closed or fails, not when it appears, so the caller waits
    // for the whole showing.
    await new Promise<void>((resolve, reject) => {
      const subs: (() => void)[] = [];
      // Listeners go once the advertisement is over, shown or not.
      const finish = (failure: { error: unknown } | null) => {
        subs.forEach((unsubscribe) => unsubscribe());
        if (failure) reject(failure.error);
        else resolve();
      };
      subs.push(
        ad.addAdEventListener(AdEventType.LOADED, () => {
          logger.info('AdMobInterstitial adLoaded');
          ad.show().catch((error: unknown) => finish({ error }));
        }),
        ad.addAdEventListener(AdEventType.OPENED, () => logger.info('AdMobInterstitial => adOpened')),
        ad.addAdEventListener(AdEventType.CLICKED, () => logger.info('AdMobInterstitial => adLeftApplication')),
        ad.addAdEventListener(AdEventType.ERROR, (error) => finish({ error })),
        ad.addAdEventListener(AdEventType.CLOSED, () => finish(null)),
      );
      // Loading starts last, once every listener is in place to hear its outcome.
      ad.load();
    });
  },
} satisfies InterstitialShower;

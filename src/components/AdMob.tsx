// Advertising banners: the one pinned over the bottom of a screen, and one placed in the flow.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Config, logger } from '../common';
import type { AdBannerComponent, BannerSize } from '../services/ads/types';

/**
 * The ads layer is loaded when a banner is first drawn, not when the shared widgets are imported:
 * its phone side needs the native advertising module, which screens without a banner (and their
 * tests) do not.
 */
function AdBanner(props: React.ComponentProps<AdBannerComponent>): React.JSX.Element {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AdBanner: Banner } = require('../services/ads') as { AdBanner: AdBannerComponent };
  return <Banner {...props} />;
}

const logFailure = (error: Error) => logger.error('advertising banner failed to load', error);

interface InlineBannerProps {
  size: BannerSize;
  style?: StyleProp<ViewStyle>;
}

/** A banner of the configured unit, centred where the screen places it. */
export function InlineBanner({ size, style }: InlineBannerProps): React.JSX.Element {
  return (
    <View style={[styles.inline, style]} testID="ad-inline">
      <AdBanner
        unitId={Config.AdMob.unitID}
        size={size}
        testDevices={[Config.AdMob.deviceID]}
        onFailedToLoad={logFailure}
      />
    </View>
  );
}

/** The banner laid over the bottom edge of whatever holds it; each placement decides whether to show it. */
export default function AdMob(): React.JSX.Element {
  return (
    <View style={styles.pinned} testID="ad-pinned">
      <AdBanner unitId={Config.AdMob.unitID} size="banner" testDevices={[Config.AdMob.deviceID]} onFailedToLoad={logFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pinned: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
});

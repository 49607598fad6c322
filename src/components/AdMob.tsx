// Advertising banners: the one at the foot of a screen, and one placed in the flow. Both take their
// own space, so no banner ever lies over text; where no ad network serves, or a banner fails to
// load, they draw nothing and keep no space.
import React, { useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Config, logger } from '../common';
import { useColors } from './theme';
import { SERVES_ADS } from '../services/ads/serves';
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

/** Whether banners are drawn at all: an ad network serves this build. */
export const servesAds = (): boolean => SERVES_ADS;

/** The banner of the configured unit until it fails to load; then nothing, so its space closes. */
function Slot({ size, style, testID }: { size: BannerSize; style?: StyleProp<ViewStyle>; testID: string }): React.JSX.Element | null {
  const [failed, setFailed] = useState(false);
  const onFailedToLoad = useCallback((error: Error) => {
    logger.error('advertising banner failed to load', error);
    setFailed(true);
  }, []);
  if (!servesAds() || failed) return null;
  return (
    <View style={[styles.inline, style]} testID={testID}>
      <AdBanner unitId={Config.AdMob.unitID} size={size} testDevices={[Config.AdMob.deviceID]} onFailedToLoad={onFailedToLoad} />
    </View>
  );
}

interface InlineBannerProps {
  size: BannerSize;
  style?: StyleProp<ViewStyle>;
}

/** A banner of the configured unit, centred where the screen places it. */
export function InlineBanner({ size, style }: InlineBannerProps): React.JSX.Element | null {
  return <Slot size={size} style={style} testID="ad-inline" />;
}

/**
 * The banner at the foot of a screen: placed after the screen's content in a column, it takes its
 * own height there and the content above ends where it starts. Each placement decides whether to
 * show it.
 */
export default function AdMob(): React.JSX.Element | null {
  const colors = useColors();
  return <Slot size="banner" style={[styles.foot, { backgroundColor: colors.background }]} testID="ad-pinned" />;
}

const styles = StyleSheet.create({
  inline: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  foot: { flexShrink: 0 },
});

// Web: AdMob has no web SDK, so the app's banner slots draw nothing here (SERVES_ADS is false).
// This stand-in, a box of the banner's size marked as advertising, is what a slot would get if
// asked; an interstitial is logged, never shown.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '@/common/log';
import { BANNER_DIMENSIONS } from './sizes';
import { AdTexts } from './texts';
import type { AdBannerComponent, AdBannerProps, InterstitialShower } from './types';
import { themedStyles } from '@/common/theme';

function Banner({ size, style }: AdBannerProps) {
  const styles = useStyles();
  return (
    <View
      accessible
      accessibilityLabel={AdTexts.advertising}
      testID="ad-banner"
      style={[styles.box, BANNER_DIMENSIONS[size], style]}
    >
      <Text style={styles.label}>{AdTexts.advertising}</Text>
    </View>
  );
}

export const AdBanner = Banner satisfies AdBannerComponent;

export const interstitialShower = {
  async loadAndShow({ unitId }) {
    logger.info('ads: interstitial not shown on the web', unitId);
  },
} satisfies InterstitialShower;

const useStyles = themedStyles((c) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceAlt,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.borderStrong,
  },
  label: { color: c.textMuted, fontSize: 12, letterSpacing: 1 },
}));

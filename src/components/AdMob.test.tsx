/*
 * Renders the foot and inline banners over a fake ads layer and checks that they sit in the layout
 * flow and vanish, space included, when they cannot be shown. The tests steer the fake through
 * mockAds: serves is read while a banner renders, and the failure handlers handed to the fake pile
 * up in fail for a test to call. Both are reset before each case, so none inherits another's
 * state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AdBannerProps } from '@/services/ads/types';
import AdMob, { InlineBanner } from './AdMob';

// A fake ads layer: a banner of the size asked, whose load the test fails on demand.
const mockAds = { serves: true, fail: [] as ((e: Error) => void)[] };
// A getter, because serves has to be read at each use: a plain value would be fixed at import,
// before a case could change it.
jest.mock('@/services/ads/serves', () => ({
  get SERVES_ADS() {
    return mockAds.serves;
  },
}));
jest.mock('@/services/ads', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AdBanner: ({ size, onFailedToLoad }: AdBannerProps) => {
      if (onFailedToLoad) mockAds.fail.push(onFailedToLoad);
      return <RN.View testID={`fake-banner-${size}`} style={{ width: 320, height: 50 }} />;
    },
  };
});

beforeEach(() => {
  mockAds.serves = true;
  mockAds.fail = [];
});

/** A screen as the reader lays one out: its scrolled content, then the banner at its foot. */
const Screen = () => (
  <View style={{ flex: 1 }} testID="screen">
    <View style={{ flex: 1 }} testID="content">
      <Text>Último párrafo</Text>
    </View>
    <AdMob />
  </View>
);

describe('the banner at the foot of a screen, over a fake ads layer', () => {
  it('comes after the content in the column and in the flow, so the content ends where the banner starts', async () => {
    await render(<Screen />);
    const slot = screen.getByTestId('ad-pinned');
    const column = screen.getByTestId('screen');
    expect(column.children.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual(['content', 'ad-pinned']);
    const style = StyleSheet.flatten(slot.props.style);
    expect(style.position).not.toBe('absolute');
    expect(style.flexShrink).toBe(0);
    expect(screen.getByTestId('fake-banner-banner')).toBeTruthy();
  });

  it.each([
    ['no ad network serves (the web build)', false, false],
    ['the banner fails to load', true, true],
  ])('when %s, nothing is drawn and no space is kept', async (_case, serves, failLoad) => {
    mockAds.serves = serves;
    await render(
      <>
        <Screen />
        <InlineBanner size="mediumRectangle" />
      </>,
    );
    if (failLoad) {
      expect(screen.getByTestId('ad-pinned')).toBeTruthy();
      // By now fail holds a handler from the foot banner and one from the inline banner; calling
      // them inside act lets both state changes render before the queries below.
      await act(async () => mockAds.fail.forEach((fail) => fail(new Error('no fill'))));
    }
    expect(screen.queryByTestId('ad-pinned')).toBeNull();
    expect(screen.queryByTestId('ad-inline')).toBeNull();
    expect(screen.getByText('Último párrafo')).toBeTruthy();
  });
});

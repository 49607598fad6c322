// A fake of react-native-google-mobile-ads for the ads layer's tests: records requests and
// lets a test fire the SDK's events.
import React from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * The default export returns this same object on each call, so the set-up and the tests see the
 * same mocks.
 */
export const config = {
  setRequestConfiguration: jest.fn(async () => undefined),
  initialize: jest.fn(async () => []),
};
const listeners = new Map<string, Listener[]>();

export const ad = {
  load: jest.fn(),
  show: jest.fn(async () => undefined),
  addAdEventListener: jest.fn((type: string, listener: Listener) => {
    // Stores a new array rather than changing the old one, so a listener that unsubscribes while
    // emit is looping does not disturb the loop.
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    return () => listeners.set(type, (listeners.get(type) ?? []).filter((l) => l !== listener));
  }),
};

export const emit = (type: string, payload?: unknown) => (listeners.get(type) ?? []).forEach((l) => l(payload));
export const listenerCount = () => [...listeners.values()].reduce((n, l) => n + l.length, 0);

/**
 * These values are the event names that tests pass to emit.
 */
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' };
export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  FULL_BANNER: 'FULL_BANNER',
  LEADERBOARD: 'LEADERBOARD',
};
/**
 * Passes its props through, so a test can read them and call onAdFailedToLoad.
 */
export const BannerAd = (props: Record<string, unknown>) => <View testID="fake-banner" {...props} />;
/**
 * Each request gets the one shared `ad`, and with it the shared listeners.
 */
export const InterstitialAd = { createForAdRequest: jest.fn(() => ad) };

export default () => config;

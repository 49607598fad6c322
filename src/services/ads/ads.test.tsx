// The platform files over a fake of the Google Mobile Ads SDK; the web box is drawn with the native renderer.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AdBanner, interstitialShower } from './ads.native';
import { AdBanner as WebBanner, interstitialShower as webShower } from './ads.web';

// Jest lifts this call above the imports, so ads.native gets the fake. The factory loads it with
// requireActual because imported names are not yet set at that point.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./fakeAdsSdk'));

type FakeSdk = {
  config: { setRequestConfiguration: jest.Mock };
  ad: { load: jest.Mock; show: jest.Mock };
  emit: (type: string, e?: unknown) => void;
  listenerCount: () => number;
  InterstitialAd: { createForAdRequest: jest.Mock };
};
/**
 * The same module object that ads.native uses, so events emitted here reach the listeners it
 * added.
 */
const sdk = jest.requireMock('react-native-google-mobile-ads') as FakeSdk;

describe('native ads over a fake SDK', () => {
  it('a banner is requested after the test devices were handed to the SDK, and reports failures', async () => {
    const failed = jest.fn();
    await render(<AdBanner unitId="unit-1" size="mediumRectangle" testDevices={['pub-0']} onFailedToLoad={failed} />);
    // Waits for the banner, which is drawn only after prepareAds has settled.
    const banner = await screen.findByTestId('fake-banner');
    expect(sdk.config.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: ['pub-0'] });
    expect(banner.props).toMatchObject({ unitId: 'unit-1', size: 'MEDIUM_RECTANGLE' });
    const error = new Error('no fill');
    // Calls the handler as the SDK would; Banner logs the error and then passes it on.
    banner.props.onAdFailedToLoad(error);
    expect(failed).toHaveBeenCalledWith(error);
  });

  it.each([
    ['shown and closed', ['loaded', 'closed'], 'resolves'],
    ['failed to load', ['error'], 'rejects'],
  ])('an interstitial that is %s settles and leaves no listener', async (_name, events, outcome) => {
    const done = interstitialShower.loadAndShow({ enabled: true, unitId: 'unit-i', testDevices: ['pub-0'] });
    // loadAndShow awaits the set-up before it adds its listeners. One timer turn lets those
    // promise steps finish; an event sent earlier would reach nobody.
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('unit-i');
    expect(sdk.ad.load).toHaveBeenCalled();
    // Nothing is awaited between the error event and the expectation below, so the rejection has a
    // handler by the time it comes.
    for (const e of events) sdk.emit(e, e === 'error' ? new Error('no fill') : undefined);
    if (outcome === 'resolves') await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow('no fill');
    // The fake keeps its listeners for the whole test file, so zero also means that the rows
    // before this one left none.
    expect(sdk.listenerCount()).toBe(0);
  });
});

describe('web ads', () => {
  it.each([
    ['banner', 320, 50],
    ['mediumRectangle', 300, 250],
  ] as const)('a %s is a box of %i×%i labelled as advertising', async (size, width, height) => {
    await render(<WebBanner unitId="unit-1" size={size} />);
    const box = screen.getByLabelText('Publicidad');
    expect(screen.getByText('Publicidad')).toBeTruthy();
    expect(box).toHaveStyle({ width, height });
  });

  it('the web interstitial is logged, not shown', async () => {
    await expect(webShower.loadAndShow({ enabled: true, unitId: 'u', testDevices: [] })).resolves.toBeUndefined();
    // Asks about this unit only, since the native tests above use the same mock with 'unit-i'.
    expect(sdk.InterstitialAd.createForAdRequest).not.toHaveBeenCalledWith('u');
  });
});

describe('the app interstitial follows Config.AdMob', () => {
  it('isShowInterstital false schedules nothing; true schedules one at a time', () => {
    // Loaded here so the fake SDK above is in place first.
    const { Config } = jest.requireActual('@/common/config') as typeof import('@/common/config');
    const { scheduleInterstitial, interstitial } = jest.requireActual('./index') as typeof import('./index');
    // Config is one shared object, so the switch is put back in the finally block even when an
    // expectation fails.
    const saved = Config.AdMob.isShowInterstital;
    try {
      Config.AdMob.isShowInterstital = false;
      expect(scheduleInterstitial(40_000)).toBe(false);
      Config.AdMob.isShowInterstital = true;
      // The scheduler reads Config on each call, so the new value counts at once. The first call
      // takes the slot and the second is refused while it waits.
      expect([scheduleInterstitial(40_000), scheduleInterstitial(40_000)]).toEqual([true, false]);
    } finally {
      // Real timers run here: without this the 40-second timer would outlive the test.
      interstitial.cancel();
      Config.AdMob.isShowInterstital = saved;
    }
  });
});

/*
 * Checks when the scheduler asks for an interstitial and when its single slot is free again.
 * Jest's fake clock stands in for the delay, and a fake shower holds each request open until the
 * test finishes or fails it. Each test builds its own scheduler, so no pending state passes from
 * one to the next.
 */
import { createInterstitialScheduler } from './interstitial';
import type { InterstitialSettings, InterstitialShower } from './types';

/** A fake ads layer: records each request and lets the test finish it. */
function fakeAdsLayer() {
  const requests: { settings: InterstitialSettings; finish: () => void; fail: (e: Error) => void }[] = [];
  const shower: InterstitialShower = {
    loadAndShow: (settings) =>
      new Promise<void>((resolve, reject) => requests.push({ settings, finish: resolve, fail: reject })),
  };
  return { shower, requests };
}

const on: InterstitialSettings = { enabled: true, unitId: 'ca-app-pub-3940256099942544/1033173712', testDevices: ['pub-0'] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('interstitial rule, with a fake ads layer', () => {
  it('requests the advertisement after the delay, with the configured unit and test device', () => {
    const ads = fakeAdsLayer();
    const scheduler = createInterstitialScheduler(ads.shower, () => on);
    expect(scheduler.scheduleInterstitial(40_000)).toBe(true);
    // Stops one millisecond short of the delay, then takes the last one, to pin the exact moment
    // of the request.
    jest.advanceTimersByTime(39_999);
    expect(ads.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(ads.requests.map((r) => r.settings)).toEqual([on]);
  });

  it('three taps within a minute give one advertisement', async () => {
    const ads = fakeAdsLayer();
    const scheduler = createInterstitialScheduler(ads.shower, () => on);
    // The taps fall at 0, 10,000 and 20,000 ms; the first one's timer is due at 40,000, so it is
    // still waiting at the other two.
    const accepted = [0, 10_000, 20_000].map((at) => {
      jest.advanceTimersByTime(at === 0 ? 0 : 10_000);
      return scheduler.scheduleInterstitial(40_000);
    });
    expect(accepted).toEqual([true, false, false]);
    // Moves the clock to 80,000 ms, past 50,000 and 60,000, when the refused taps would have fired
    // had they been accepted.
    jest.advanceTimersByTime(60_000);
    expect(ads.requests).toHaveLength(1);
  });

  it('a tap while the advertisement is still loading schedules nothing; after it ends, the next tap does', async () => {
    const ads = fakeAdsLayer();
    const scheduler = createInterstitialScheduler(ads.shower, () => on);
    scheduler.scheduleInterstitial(40_000);
    jest.advanceTimersByTime(40_000);
    // The timer has already fired here; it is the unsettled loadAndShow promise that keeps the
    // slot taken.
    expect(scheduler.scheduleInterstitial(40_000)).toBe(false);
    ads.requests[0].finish();
    // The slot is freed in a finally that follows a catch, so the result needs two promise steps
    // to get there. Fake timers do not run these, hence the awaits.
    await Promise.resolve();
    await Promise.resolve();
    expect(scheduler.isPending()).toBe(false);
    expect(scheduler.scheduleInterstitial(40_000)).toBe(true);
  });

  it('an advertisement that fails to load shows nothing and frees the slot', async () => {
    const ads = fakeAdsLayer();
    const scheduler = createInterstitialScheduler(ads.shower, () => on);
    scheduler.scheduleInterstitial(1000);
    jest.advanceTimersByTime(1000);
    // The scheduler's catch logs this error, so it does not surface as an unhandled rejection, and
    // the finally after it still frees the slot.
    ads.requests[0].fail(new Error('no fill'));
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(scheduler.isPending()).toBe(false);
  });

  it.each([
    ['switched off when tapped', false, false, 0],
    ['switched off before the delay ended', true, false, 0],
    ['on throughout', true, true, 1],
  ])('isShowInterstital %s → %i requests', (_name, atTap, atRequest, expected) => {
    const ads = fakeAdsLayer();
    let enabled = atTap;
    // Settings are built anew on each call, so the scheduler sees `enabled` as it stands at the
    // tap and again when the delay ends.
    const scheduler = createInterstitialScheduler(ads.shower, () => ({ ...on, enabled }));
    scheduler.scheduleInterstitial(40_000);
    enabled = atRequest;
    jest.advanceTimersByTime(40_000);
    expect(ads.requests).toHaveLength(expected);
    // In the last row the request is never finished, so the slot stays taken; in the others it was
    // never taken or was given back without a request.
    expect(scheduler.isPending()).toBe(expected === 1);
  });

  it('cancel drops the waiting request', () => {
    const ads = fakeAdsLayer();
    const scheduler = createInterstitialScheduler(ads.shower, () => on);
    scheduler.scheduleInterstitial(40_000);
    scheduler.cancel();
    jest.advanceTimersByTime(40_000);
    expect(ads.requests).toHaveLength(0);
    // An accepted tap shows that cancel freed the slot as well as stopping the timer.
    expect(scheduler.scheduleInterstitial(40_000)).toBe(true);
  });
});

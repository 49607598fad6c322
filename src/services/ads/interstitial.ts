// When an interstitial may be requested: only while switched on, and never more than one
// waiting at a time (three menu taps in a minute give one advertisement, not three).
import { logger } from '@/common/log';
import type { InterstitialScheduler, InterstitialSettings, InterstitialShower } from './types';

export function createInterstitialScheduler(
  shower: InterstitialShower,
  settings: () => InterstitialSettings,
): InterstitialScheduler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;

  return {
    scheduleInterstitial(delayMs) {
      const current = settings();
      if (!current.enabled || pending) return false;
      pending = true;
      timer = setTimeout(() => {
        timer = null;
        // Read again at request time: the unit or switch may have changed meanwhile.
        const now = settings();
        if (!now.enabled) {
          pending = false;
          return;
        }
        shower
          .loadAndShow(now)
          .catch((e: unknown) => logger.warn('ads: interstitial not shown', e))
          .finally(() => {
            pending = false;
          });
      }, Math.max(0, delayMs));
      return true;
    },
    isPending: () => pending,
    cancel() {
      if (!timer) return;
      clearTimeout(timer);
      timer = null;
      pending = false;
    },
  };
}

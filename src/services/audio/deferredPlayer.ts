// A stream player whose library is still arriving: what is asked of it meanwhile is done on the real
// player, in order, once that is there; a library that never arrives is reported to the listeners as
// a stream that failed to load, so the radio shows its failure instead of waiting for ever.
import type { StreamPlayer, StreamStatus } from './backend';

type Step = (player: StreamPlayer) => void;

export function deferredPlayer(arriving: Promise<StreamPlayer>): StreamPlayer {
  let real: StreamPlayer | null = null;
  let removed = false;
  const pending: Step[] = [];
  const listeners = new Set<(status: StreamStatus) => void>();

  const failed = (detail: string) => {
    const status: StreamStatus = { playing: false, isBuffering: false, currentTime: 0, didJustFinish: false, error: detail };
    [...listeners].forEach((l) => l(status));
  };
  const attempt = (step: Step, player: StreamPlayer) => {
    try {
      step(player);
    } catch (e) {
      failed(String(e));
    }
  };
  const run = (step: Step) => {
    if (real) attempt(step, real);
    else if (!removed) pending.push(step);
  };

  arriving.then(
    (player) => {
      if (removed) {
        player.remove();
        return;
      }
      real = player;
      pending.splice(0).forEach((step) => attempt(step, player));
    },
    (e: unknown) => {
      pending.length = 0;
      if (!removed) failed(`audio player not loaded: ${String(e)}`);
    },
  );

  return {
    get currentTime() {
      return real ? real.currentTime : 0;
    },
    play: () => run((p) => p.play()),
    pause: () => run((p) => p.pause()),
    remove() {
      removed = true;
      pending.length = 0;
      listeners.clear();
      real?.remove();
    },
    setActiveForLockScreen: (active, metadata, options) => run((p) => p.setActiveForLockScreen(active, metadata, options)),
    clearLockScreenControls: () => run((p) => p.clearLockScreenControls()),
    addListener(event, listener) {
      listeners.add(listener);
      let sub: { remove(): void } | null = null;
      run((p) => {
        if (listeners.has(listener)) sub = p.addListener(event, listener);
      });
      return {
        remove() {
          listeners.delete(listener);
          sub?.remove();
        },
      };
    },
  };
}

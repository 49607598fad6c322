// A fake of the audio layer's radio player: records what the screens ask of it, and lets a test
// say when the player reports a new state.
import type { FocusLoss, RadioPlayer, RadioState, Subscription } from '@/services/audio/types';

export interface FakeRadio extends RadioPlayer {
  calls: string[];
  /** The player reports a new state, as the real one does when sound starts or a load fails. */
  report(state: RadioState): void;
}

export function createFakeRadio(): FakeRadio {
  let state: RadioState = { name: 'idle' };
  let queued = false;
  const stateHandlers = new Set<(s: RadioState) => void>();
  const focusHandlers = new Set<(l: FocusLoss) => void>();
  const calls: string[] = [];
  const sub = <T>(set: Set<T>, h: T): Subscription => {
    set.add(h);
    return { remove: () => void set.delete(h) };
  };
  const report = (next: RadioState) => {
    state = next;
    for (const h of [...stateHandlers]) h(state);
  };
  return {
    calls,
    report,
    setUp: async () => void calls.push('setUp'),
    setOptions: () => void calls.push('setOptions'),
    registerPlaybackService: () => void calls.push('registerPlaybackService'),
    add: () => {
      calls.push('add');
      if (queued) return false;
      queued = true;
      return true;
    },
    play: () => {
      calls.push('play');
      report({ name: 'loading' });
    },
    pause: () => {
      calls.push('pause');
      report({ name: 'paused' });
    },
    stop: () => {
      calls.push('stop');
      report({ name: 'idle' });
    },
    destroy: () => {
      calls.push('destroy');
      queued = false;
      report({ name: 'idle' });
    },
    hasTrack: () => queued,
    getState: () => state,
    onStateChange: (h) => sub(stateHandlers, h),
    onAudioFocusLost: (h) => sub(focusHandlers, h),
    yieldFocusTo: (source) => {
      calls.push(`yieldFocusTo:${source}`);
      for (const h of [...focusHandlers]) h({ source });
    },
    handleRemoteCommand: (c) => void calls.push(`remote:${c}`),
  };
}

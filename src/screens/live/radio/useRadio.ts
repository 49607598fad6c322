// The radio control's view of the shared player, and its one action.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DEFAULT_RADIO_OPTIONS, defaultPlaybackService } from '@/services/audio/radio';
import type { RadioPlayer, RadioState, RadioTrack } from '@/services/audio/types';

/** What the control shows: 'busy' from the tap until the player reports sound. */
type ControlState = 'stopped' | 'busy' | 'playing' | 'paused' | 'failed';

function controlState(state: RadioState, starting: boolean): ControlState {
  if (state.name === 'playing') return 'playing';
  if (starting || state.name === 'loading') return 'busy';
  if (state.name === 'error') return 'failed';
  if (state.name === 'paused') return 'paused';
  return 'stopped';
}

export function useRadio(player: RadioPlayer, track: RadioTrack): { control: ControlState; playPause: () => void } {
  const subscribe = useCallback((onChange: () => void) => {
    const sub = player.onStateChange(onChange);
    return () => sub.remove();
  }, [player]);
  const state = useSyncExternalStore(subscribe, player.getState, player.getState);
  // Between the tap and the player's own 'loading' the session is being set up.
  const [starting, setStarting] = useState(false);
  const cancelled = useRef(false);

  useEffect(() => {
    player.setOptions(DEFAULT_RADIO_OPTIONS);
    player.registerPlaybackService(defaultPlaybackService(player));
  }, [player]);

  const control = controlState(state, starting);

  const playPause = useCallback(() => {
    if (control === 'playing' || control === 'busy') {
      cancelled.current = true;
      setStarting(false);
      player.pause();
      return;
    }
    cancelled.current = false;
    setStarting(true);
    // Set up once; queue the stream only when nothing is queued, otherwise just play.
    void player.setUp().then(() => {
      setStarting(false);
      if (cancelled.current) return;
      if (!player.hasTrack()) player.add(track);
      player.play();
    });
  }, [control, player, track]);

  return { control, playPause };
}

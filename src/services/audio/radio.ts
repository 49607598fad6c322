// The radio's queue, state and remote-command rules, over any AudioBackend. Platform files pass
// expo-audio; tests pass a fake.
import { logger } from '@/common/log';
import type { AudioBackend, StreamPlayer, StreamStatus } from './backend';
import type {
  FocusLoss,
  PlaybackService,
  RadioOptions,
  RadioPlayer,
  RadioState,
  RadioTrack,
  RemoteCommand,
  Subscription,
} from './types';

/** A stream that gives no sound within this time counts as failed instead of spinning. */
const DEFAULT_LOAD_TIMEOUT_MS = 20_000;

/** Stream time beyond the pause point that proves a resume from outside, not a late status report. */
const OUTSIDE_RESUME_S = 0.5;

export const DEFAULT_RADIO_OPTIONS: RadioOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'stop'],
};

function isStreamAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/.test(url);
}

/** Remote play and pause act on the player; next and previous have no other track (ignored); stop tears down. */
export function defaultPlaybackService(radio: Pick<RadioPlayer, 'play' | 'pause' | 'destroy'>): PlaybackService {
  return {
    play: () => radio.play(),
    pause: () => radio.pause(),
    next: () => undefined,
    previous: () => undefined,
    stop: () => radio.destroy(),
  };
}

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(handler: (value: T) => void): Subscription {
      const entry = (value: T) => handler(value);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(value: T) {
      for (const h of [...set]) h(value);
    },
  };
}

export function createRadioPlayer(
  backend: AudioBackend,
  { loadTimeoutMs = DEFAULT_LOAD_TIMEOUT_MS }: { loadTimeoutMs?: number } = {},
): RadioPlayer {
  let state: RadioState = { name: 'idle' };
  let queued: RadioTrack | null = null;
  let player: StreamPlayer | null = null;
  let statusSub: { remove(): void } | null = null;
  let unbindRemote: (() => void) | null = null;
  let setUpDone: Promise<void> | null = null;
  let options = DEFAULT_RADIO_OPTIONS;
  let service: PlaybackService | null = null;
  let loadTimer: ReturnType<typeof setTimeout> | null = null;
  // Position when playback was last asked for: only time beyond it proves that sound started.
  let baseline = 0;
  const stateListeners = listeners<RadioState>();
  const focusListeners = listeners<FocusLoss>();

  function setState(next: RadioState) {
    if (next.name === state.name && next.failure === state.failure) return;
    state = next;
    stateListeners.emit(state);
  }

  function clearLoadTimer() {
    if (loadTimer) clearTimeout(loadTimer);
    loadTimer = null;
  }

  function release() {
    clearLoadTimer();
    unbindRemote?.();
    unbindRemote = null;
    statusSub?.remove();
    statusSub = null;
    if (!player) return;
    const p = player;
    player = null;
    try {
      p.pause();
      p.clearLockScreenControls();
      p.remove();
    } catch (e) {
      logger.warn('radio: releasing the player failed', e);
    }
  }

  function fail(failure: NonNullable<RadioState['failure']>, detail?: string) {
    logger.warn('radio: playback failed', failure, detail ?? '');
    // A player that failed is not reused: the next start queues the stream anew.
    release();
    queued = null;
    setState({ name: 'error', failure, detail });
  }

  function onStatus(status: StreamStatus) {
    if (status.error) return fail('load-failed', status.error);
    if (status.didJustFinish) {
      clearLoadTimer();
      return setState({ name: 'idle' });
    }
    const sounding = status.playing && status.currentTime > baseline;
    if (state.name === 'paused' && status.playing && status.currentTime > baseline + OUTSIDE_RESUME_S) {
      // Resumed from outside (the phone's lock screen answers play itself): the player would go on
      // from the pause point, behind live by the pause's length; start again at the live edge.
      restartAtLiveEdge();
      return;
    }
    if (sounding && state.name === 'loading') {
      clearLoadTimer();
      setState({ name: 'playing' });
    } else if (state.name === 'playing' && !status.playing && !status.isBuffering) {
      // Paused from outside: lock screen, headset, or the system giving the sound to another app.
      baseline = status.currentTime;
      setState({ name: 'paused' });
    }
  }

  function restartAtLiveEdge() {
    if (!queued) return;
    release();
    radio.play();
  }

  function bindRemote() {
    unbindRemote?.();
    unbindRemote = backend.bindRemote?.(options.capabilities, radio.handleRemoteCommand) ?? null;
  }

  function ensurePlayer(track: RadioTrack): StreamPlayer {
    if (player) return player;
    const p = backend.createPlayer(track.url);
    statusSub = p.addListener('playbackStatusUpdate', onStatus);
    player = p;
    p.setActiveForLockScreen(
      true,
      { title: track.title, artist: track.artist, artworkUrl: backend.artworkUri(track.artwork) },
      { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
    );
    bindRemote();
    return p;
  }

  const radio: RadioPlayer = {
    setUp() {
      setUpDone ??= backend.configureSession().catch((e: unknown) => {
        // Playback still works in the foreground; the next set-up tries again.
        logger.warn('radio: audio session set-up failed', e);
        setUpDone = null;
      });
      return setUpDone;
    },
    setOptions(next) {
      options = { ...next, capabilities: [...next.capabilities] };
      if (player) bindRemote();
    },
    registerPlaybackService(next) {
      service = next ?? null;
    },
    add(track) {
      if (queued) return false;
      if (!isStreamAddress(track.url)) {
        fail('no-track', `not an http(s) stream: ${track.url}`);
        return false;
      }
      queued = track;
      return true;
    },
    play() {
      if (!queued) return fail('no-track');
      if (state.name === 'playing') return;
      // A paused live stream would resume where it stopped, minutes behind: a fresh player joins live.
      if (state.name === 'paused') release();
      const p = ensurePlayer(queued);
      baseline = p.currentTime;
      setState({ name: 'loading' });
      clearLoadTimer();
      loadTimer = setTimeout(() => {
        loadTimer = null;
        if (state.name === 'loading') fail('timeout');
      }, loadTimeoutMs);
      try {
        p.play();
      } catch (e) {
        fail('load-failed', String(e));
      }
    },
    pause() {
      clearLoadTimer();
      if (!player) return;
      player.pause();
      baseline = player.currentTime;
      if (state.name === 'playing' || state.name === 'loading') setState({ name: 'paused' });
    },
    stop() {
      // The next play() builds a fresh player from the queued track, so it starts at the live edge.
      release();
      setState({ name: 'idle' });
    },
    destroy() {
      release();
      queued = null;
      setState({ name: 'idle' });
    },
    hasTrack: () => queued !== null,
    getState: () => state,
    onStateChange: stateListeners.add,
    onAudioFocusLost: focusListeners.add,
    yieldFocusTo(source) {
      focusListeners.emit({ source });
    },
    handleRemoteCommand(command: RemoteCommand) {
      (service ?? defaultPlaybackService(radio))[command]();
    },
  };
  return radio;
}

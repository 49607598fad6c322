import type { Subscription } from '@/common/eventBus';

export type { Subscription };

/** The one track the radio plays: the broadcaster's live stream. */
export interface RadioTrack {
  id: string;
  /** Stream address; only http(s) is accepted. */
  url: string;
  title: string;
  artist: string;
  /** Lock-screen picture: an image asset (require(...)) or an address. */
  artwork?: number | string;
}

type RadioStateName = 'idle' | 'loading' | 'playing' | 'paused' | 'error';

/** Why playback could not start; the screen turns this into a Spanish message. */
type RadioFailure =
  /** The stream answered with an error (404, not audio, network gone). */
  | 'load-failed'
  /** No sound within the load deadline. */
  | 'timeout'
  /** play() with nothing queued, or a track whose address is not http(s). */
  | 'no-track';

export interface RadioState {
  name: RadioStateName;
  /** Set only while `name` is 'error'. */
  failure?: RadioFailure;
  /** The player's own message, for the log only. */
  detail?: string;
}

/** Commands from the lock screen, the media notification, headsets or the browser's media keys. */
export type RemoteCommand = 'play' | 'pause' | 'next' | 'previous' | 'stop';

/** What the radio does on each remote command. */
export type PlaybackService = Record<RemoteCommand, () => void>;

export interface RadioOptions {
  /** Playback ends when the app is closed. */
  stopWithApp: boolean;
  /** Remote commands offered on the compact notification / media session. */
  capabilities: RemoteCommand[];
}

/** Who took the sound over (for the log). */
export interface FocusLoss {
  source: string;
}

/**
 * The app's live radio: one module-level player, owned by no screen, so the stream keeps
 * playing when the reader leaves the radio route.
 */
export interface RadioPlayer {
  /** Configures the platform's audio session once per run; later calls resolve at once. */
  setUp(): Promise<void>;
  setOptions(options: RadioOptions): void;
  /** Installs the answers to remote commands; without a call, `defaultPlaybackService` applies. */
  registerPlaybackService(service?: PlaybackService): void;
  /** Queues the track when nothing is queued; returns false (and changes nothing) otherwise. */
  add(track: RadioTrack): boolean;
  /** Plays the queued track; the state turns 'playing' only once sound has started. */
  play(): void;
  pause(): void;
  /** Stops playback; the track stays queued and a later play() starts at the live edge. */
  stop(): void;
  /** Tears the player down: playback ends, the queue and the lock-screen controls go. Harmless when nothing exists. */
  destroy(): void;
  /** True when a track is queued. */
  hasTrack(): boolean;
  getState(): RadioState;
  /** Called with every new state (not with the current one). */
  onStateChange(handler: (state: RadioState) => void): Subscription;
  /**
   * Another sound source took the audio focus. The live page and the video view subscribe and
   * tear the radio down (the remote-duck event).
   */
  onAudioFocusLost(handler: (loss: FocusLoss) => void): Subscription;
  /** Another player of this app is about to sound (live page, post video): tells every `onAudioFocusLost` subscriber. */
  yieldFocusTo(source: string): void;
  /** Runs a remote command through the registered playback service. */
  handleRemoteCommand(command: RemoteCommand): void;
}

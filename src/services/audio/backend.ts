// What the radio needs of an audio library. expo-audio's AudioPlayer fits it on every platform;
// tests give a fake.
import type { RemoteCommand } from './types';

/** The part of a player's status report the radio reads. */
export interface StreamStatus {
  playing: boolean;
  isBuffering: boolean;
  currentTime: number;
  didJustFinish: boolean;
  error: string | null;
}

interface LockScreenInfo {
  title?: string;
  artist?: string;
  artworkUrl?: string;
}

export interface StreamPlayer {
  readonly currentTime: number;
  play(): void;
  pause(): void;
  remove(): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: LockScreenInfo,
    options?: { isLiveStream?: boolean; showSeekForward?: boolean; showSeekBackward?: boolean },
  ): void;
  clearLockScreenControls(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: StreamStatus) => void): { remove(): void };
}

export interface AudioBackend {
  createPlayer(url: string): StreamPlayer;
  /** Background playback and the interruption rule; once per run. */
  configureSession(): Promise<void>;
  artworkUri(artwork: number | string | undefined): string | undefined;
  /**
   * Routes remote commands the library does not handle itself to `run`; returns the undo.
   * Absent where the library's own media session answers every command it offers.
   */
  bindRemote?(commands: readonly RemoteCommand[], run: (command: RemoteCommand) => void): () => void;
}

// Web: expo-audio plays through an HTML5 audio element and drives the browser's Media Session
// (media keys, the OS media panel). The player lives at module level, not in a screen, so the
// stream keeps playing when the reader leaves the radio route. Nothing is exposed on `window`
// for tests: a browser test reaches the element by wrapping HTMLMediaElement.prototype.play in
// an init script.
import { Asset } from 'expo-asset';
import { createAudioPlayer } from 'expo-audio';
import type { AudioBackend } from './backend';
import { createRadioPlayer } from './radio';
import type { RadioPlayer, RemoteCommand } from './types';

const sessionAction: Record<RemoteCommand, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  next: 'nexttrack',
  previous: 'previoustrack',
  stop: 'stop',
};

function setHandler(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Browsers refuse actions they do not know ('stop' in older ones): that key just does nothing.
  }
}

export const webAudioBackend: AudioBackend = {
  createPlayer: (url) => createAudioPlayer(url, { updateInterval: 500 }),
  // A page's audio needs no session set-up: it plays on while the tab is in the background.
  configureSession: async () => undefined,
  artworkUri: (artwork) => (typeof artwork === 'number' ? Asset.fromModule(artwork).uri : artwork),
  bindRemote(commands, run) {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session) return () => undefined;
    // Runs after expo-audio set its own play/pause handlers, so these take over.
    for (const command of commands) setHandler(session, sessionAction[command], () => run(command));
    return () => {
      for (const command of commands) setHandler(session, sessionAction[command], null);
    };
  },
};

export const audio = createRadioPlayer(webAudioBackend) satisfies RadioPlayer;

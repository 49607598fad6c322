// Web: expo-audio plays through an HTML5 audio element and drives the browser's Media Session
// (media keys, the OS media panel). The player lives at module level, not in a screen, so the
// stream keeps playing when the reader leaves the radio route. Nothing is exposed on `window`
// for tests: a browser test reaches the element by wrapping HTMLMediaElement.prototype.play in
// an init script. expo-audio is a chunk of its own, fetched when the radio is first started (the
// set-up of the tap), so the first screen does not wait for it.
import { Asset } from 'expo-asset';
import type { AudioBackend, StreamPlayer } from './backend';
import { deferredPlayer } from './deferredPlayer';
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

type ExpoAudio = typeof import('expo-audio');
let library: Promise<ExpoAudio> | null = null;
let loaded: ExpoAudio | null = null;

/** The library, fetched once; a failed fetch (the connection dropped) is tried again on the next call. */
function expoAudio(): Promise<ExpoAudio> {
  library ??= import('expo-audio').then(
    (m) => (loaded = m),
    (e: unknown) => {
      library = null;
      throw e;
    },
  );
  return library;
}

const playerOf = (m: ExpoAudio, url: string): StreamPlayer => m.createAudioPlayer(url, { updateInterval: 500 });

export const webAudioBackend: AudioBackend = {
  // Loaded by the set-up, so the player is normally made at once; when the set-up could not fetch
  // the library the player waits for another try.
  createPlayer: (url) => (loaded ? playerOf(loaded, url) : deferredPlayer(expoAudio().then((m) => playerOf(m, url)))),
  // A page's audio needs no session set-up (it plays on while the tab is in the background): only the library.
  configureSession: async () => {
    await expoAudio();
  },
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

// Android and iOS: expo-audio's native player. The session plays on in the background and does
// not mix: when another sound (a video in a web page, a call) takes the audio focus, the system
// pauses the radio. The lock-screen / notification controls are expo-audio's own media session,
// which answers play and pause itself; it reports no other remote command to JavaScript.
import { Asset } from 'expo-asset';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioBackend } from './backend';
import { createRadioPlayer } from './radio';
import type { RadioPlayer } from './types';

const nativeAudioBackend: AudioBackend = {
  createPlayer: (url) => createAudioPlayer(url, { updateInterval: 500 }),
  configureSession: () =>
    setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
  artworkUri: (artwork) => (typeof artwork === 'number' ? Asset.fromModule(artwork).uri : artwork),
};

export const audio = createRadioPlayer(nativeAudioBackend) satisfies RadioPlayer;

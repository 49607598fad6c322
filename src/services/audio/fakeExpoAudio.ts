// A stand-in for expo-audio under jest, whose native module does not exist there: a player that
// records nothing and never sounds. Tests that check the player's use mock expo-audio themselves.
const subscription = { remove: () => undefined };

export const setAudioModeAsync = async (): Promise<void> => undefined;

export const createAudioPlayer = (source: unknown) => ({
  source,
  currentTime: 0,
  playing: false,
  play: () => undefined,
  pause: () => undefined,
  replace: () => undefined,
  remove: () => undefined,
  setActiveForLockScreen: () => undefined,
  clearLockScreenControls: () => undefined,
  addListener: () => subscription,
});

// The hooks a post body's audio player uses.
export const useAudioPlayer = (source: unknown) => createAudioPlayer(source);
export const useAudioPlayerStatus = () => ({ playing: false, currentTime: 0 });

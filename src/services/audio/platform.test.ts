// The platform files over a fake of expo-audio; the bare import is the one app code uses.
import { audio } from './index';
import { webAudioBackend } from './audio.web';

// Jest hoists this above the imports, so both platform files get the fake, the web one through its
// dynamic import. Each `createAudioPlayer` call returns a new object, which lets a test tell
// players apart.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn((url: string) => ({
    url,
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (n: number) => ({ uri: `asset://${n}` }) } }));

/**
 * The same mock object the platform files received, so calls they make are visible here.
 */
const expoAudio = jest.requireMock('expo-audio') as {
  setAudioModeAsync: jest.Mock;
  createAudioPlayer: jest.Mock;
};

describe('native radio over a fake expo-audio', () => {
  it('the bare import in tests is the native player: background session, not mixed, lock-screen metadata', async () => {
    await audio.setUp();
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix', playsInSilentMode: true }),
    );
    audio.add({ id: 'trackId', url: 'https://radio.example/stream.mp3', title: 'Solvi Radio', artist: 'Solvi Radio', artwork: 7 });
    audio.play();
    expect(expoAudio.createAudioPlayer).toHaveBeenCalledWith('https://radio.example/stream.mp3', { updateInterval: 500 });
    const player = expoAudio.createAudioPlayer.mock.results[0].value as { setActiveForLockScreen: jest.Mock; play: jest.Mock };
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Solvi Radio', artist: 'Solvi Radio', artworkUrl: 'asset://7' },
      expect.objectContaining({ isLiveStream: true }),
    );
    expect(player.play).toHaveBeenCalledTimes(1);
    // `audio` is one instance for the whole module. No status ever arrives from this fake, so
    // without the teardown the 20-second load timer would stay pending after the test.
    audio.destroy();
  });
});

describe('web media session with a fake navigator.mediaSession', () => {
  const handlers = new Map<string, (() => void) | null>();
  const g = globalThis as unknown as { navigator?: { mediaSession?: unknown } };
  const saved = g.navigator;
  beforeEach(() => {
    handlers.clear();
    g.navigator = { mediaSession: {
      setActionHandler: (action: string, h: (() => void) | null) => {
        // `refuse-stop` is a marker key in the map, not an action: while it is there, setting a
        // stop handler throws. Clearing with null does not throw.
        if (action === 'stop' && h && handlers.has('refuse-stop')) throw new Error('unknown action');
        handlers.set(action, h);
      },
    } };
  });
  afterAll(() => {
    g.navigator = saved;
  });

  it('routes the offered keys to the service and clears them on unbind', () => {
    const run = jest.fn();
    const unbind = webAudioBackend.bindRemote!(['play', 'pause', 'stop', 'next'], run);
    handlers.get('stop')?.();
    handlers.get('nexttrack')?.();
    // The browser's `nexttrack` comes back as the radio's own name, `next`.
    expect(run.mock.calls).toEqual([['stop'], ['next']]);
    expect(handlers.has('previoustrack')).toBe(false);
    unbind();
    // Unbinding sets each handler to null instead of deleting it, so the keys remain in the map.
    expect([...handlers.values()].every((h) => h === null)).toBe(true);
  });

  it('the set-up fetches the player library, and the player is then made at once', async () => {
    await webAudioBackend.configureSession();
    // Drops the calls recorded by earlier tests, so `results[0]` is the player made on the next
    // line. The identity check then shows that no deferred wrapper stands in between.
    expoAudio.createAudioPlayer.mockClear();
    const player = webAudioBackend.createPlayer('https://radio.example/stream.mp3');
    expect(expoAudio.createAudioPlayer).toHaveBeenCalledWith('https://radio.example/stream.mp3', { updateInterval: 500 });
    expect(player).toBe(expoAudio.createAudioPlayer.mock.results[0].value);
  });

  it('a browser that refuses an action keeps the others', () => {
    // Set inside the test because `beforeEach` empties the map. The throw for `stop` is caught per
    // action, so the call as a whole still succeeds.
    handlers.set('refuse-stop', null);
    const run = jest.fn();
    webAudioBackend.bindRemote!(['pause', 'stop'], run);
    handlers.get('pause')?.();
    expect(run).toHaveBeenCalledWith('pause');
  });
});

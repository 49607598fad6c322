// The web radio's player while expo-audio's chunk is still on its way.
import type { StreamPlayer, StreamStatus } from './backend';
import { deferredPlayer } from './deferredPlayer';

/**
 * Each method writes a short string to the shared log, so one array shows which calls reached the
 * real player and in what order. `emit` fills a partial status with quiet defaults before handing
 * it to the attached listeners.
 */
function fakePlayer(log: string[]) {
  const listeners = new Set<(s: StreamStatus) => void>();
  const player: StreamPlayer & { emit(s: Partial<StreamStatus>): void } = {
    currentTime: 12,
    play: () => log.push('play'),
    pause: () => log.push('pause'),
    remove: () => log.push('remove'),
    setActiveForLockScreen: (active, metadata) => log.push(`lock ${active} ${metadata?.title ?? ''}`),
    clearLockScreenControls: () => log.push('clear'),
    addListener: (_event, l) => {
      log.push('listen');
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
    emit: (s) => listeners.forEach((l) => l({ playing: false, isBuffering: false, currentTime: 0, didJustFinish: false, error: null, ...s })),
  };
  return player;
}

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` and `reject` are
 * assigned before they are returned.
 */
function arriving() {
  let resolve!: (p: StreamPlayer) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<StreamPlayer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already due, so the wrapper has replayed or
 * failed its steps when the await ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('deferredPlayer', () => {
  it('does what was asked before the library came, in order, then speaks for the real player', async () => {
    const log: string[] = [];
    const real = fakePlayer(log);
    const lib = arriving();
    const p = deferredPlayer(lib.promise);
    const statuses: StreamStatus[] = [];
    p.addListener('playbackStatusUpdate', (s) => statuses.push(s));
    p.setActiveForLockScreen(true, { title: 'Radio' });
    p.play();
    // Without a real player the getter answers 0; after arrival it reads through, hence 12 below.
    expect(p.currentTime).toBe(0);
    expect(log).toEqual([]);
    lib.resolve(real);
    await flush();
    // The listener was asked for first and so is attached first: a status raised by `play` would
    // already be heard.
    expect(log).toEqual(['listen', 'lock true Radio', 'play']);
    expect(p.currentTime).toBe(12);
    real.emit({ playing: true });
    expect(statuses.map((s) => s.playing)).toEqual([true]);
    p.pause();
    expect(log.at(-1)).toBe('pause');
  });

  it('a listener removed before the library came is never attached', async () => {
    const log: string[] = [];
    const lib = arriving();
    const p = deferredPlayer(lib.promise);
    // The queued step still runs on arrival, but it looks in the wrapper's listener set, no longer
    // finds this one and attaches nothing.
    p.addListener('playbackStatusUpdate', () => undefined).remove();
    lib.resolve(fakePlayer(log));
    await flush();
    expect(log).not.toContain('listen');
  });

  it('a library that does not arrive reaches the listeners as a failed load, and nothing is replayed later', async () => {
    const lib = arriving();
    const p = deferredPlayer(lib.promise);
    const statuses: StreamStatus[] = [];
    p.addListener('playbackStatusUpdate', (s) => statuses.push(s));
    p.play();
    lib.reject(new Error('chunk failed'));
    await flush();
    // No real player exists to report through; the status comes from the wrapper's own listener
    // set.
    expect(statuses).toHaveLength(1);
    expect(statuses[0].error).toMatch(/not loaded.*chunk failed/);
    expect(statuses[0].playing).toBe(false);
  });

  it('removed before the library came: the real player is released at once and asked nothing', async () => {
    const log: string[] = [];
    const lib = arriving();
    const p = deferredPlayer(lib.promise);
    p.play();
    p.remove();
    lib.resolve(fakePlayer(log));
    await flush();
    // `remove()` empties the queue, so the earlier `play` is dropped, yet the player that arrives
    // must still be released.
    expect(log).toEqual(['remove']);
  });

  it('a call the real player refuses is reported as a failed load', async () => {
    const log: string[] = [];
    const real = fakePlayer(log);
    // Steps are replayed one by one inside a try, so this throw becomes a status. Its text is
    // `String(e)`, with the "Error: " prefix, hence the substring match.
    real.play = () => {
      throw new Error('NotAllowedError');
    };
    const lib = arriving();
    const p = deferredPlayer(lib.promise);
    const errors: (string | null)[] = [];
    p.addListener('playbackStatusUpdate', (s) => errors.push(s.error));
    p.play();
    lib.resolve(real);
    await flush();
    expect(errors).toEqual([expect.stringContaining('NotAllowedError')]);
  });
});

/*
 * Drives the radio's state machine through a fake backend, with no sound and no real waiting.
 * `setup` builds a radio whose players, state changes and remote binding are all recorded; a test
 * then calls the radio as a screen would and plays the audio library's part with `report`. Most
 * outcomes hang on stream time compared with the position noted at the last play or pause, so the
 * numbers in the reports matter. Fake timers are installed before each test, which lets the load
 * deadline be stepped through exactly.
 */
import type { AudioBackend, StreamPlayer, StreamStatus } from './backend';
import { createRadioPlayer, defaultPlaybackService } from './radio';
import type { RadioState, RadioTrack } from './types';

const track: RadioTrack = { id: 'trackId', url: 'http://127.0.0.1:8000/stream.mp3', title: 'Solvi Radio', artist: 'Solvi Radio' };

/** A fake of expo-audio's player: records calls, lets the test report statuses. */
class FakePlayer implements StreamPlayer {
  currentTime = 0;
  calls: string[] = [];
  /**
   * One slot is enough, as the radio subscribes once per player. Removing the subscription empties
   * it, so a report after release reaches nobody.
   */
  listener: ((s: StreamStatus) => void) | null = null;
  constructor(readonly url: string) {}
  play() { this.calls.push('play'); }
  pause() { this.calls.push('pause'); }
  remove() { this.calls.push('remove'); }
  setActiveForLockScreen(active: boolean) { this.calls.push(`lockScreen:${active}`); }
  clearLockScreenControls() { this.calls.push('clearLockScreen'); }
  addListener(_e: 'playbackStatusUpdate', l: (s: StreamStatus) => void) {
    this.listener = l;
    return { remove: () => { this.listener = null; } };
  }
  /**
   * The time is copied to the player before the listener runs: `play()` and `pause()` read the
   * position from the player, `onStatus` reads it from the status, and the two must agree.
   */
  report(s: Partial<StreamStatus>) {
    if (s.currentTime !== undefined) this.currentTime = s.currentTime;
    this.listener?.({ playing: false, isBuffering: false, currentTime: this.currentTime, didJustFinish: false, error: null, ...s });
  }
}

/**
 * `configure` stands for the session set-up and can be made to fail. The load deadline is 5000 ms
 * here, not the default 20 000.
 */
function setup({ configure = async () => undefined }: { configure?: () => Promise<void> } = {}) {
  const players: FakePlayer[] = [];
  const remote: { commands: string[]; run: ((c: never) => void) | null; unbound: number } = { commands: [], run: null, unbound: 0 };
  const backend: AudioBackend = {
    createPlayer: (url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    },
    configureSession: jest.fn(configure),
    artworkUri: (a) => (typeof a === 'string' ? a : undefined),
    bindRemote: (commands, run) => {
      remote.commands = [...commands];
      remote.run = run as never;
      return () => { remote.unbound += 1; };
    },
  };
  const radio = createRadioPlayer(backend, { loadTimeoutMs: 5000 });
  // Holds changes only: the initial `idle` is not in it, and neither is a change to the state
  // already shown.
  const states: RadioState['name'][] = [];
  radio.onStateChange((s) => states.push(s.name));
  // `last` is a function because players are added after `setup` returns; it picks the newest at
  // each call.
  return { radio, backend, players, states, remote, last: () => players[players.length - 1] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('radio with a fake audio backend: start and the playing state', () => {
  it('shows playing only once the stream time advances, not when play() is asked', () => {
    const { radio, last, states } = setup();
    radio.add(track);
    radio.play();
    expect(radio.getState().name).toBe('loading');
    // The web player reports playing:true at the 'play' event, before any sound.
    last().report({ playing: true, currentTime: 0 });
    // The baseline is 0 and time 0 is not beyond it, so this is no proof of sound; 0.6 in the next
    // report is.
    expect(radio.getState().name).toBe('loading');
    last().report({ playing: true, currentTime: 0.6 });
    expect(radio.getState().name).toBe('playing');
    expect(states).toEqual(['loading', 'playing']);
  });

  it('a stream that answers 404 ends in error, releases the player and can be queued anew', () => {
    const { radio, last, players } = setup();
    radio.add(track);
    radio.play();
    last().report({ error: 'Playback error (code 4)' });
    expect(radio.getState()).toEqual({ name: 'error', failure: 'load-failed', detail: 'Playback error (code 4)' });
    expect(last().calls).toContain('remove');
    // Failing also empties the queue, which is why the same track can be added again below.
    expect(radio.hasTrack()).toBe(false);
    expect(radio.add(track)).toBe(true);
    radio.play();
    expect(players).toHaveLength(2);
  });

  it('a stream that stays silent fails after the load deadline instead of spinning', () => {
    const { radio } = setup();
    radio.add(track);
    radio.play();
    jest.advanceTimersByTime(4999);
    expect(radio.getState().name).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(radio.getState()).toMatchObject({ name: 'error', failure: 'timeout' });
  });

  it('a stream that started in time is not failed later by the deadline', () => {
    const { radio, last } = setup();
    radio.add(track);
    radio.play();
    // The first sounding status clears the load timer, so the ten seconds that follow find nothing
    // to fire.
    last().report({ playing: true, currentTime: 1 });
    jest.advanceTimersByTime(10_000);
    expect(radio.getState().name).toBe('playing');
  });

  it.each([
    ['ftp://radio.example/stream'],
    ['javascript:alert(1)'],
    [''],
  ])('refuses the stream address %j', (url) => {
    const { radio, players } = setup();
    expect(radio.add({ ...track, url })).toBe(false);
    expect(radio.getState()).toMatchObject({ name: 'error', failure: 'no-track' });
    // The refused address was never queued, so `play()` fails with `no-track` before a player is
    // built.
    radio.play();
    expect(players).toHaveLength(0);
  });

  it('play() with nothing queued reports no-track instead of spinning', () => {
    const { radio } = setup();
    radio.play();
    expect(radio.getState()).toMatchObject({ name: 'error', failure: 'no-track' });
  });
});

describe('radio with a fake audio backend: set up once, queue once', () => {
  it('set-up runs the session configuration once however often it is called', async () => {
    const { radio, backend } = setup();
    // Both calls share one stored promise, so even overlapping set-ups configure the session once.
    await Promise.all([radio.setUp(), radio.setUp()]);
    await radio.setUp();
    expect(backend.configureSession).toHaveBeenCalledTimes(1);
  });

  it('a failed set-up does not block playback and is tried again next time', async () => {
    let fail = true;
    const { radio, backend } = setup({ configure: async () => { if (fail) throw new Error('session busy'); } });
    await expect(radio.setUp()).resolves.toBeUndefined();
    fail = false;
    await radio.setUp();
    await radio.setUp();
    // The first call fails and clears the stored promise, the second configures again, the third
    // reuses that success: two in all.
    expect(backend.configureSession).toHaveBeenCalledTimes(2);
  });

  it('resume after pause joins the stream at the live edge with a fresh player, without queuing it again', () => {
    const { radio, last, players } = setup();
    radio.add(track);
    radio.play();
    last().report({ playing: true, currentTime: 3 });
    radio.pause();
    expect(radio.getState().name).toBe('paused');
    // False means already queued, not refused: pausing leaves the track in the queue.
    expect(radio.add(track)).toBe(false);
    radio.play();
    expect(radio.getState().name).toBe('loading');
    // The paused player would go on from second 3, behind live: it is let go and a new one starts.
    expect(players).toHaveLength(2);
    expect(players[0].calls).toEqual(expect.arrayContaining(['pause', 'clearLockScreen', 'remove']));
    // An exact list: the lock screen is claimed before sound is asked for, and nothing else is
    // called.
    expect(players[1].calls).toEqual(['lockScreen:true', 'play']);
    // The baseline was taken anew from the fresh player, at 0. Measured against the old pause
    // point of 3, half a second would not count as sound.
    last().report({ playing: true, currentTime: 0.5 });
    expect(radio.getState().name).toBe('playing');
  });

  it('stop keeps the track queued; the next play builds a fresh player at the live edge', () => {
    const { radio, players } = setup();
    radio.add(track);
    radio.play();
    // Stopping works while still loading too. Unlike `destroy()`, it releases the player but
    // leaves the track queued.
    radio.stop();
    expect(radio.getState().name).toBe('idle');
    expect(radio.hasTrack()).toBe(true);
    radio.play();
    expect(players).toHaveLength(2);
    expect(players[0].calls).toContain('remove');
  });
});

describe('radio with a fake audio backend: remote commands and focus', () => {
  it('an outside pause (lock screen, the system) shows paused; buffering does not', () => {
    const { radio, last } = setup();
    radio.add(track);
    radio.play();
    last().report({ playing: true, currentTime: 1 });
    // Not playing while buffering is a gap in the stream, so the state holds; the same report
    // without buffering, below, counts as a pause.
    last().report({ playing: false, isBuffering: true, currentTime: 1 });
    expect(radio.getState().name).toBe('playing');
    last().report({ playing: false, currentTime: 1.2 });
    expect(radio.getState().name).toBe('paused');
  });

  it('a resume from outside (the lock screen answers play itself) rejoins live; a late report does not', () => {
    const { radio, last, players } = setup();
    radio.add(track);
    radio.play();
    last().report({ playing: true, currentTime: 1 });
    radio.pause();
    // A status sent before the pause took hold: not a resume.
    last().report({ playing: true, currentTime: 1.1 });
    // Pausing set the baseline to 1, and a resume from outside must pass it by more than 0.5. So
    // 1.1 is ignored, while 9, reported next, releases the player and starts a new one at the live
    // edge.
    expect(radio.getState().name).toBe('paused');
    expect(players).toHaveLength(1);
    last().report({ playing: true, currentTime: 9 });
    expect(players).toHaveLength(2);
    expect(players[0].calls).toContain('remove');
    expect(radio.getState().name).toBe('loading');
  });

  it.each([
    ['play', 'loading', true],
    ['pause', 'paused', true],
    ['next', 'playing', true],
    ['previous', 'playing', true],
    ['stop', 'idle', false],
  ] as const)('remote %s through the default service → %s (track kept: %s)', (command, state, kept) => {
    const { radio, last, remote } = setup();
    // The default capabilities leave out next and previous. Set before `play()`, these are the
    // ones handed to the backend when the player is built.
    radio.setOptions({ stopWithApp: true, capabilities: ['play', 'pause', 'next', 'previous', 'stop'] });
    radio.add(track);
    radio.play();
    last().report({ playing: true, currentTime: 1 });
    // Remote play does nothing while already playing, so this case starts from paused and ends in
    // `loading` with a fresh player.
    if (command === 'play') radio.pause();
    expect(remote.commands).toEqual(['play', 'pause', 'next', 'previous', 'stop']);
    // `run` is the radio's own `handleRemoteCommand`, so the command takes the same path as a key
    // press on the web.
    remote.run?.(command as never);
    expect(radio.getState().name).toBe(state);
    expect(radio.hasTrack()).toBe(kept);
  });

  it('a registered playback service answers instead of the default one', () => {
    const { radio } = setup();
    const service = { play: jest.fn(), pause: jest.fn(), next: jest.fn(), previous: jest.fn(), stop: jest.fn() };
    radio.registerPlaybackService(service);
    // Works with no track and no player: the command goes straight to the registered service,
    // which decides what it means.
    radio.handleRemoteCommand('stop');
    expect(service.stop).toHaveBeenCalledTimes(1);
  });

  it('the default service ignores next and previous (one track only)', () => {
    const fake = { play: jest.fn(), pause: jest.fn(), destroy: jest.fn() };
    const service = defaultPlaybackService(fake);
    service.next();
    service.previous();
    expect([fake.play, fake.pause, fake.destroy].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('another source taking the sound tells every subscriber; tearing down on it stops the radio', () => {
    const { radio, last, remote } = setup();
    const seen: string[] = [];
    radio.onAudioFocusLost(({ source }) => seen.push(source));
    // Yielding the focus only tells subscribers; the radio stops because this one tears it down.
    // The first subscriber has already been told by then.
    radio.onAudioFocusLost(() => radio.destroy());
    radio.add(track);
    radio.play();
    last().report({ playing: true, currentTime: 1 });
    radio.yieldFocusTo('live');
    expect(seen).toEqual(['live']);
    expect(radio.getState().name).toBe('idle');
    expect(radio.hasTrack()).toBe(false);
    expect(last().calls).toEqual(expect.arrayContaining(['pause', 'clearLockScreen', 'remove']));
    // The undo runs once and is then forgotten, so a later release cannot run it again.
    expect(remote.unbound).toBe(1);
    // A late status from the removed player changes nothing.
    last().report({ playing: true, currentTime: 9 });
    expect(radio.getState().name).toBe('idle');
  });

  it('tearing down when no player exists is harmless, and a removed subscription is not called', () => {
    const { radio, states } = setup();
    const handler = jest.fn();
    const sub = radio.onAudioFocusLost(handler);
    sub.remove();
    radio.yieldFocusTo('video');
    radio.destroy();
    radio.destroy();
    expect(handler).not.toHaveBeenCalled();
    // The radio is `idle` from the start, and a change to the same state is not announced, so two
    // teardowns leave the list empty.
    expect(states).toEqual([]);
  });
});

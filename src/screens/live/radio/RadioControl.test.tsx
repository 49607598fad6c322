/*
 * Drives the real control and its hook with a fake player that records each call by name and lets
 * a test report any state. A test taps the toggle, reports what the player would say, then checks
 * the label, the messages or the recorded calls. Reports made after the first render go through
 * act, so React has redrawn before the next check. Every test builds its own fake, so no queued
 * track or call record passes from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeRadio, type FakeRadio } from '../testing/fakeRadio';
import RadioControl from './RadioControl';
import { RADIO_TRACK } from './track';

/**
 * Hands back a getter rather than the element, so each check looks the toggle up again and reads
 * the props of the latest render.
 */
async function showControl(radio: FakeRadio) {
  await render(<RadioControl player={radio} track={RADIO_TRACK} />);
  return () => screen.getByTestId('radio-toggle');
}

/**
 * The hook calls `add` and `play` only after the `setUp` promise resolves. Without the empty act,
 * the checks after a tap could run before those calls.
 */
const tap = async (el: ReturnType<typeof screen.getByTestId>) => {
  await fireEvent.press(el);
  // Let the set-up promise settle.
  await act(async () => undefined);
};

describe('radio control over a fake audio layer', () => {
  it('shows "playing" only once the player reports sound', async () => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    expect(toggle().props.accessibilityLabel).toBe('Reproducir radio');

    await tap(toggle());
    // The first two calls come from the hook's effect on mounting, before any tap. The tap adds
    // `setUp`, then `add` because nothing is queued yet, then `play`.
    expect(radio.calls).toEqual(['setOptions', 'registerPlaybackService', 'setUp', 'add', 'play']);
    expect(screen.getByTestId('radio-loading')).toBeTruthy();
    // Set-up has finished by now, so the busy state rests on the player's own 'loading' and lasts
    // until it reports 'playing'.
    expect(toggle().props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => radio.report({ name: 'playing' }));
    expect(screen.queryByTestId('radio-loading')).toBeNull();
    expect(toggle().props.accessibilityLabel).toBe('Pausar radio');
    expect(toggle().props.accessibilityState).toMatchObject({ busy: false });
  });

  it('names the station and says what the stream is doing; its only control is play/pause', async () => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    const said = () => screen.getByTestId('radio-state').props.children;
    expect(screen.getByRole('header', { name: 'Solvi Radio' })).toBeTruthy();
    // Exactly one button in the whole control: a separate stop or retry button would fail here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(said()).toBe('Detenida');
    await tap(toggle());
    expect(said()).toBe('Conectando…');
    await act(async () => radio.report({ name: 'playing' }));
    expect(said()).toBe('En vivo');
    await tap(toggle());
    expect(said()).toBe('En pausa');
    expect(toggle().props.accessibilityLabel).toBe('Reproducir radio');
  });

  // Both failure kinds must give the same label and message, since the control looks only at the
  // state's name. `as const` keeps the literal types that `report` needs.
  it.each([
    ['the stream answers with an error', { name: 'error', failure: 'load-failed' }],
    ['no sound comes within the deadline', { name: 'error', failure: 'timeout' }],
  ] as const)('goes back to stopped with a message when %s', async (_case, failure) => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    await tap(toggle());
    await act(async () => radio.report(failure));

    expect(toggle().props.accessibilityLabel).toBe('Reproducir radio');
    expect(screen.queryByTestId('radio-loading')).toBeNull();
    expect(screen.getByTestId('radio-error')).toHaveTextContent('No se pudo reproducir la radio. Inténtelo de nuevo.');
  });

  it('tries again after a failure, queueing the stream anew only when the player dropped it', async () => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    await tap(toggle());
    // The real player drops a failed track; the fake keeps it queued, so no second add is needed.
    await act(async () => radio.report({ name: 'error', failure: 'load-failed' }));
    // Empties the record in place, so the next check sees only what the second tap causes and not
    // the calls from mounting and the first start.
    radio.calls.length = 0;

    await tap(toggle());
    // `setUp` runs on every start, not just the first, while `add` is skipped because `hasTrack`
    // still finds the queued stream.
    expect(radio.calls).toEqual(['setUp', 'play']);
    expect(screen.queryByTestId('radio-error')).toBeNull();
  });

  it('pauses on the second tap and resumes on the third without queueing the stream again', async () => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    await tap(toggle());
    await act(async () => radio.report({ name: 'playing' }));

    await tap(toggle());
    expect(radio.calls.at(-1)).toBe('pause');
    expect(toggle().props.accessibilityLabel).toBe('Reproducir radio');

    radio.calls.length = 0;
    await tap(toggle());
    expect(radio.calls).toEqual(['setUp', 'play']);
  });

  // `tap` waits for set-up, so `play` has already been called when the second tap lands. The hook
  // treats busy like playing and pauses.
  it('a tap while the stream is still loading stops the start', async () => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    await tap(toggle());
    await tap(toggle());
    expect(radio.calls.at(-1)).toBe('pause');
    expect(toggle().props.accessibilityLabel).toBe('Reproducir radio');
  });

  it('a new control shows what the shared player is doing', async () => {
    const radio = createFakeRadio();
    // Reported before anything is drawn: the control has to read the player's current state on its
    // first render, not wait for the next change.
    radio.report({ name: 'playing' });
    const toggle = await showControl(radio);
    expect(toggle().props.accessibilityLabel).toBe('Pausar radio');
  });

  it('leaving the screen does not stop the stream', async () => {
    const radio = createFakeRadio();
    const toggle = await showControl(radio);
    await tap(toggle());
    await act(async () => radio.report({ name: 'playing' }));
    // Unmounting removes the control's state listener and nothing more; the player outlives the
    // screen, so the sound goes on.
    await screen.unmount();
    expect(radio.calls).not.toContain('pause');
    expect(radio.calls).not.toContain('stop');
    expect(radio.calls).not.toContain('destroy');
  });
});

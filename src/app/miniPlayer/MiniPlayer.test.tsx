/*
 * Draws MiniPlayer over a fake radio and checks in which states the bar shows and what its buttons
 * do. report sets the radio's state from outside, calls records the commands received, and the
 * fake moves to a new state on a command, so a press is enough to change the bar's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeRadio } from '@/screens/live/testing/fakeRadio';
import type { RadioState } from '@/services/audio/types';
import MiniPlayer from './MiniPlayer';

async function show(state: RadioState, onRadioScreen = false) {
  const radio = createFakeRadio();
  // Reported before the drawing, so the first getState already returns the state under test.
  radio.report(state);
  const openRadio = jest.fn();
  await render(<MiniPlayer player={radio} station="Solvi Radio" onRadioScreen={onRadioScreen} openRadio={openRadio} />);
  return { radio, openRadio };
}

describe('the mini-player over a fake radio', () => {
  // Columns: case name, radio state, whether the radio screen is in view, whether the bar is
  // expected. The last row repeats 'playing' with the flag turned on, so the flag alone hides the
  // bar.
  it.each([
    ['idle', { name: 'idle' }, false, false],
    ['failed', { name: 'error', failure: 'load-failed' }, false, false],
    ['loading', { name: 'loading' }, false, true],
    ['playing', { name: 'playing' }, false, true],
    ['paused, so it can be resumed or stopped', { name: 'paused' }, false, true],
    ['playing, on the radio screen itself', { name: 'playing' }, true, false],
  ] as const)('radio %s: bar shown %s', async (_case, state, onRadioScreen, shown) => {
    await show(state, onRadioScreen);
    expect(screen.queryByTestId('mini-player') !== null).toBe(shown);
  });

  // The presses build on one another: pause gives 'En pausa', play then leaves the fake
  // connecting, which is why the station button reads 'Conectando…' and not 'En vivo'.
  it('names the station, pauses, resumes and stops from its own buttons, and goes once stopped', async () => {
    const { radio, openRadio } = await show({ name: 'playing' });
    expect(screen.getByTestId('mini-player-state')).toHaveTextContent('En vivo');
    await fireEvent.press(screen.getByRole('button', { name: 'Pausar radio' }));
    expect(radio.calls.at(-1)).toBe('pause');
    expect(screen.getByTestId('mini-player-state')).toHaveTextContent('En pausa');
    await fireEvent.press(screen.getByRole('button', { name: 'Reproducir radio' }));
    expect(radio.calls.at(-1)).toBe('play');
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir la radio: Solvi Radio, Conectando…' }));
    expect(openRadio).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Detener radio' }));
    expect(radio.calls.at(-1)).toBe('stop');
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('appears when the radio starts elsewhere', async () => {
    const { radio } = await show({ name: 'idle' });
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // The change comes from outside React, so act is needed for the redraw to finish before the
    // check.
    await act(async () => radio.report({ name: 'playing' }));
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });
});

/*
 * Checks the update bar against a fake AppUpdates: the component calls start, subscribes with
 * onReady and draws the bar once its callback has run. The tests choose that moment with
 * becomeReady or the readyAtStart flag, and applied counts the presses that reach apply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AppUpdates } from '../services/appUpdates';
import UpdateNotice from './UpdateNotice';

/** A stand-in for the service worker's side: a version becomes ready when the test says so. */
function fakeUpdates(readyAtStart = false) {
  const listeners = new Set<() => void>();
  let ready = readyAtStart;
  const updates: AppUpdates & { applied: number; becomeReady(): void } = {
    applied: 0,
    start: jest.fn(),
    onReady(l) {
      listeners.add(l);
      // A version that was ready before anyone listened is reported during the subscription
      // itself; otherwise a late listener would wait forever.
      if (ready) l();
      return { remove: () => listeners.delete(l) };
    },
    apply() {
      updates.applied += 1;
    },
    becomeReady() {
      ready = true;
      listeners.forEach((l) => l());
    },
  };
  return updates;
}

describe('update notice (fake service worker layer)', () => {
  it('shows nothing until a new version waits, then offers to take it', async () => {
    const updates = fakeUpdates();
    await render(<UpdateNotice updates={updates} />);
    expect(updates.start).toHaveBeenCalled();
    expect(screen.queryByTestId('update-notice')).toBeNull();
    await act(async () => updates.becomeReady());
    expect(screen.getByText('Nueva versión disponible')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(updates.applied).toBe(1);
  });

  // Here the callback runs inside the component's effect, with no becomeReady call.
  it('shows at once when a version already waited before the app started', async () => {
    await render(<UpdateNotice updates={fakeUpdates(true)} />);
    expect(screen.getByTestId('update-notice')).toBeTruthy();
  });
});

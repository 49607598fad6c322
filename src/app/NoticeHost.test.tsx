/*
 * Drives the message host through the event bus, as the rest of the app does, and looks at what is
 * drawn. One test runs on fake timers to see a notice come and go; the other sends several notices
 * in a row and checks which one stands.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Events, Languages } from '../common';
import NoticeHost, { NOTICE_MS } from './NoticeHost';

describe('the message host', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => void, string]>([
    ['a sign-in', () => Events.loginShowInfo(Languages.loginSuccess), 'Inicio de sesión exitoso'],
    ['a sign-up', () => Events.loginShowInfo(Languages.signupSuccess), 'Registro exitoso'],
    ['any other notice', () => Events.showNotice('Enlace copiado'), 'Enlace copiado'],
  ])('shows the notice of %s for a while, then nothing', async (_name, send, text) => {
    // The fake clock must be in place before the notice is sent, or its timer would be a real one
    // and advancing would not end it; afterEach restores the real clock.
    jest.useFakeTimers();
    await render(<NoticeHost />);
    expect(screen.queryByTestId('notice-host')).toBeNull();
    await act(async () => send());
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await act(async () => {
      // 10 ms past the limit, 3010 in all, so the hiding timer has surely fired.
      jest.advanceTimersByTime(NOTICE_MS + 10);
    });
    expect(screen.queryByTestId('notice-host')).toBeNull();
  });

  it('a newer notice replaces the one shown, and a blank one shows nothing', async () => {
    await render(<NoticeHost />);
    await act(async () => Events.showNotice('   '));
    expect(screen.queryByTestId('notice-host')).toBeNull();
    await act(async () => Events.showNotice('Primero'));
    await act(async () => Events.showNotice('Segundo'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Segundo');
  });
});

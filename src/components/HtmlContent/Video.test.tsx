/*
 * Renders the video over a fake radio and reads the radio's call log to tell when it is torn down.
 * That takes two steps: a touch yields the audio focus, then the focus listener set on mount
 * destroys the radio. The web view is a fake too, and its props are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeRadio } from '@/screens/live/testing/fakeRadio';
import Video from './Video';

// babel-jest hoists this above the imports, so `Video` already gets the fake.
jest.mock('react-native-webview', () => jest.requireActual('@/services/webview/fakeWebView'));

const EMBED = 'https://www.youtube.com/embed/abcdefghijk';

describe('the banner video over a fake radio player', () => {
  it('loads the embed page in a web view without scrolling', async () => {
    await render(<Video videoUrl={EMBED} radio={createFakeRadio()} />);
    const page = screen.getByTestId('fake-webview');
    expect(page.props.source).toEqual({ uri: EMBED });
    expect(page.props.scrollEnabled).toBe(false);
  });

  it('starting the video stops and releases the playing radio', async () => {
    const radio = createFakeRadio();
    radio.add({ id: 'radio', url: 'https://radio.example/stream.mp3', title: 'Radio', artist: 'Quillon' });
    radio.play();
    await render(<Video videoUrl={EMBED} radio={radio} />);
    // Mounting only subscribes to the focus loss; the radio keeps its track until a touch.
    expect(radio.calls).not.toContain('destroy');
    await fireEvent(screen.getByTestId('post-video'), 'touchStart');
    expect(radio.calls).toEqual(expect.arrayContaining(['yieldFocusTo:post-video', 'destroy']));
    expect(radio.hasTrack()).toBe(false);
  });

  it('another sound taking over also tears the radio down while the video is shown, and no longer after', async () => {
    const radio = createFakeRadio();
    const view = await render(<Video videoUrl={EMBED} radio={radio} />);
    radio.yieldFocusTo('phone-call');
    expect(radio.calls.filter((c) => c === 'destroy')).toHaveLength(1);
    await view.unmount();
    // The effect's cleanup removed the listener, so the count stays at one.
    radio.yieldFocusTo('phone-call');
    expect(radio.calls.filter((c) => c === 'destroy')).toHaveLength(1);
  });
});

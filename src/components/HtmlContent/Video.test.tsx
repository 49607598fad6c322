/*
 * Renders the banner player over a recording fake radio and a fake web view, fires touches and
 * load errors at it, and checks what the radio was told and what is on screen. The radio cases
 * rest on a chain: the player yields audio focus, and its own focus-lost subscription then
 * destroys the radio. The failure cases follow a load error to the card that replaces the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeRadio } from '@/screens/live/testing/fakeRadio';
import { links } from '@/services/links';
import Video from './Video';

// Jest hoists this call above the imports, so the factory has to load the fake itself rather than
// use an imported name.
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
    // Without `started`, mounting only subscribes; the radio keeps its track until a touch.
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
    // The list still holds the first `destroy`, so a count of one means unmounting removed the
    // subscription.
    radio.yieldFocusTo('phone-call');
    expect(radio.calls.filter((c) => c === 'destroy')).toHaveLength(1);
  });
});

describe('a video started from a poster, and one that cannot load', () => {
  it('a player opened by a tap on its poster stops the playing radio at once, before any touch of its own', async () => {
    const radio = createFakeRadio();
    radio.add({ id: 'radio', url: 'https://radio.example/stream.mp3', title: 'Radio', artist: 'Quillon' });
    radio.play();
    // The subscribing effect is declared before the one that yields focus, so the listener already
    // exists; swapped, `destroy` would be missed.
    await render(<Video videoUrl={EMBED} radio={radio} started />);
    expect(radio.calls).toEqual(expect.arrayContaining(['yieldFocusTo:post-video', 'destroy']));
    expect(radio.hasTrack()).toBe(false);
  });

  it.each([
    ['the page fails to load', EMBED, (page: ReturnType<typeof screen.getByTestId>) => fireEvent(page, 'error', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } })],
    ['the host answers an error', EMBED, (page: ReturnType<typeof screen.getByTestId>) => fireEvent(page, 'httpError', { nativeEvent: { statusCode: 404 } })],
    ['the address is not a trusted player', 'https://videos.example/embed/1', undefined],
  ])('%s: a card says so and opens the video outside the app', async (_case, url, fail) => {
    // The press handler chains `.catch` on the result, so the stub must return a promise.
    const open = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
    await render(<Video videoUrl={url} radio={createFakeRadio()} />);
    // The third row has no event to fire: the card must appear from rendering alone.
    if (fail) await fail(screen.getByTestId('fake-webview'));
    expect(await screen.findByText('No se pudo cargar el video')).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-video-open'));
    expect(open).toHaveBeenCalledWith(url);
    open.mockRestore();
  });
});

/*
 * Draws small components through loaders the tests control, to pin what lazyScreen and lazyFrom
 * show while code loads, after a failure and after a fetch ahead. Each test builds its own screen,
 * because the lazy component and the kept chunk live in the closure those functions create. The
 * loaders' call counts tell a reused chunk from a second fetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Languages } from '@/common';
import { lazyFrom, lazyScreen } from './lazyScreen';
import { backAction } from './navigationRef';

// With the mock the way back can be pressed with no navigation container. One test alone presses
// it, so its count of one needs no reset in between.
jest.mock('./navigationRef', () => ({ backAction: jest.fn(() => true) }));

const Shown = ({ name }: { name: string }) => <Text>{`pantalla ${name}`}</Text>;

describe('lazyScreen', () => {
  it('draws the loaded screen with its props', async () => {
    const Screen = lazyScreen(async () => ({ default: Shown }));
    await render(<Screen name="uno" />);
    expect(await screen.findByText('pantalla uno')).toBeTruthy();
  });

  it('while the code is on its way the route shows a spinner named for what it waits for', async () => {
    // A promise that never settles keeps Suspense on its fallback, so the checks cannot race the
    // load.
    const Screen = lazyScreen<{ name: string }>(() => new Promise(() => undefined));
    await render(<Screen name="cero" />);
    expect(await screen.findByLabelText(Languages.screenLoading)).toBeTruthy();
    expect(screen.queryByText('pantalla cero')).toBeNull();
  });

  it('a chunk that fails shows the failure, and a retry loads it again', async () => {
    // The first call rejects and later ones resolve. React.lazy remembers a rejection, so the
    // retry passes only if the screen makes a new lazy component: two calls in all.
    const load = jest
      .fn<Promise<{ default: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ default: Shown });
    // React reports errors caught by a boundary through console.error; the stub keeps that
    // expected noise out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(load);
    await render(<Screen name="dos" />);
    expect(await screen.findByTestId('lazy-failed')).toBeTruthy();
    await fireEvent.press(screen.getByText(Languages.loadMoreAgain));
    expect(await screen.findByText('pantalla dos')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('a screen that fails to draw offers a way back', async () => {
    // Here the load succeeds and the drawing throws, so the boundary has to catch render errors as
    // well as rejected loads.
    const Broken = (): React.JSX.Element => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(async () => ({ default: Broken }));
    await render(<Screen />);
    expect(await screen.findByTestId('lazy-failed')).toBeTruthy();
    await fireEvent.press(screen.getByText(Languages.back.trim()));
    expect(backAction).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('a chunk fetched ahead draws its screen on the first render, with no spinner in between', async () => {
    const load = jest.fn(async () => ({ Shown }));
    const chunk = lazyFrom(load);
    const Screen = chunk('Shown');
    chunk.preload();
    // Lets the callback run that stores the loaded chunk. It has to happen before the render,
    // since the screen asks for the chunk once, when it mounts.
    await Promise.resolve();
    await Promise.resolve();
    await render(<Screen name="tres" />);
    // The immediate query, not a waiting one, is the point: a spinner drawn first would fail it.
    expect(screen.getByText('pantalla tres')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is retried when the screen is first shown', async () => {
    const load = jest.fn<Promise<{ Shown: typeof Shown }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
    const chunk = lazyFrom(load);
    const Screen = chunk('Shown');
    chunk.preload();
    // Drawn without waiting for the fetch ahead, so no chunk is held and the screen takes the lazy
    // path, which calls the loader a second time. The first rejection is swallowed by preload.
    await render(<Screen name="cuatro" />);
    expect(await screen.findByText('pantalla cuatro')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

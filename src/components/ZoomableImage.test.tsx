/*
 * Checks the zoom arithmetic first and then the gesture that uses it. `bounded` and `zoomOn` are
 * called directly with a 400 × 800 box, while the double tap goes through a rendered picture,
 * whose pose is read back from its transform style. Time is driven by a mocked clock, so the order
 * of the taps and the clock settings matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import ZoomableImage, { bounded, DOUBLE_TAP_MS, MAX_ZOOM, zoomOn } from './ZoomableImage';

const W = 400;
const H = 800;

describe('zoom poses', () => {
  // How far a pose may move follows from its scale: at 2× the reach is (2 − 1) × 400 / 2 = 200
  // across and 400 down, so 500 and −900 are cut to 200 and −400. At 1× the reach is 0, which
  // centres the picture.
  it.each([
    ['a pinch past the most is held at 4×', { scale: 9, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
    ['a pinch below whole comes back to 1×, centred', { scale: 0.5, x: 30, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['at 2× it moves at most half a box', { scale: 2, x: 500, y: -900 }, { scale: 2, x: 200, y: -400 }],
    ['within reach it moves freely', { scale: 3, x: -120, y: 250 }, { scale: 3, x: -120, y: 250 }],
  ])('%s', (_case, pose, expected) => {
    expect(bounded(pose, W, H)).toEqual(expected);
  });

  // For the last row, (300 − 200) × (1 − 2.5) = −150.
  it.each([
    ['the centre', 200, 400, { scale: 2.5, x: 0, y: 0 }],
    ['the top-left corner', 0, 0, { scale: 2.5, x: 300, y: 600 }],
    ['a point right of centre', 300, 400, { scale: 2.5, x: -150, y: 0 }],
  ])('zooming on %s keeps that point where it was', (_case, px, py, expected) => {
    const pose = zoomOn(px, py, 2.5, W, H);
    // `toEqual` tells −0 from 0, so the centre row also relies on `bounded` turning 0 × −1.5 into
    // a plain zero.
    expect(pose).toEqual(expected);
    // The point's place after scaling about the centre and moving: unchanged.
    expect(W / 2 + pose.scale * (px - W / 2) + pose.x).toBeCloseTo(px);
    expect(H / 2 + pose.scale * (py - H / 2) + pose.y).toBeCloseTo(py);
  });
});

describe('a double tap', () => {
  // The style holds a list of one-key objects; merging them gives one object to compare.
  const transform = () => {
    const style = StyleSheet.flatten(screen.getByTestId('zoomable-image-picture').props.style) as { transform: Record<string, number>[] };
    return Object.assign({}, ...style.transform) as { scale: number; translateX: number; translateY: number };
  };
  const tap = (x: number, y: number) => fireEvent.press(screen.getByTestId('zoomable-image-target'), { nativeEvent: { locationX: x, locationY: y } });

  it('zooms in on the tapped point and out again; two slow taps do nothing', async () => {
    // `tap` reads `Date.now()` on each call, so setting the mock before a press decides when that
    // press happened.
    const now = jest.spyOn(Date, 'now');
    const zoomed = jest.fn();
    await render(<ZoomableImage uri="https://noticias.example/foto.jpg" width={W} height={H} label="Foto" onZoomChange={zoomed} />);
    await act(async () => undefined);
    now.mockReturnValue(1000);
    await tap(0, 0);
    // 301 ms after the first tap is too late by one, so this tap counts as a new first tap.
    now.mockReturnValue(1000 + DOUBLE_TAP_MS + 1);
    await tap(0, 0);
    expect(transform().scale).toBe(1);
    expect(zoomed).not.toHaveBeenCalled();

    // 699 ms after the last tap, so a fresh pair starts here.
    now.mockReturnValue(2000);
    await tap(0, 0);
    now.mockReturnValue(2100);
    await tap(0, 0);
    expect(transform()).toEqual({ scale: 2.5, translateX: 300, translateY: 600 });
    expect(zoomed).toHaveBeenLastCalledWith(true);

    // A completed pair resets the remembered time, so this is a first tap again; the second one
    // returns to whole wherever it falls.
    now.mockReturnValue(3000);
    await tap(100, 100);
    now.mockReturnValue(3100);
    await tap(100, 100);
    expect(transform()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    expect(zoomed).toHaveBeenLastCalledWith(false);
    now.mockRestore();
  });
});

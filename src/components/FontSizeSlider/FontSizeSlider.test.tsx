/*
 * Runs the slider against a real store and AsyncStorage, from the size read at the start, through
 * dragging, to the save on release. Storage outlives a single test, so it is emptied after each
 * one. The key handling is tested apart, as the plain function keyStep, without drawing anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { withStore } from '@/store/testing/withStore';
import { Constants } from '@/common';
import FontSizeSlider, { keyStep } from './FontSizeSlider';

/**
 * Has to match the key the settings store reads and writes, or the stored sizes below would never
 * reach the slider.
 */
const KEY = '@setting_fontSize';
/**
 * The rounded value is the Text's single child, so it arrives here as a number, not a string.
 */
const shown = () => screen.getByTestId('font-size-slider-value').props.children as number;
const slider = () => screen.getByTestId('font-size-slider-control');
/**
 * The slider's control is missing until the stored size is known; the empty async act lets that
 * read finish before a test looks for it.
 */
const draw = async (onSaved?: (n: number) => void) => {
  await render(withStore(<FontSizeSlider onSaved={onSaved} />));
  await act(async () => undefined);
};

afterEach(() => AsyncStorage.clear());

describe('font-size slider', () => {
  // Text that is no number gives the same start as an empty storage, 16.
  it.each([
    { what: '"18"', stored: '18', size: 18 },
    { what: 'nothing', stored: null, size: 16 },
    { what: '"abc"', stored: 'abc', size: 16 },
  ])('with $what stored it starts at $size', async ({ stored, size }) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await draw();
    expect(shown()).toBe(size);
    expect(slider().props.value).toBe(size);
  });

  it('dragging changes the number only; releasing saves it', async () => {
    const onSaved = jest.fn();
    await draw(onSaved);
    // A drag calls setValue alone, so the number follows the finger while storage stays empty
    // until the release.
    await fireEvent(slider(), 'valueChange', 20);
    expect(shown()).toBe(20);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await fireEvent(slider(), 'slidingComplete', 20);
    // onSaved runs after the save's promise resolves, so pending work is let through before the
    // checks.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(KEY)).toBe('20');
    expect(onSaved).toHaveBeenCalledWith(20);
  });

  it('tells assistive technology its range and current size, in the native and the web form', async () => {
    await draw();
    // Moves off the starting 16, so the checks show that the announced value follows the current
    // position and not the start.
    await fireEvent(slider(), 'valueChange', 17);
    const props = slider().props;
    expect(props.accessibilityLabel).toBe('Tamaño de fuente de contenido');
    expect(props.accessibilityValue).toEqual({ min: 12, max: 28, now: 17 });
    expect([props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow']]).toEqual([12, 28, 17]);
  });

  it('a storage that refuses the size keeps the chosen number', async () => {
    // Rejects one write only; saveFontSize then yields no truthy result, which is why onSaved is
    // not called.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const onSaved = jest.fn();
    await draw(onSaved);
    await fireEvent(slider(), 'slidingComplete', 16);
    await act(async () => undefined);
    expect(shown()).toBe(16);
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('the slider from the keyboard', () => {
  const { fontSizeMin: min, fontSizeMax: max } = Constants.fontText;
  // Steps are clamped to the range: PageUp from 27 would give 31 and ends at 28. At a limit the
  // result is still a number, so the component keeps the key from the browser, whereas undefined
  // leaves it to the page, as Tab needs.
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', min, min + 1],
    ['ArrowUp', min, min + 1],
    ['ArrowLeft', min + 2, min + 1],
    ['ArrowDown', min + 2, min + 1],
    ['ArrowRight', max, max],
    ['ArrowLeft', min, min],
    ['PageUp', max - 1, max],
    ['Home', max, min],
    ['End', min, max],
    ['Tab', min, undefined],
    ['a', min, undefined],
  ])('%s from %i gives %s', (key, now, next) => {
    expect(keyStep(key, now)).toBe(next);
  });
});

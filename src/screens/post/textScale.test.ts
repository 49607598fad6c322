/*
 * Checks the text ratio and the rounded sizes against the limits in Constants, so the cases follow
 * the configured sizes. A size that is not usable must act as the default one and give a ratio of
 * 1.
 */
import { Constants } from '@/common';
import { readerTextScale, scaledSize } from './textScale';

const { size: normal, fontSizeMin, fontSizeMax } = Constants.fontText;

describe('reader text scale', () => {
  it.each([
    ['the default size', normal, 1],
    ['the largest size', fontSizeMax, fontSizeMax / normal],
    ['the smallest size', fontSizeMin, fontSizeMin / normal],
    ['a stored size that is not a number', Number.NaN, 1],
    ['no stored size', undefined, 1],
    ['a negative size', -4, 1],
  ])('%s gives the ratio to the default', (_name, size, ratio) => {
    expect(readerTextScale(size)).toBeCloseTo(ratio);
  });

  // 'grande' is not usable, so the ratio is 1 and 13 stays 13.
  it.each([
    [22, normal, 22],
    [22, fontSizeMax, Math.round((22 * fontSizeMax) / normal)],
    [13, 'grande', 13],
  ])('a %p-unit text at body size %p is drawn at %p', (base, size, shown) => {
    expect(scaledSize(base, size)).toBe(shown);
  });
});

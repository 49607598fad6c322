/*
 * Pins which values readPostId takes as a post id.
 */
import { readPostId } from './post';

describe('readPostId', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['9007199254740991', 9007199254740991],
  ])('accepts %p', (input, id) => {
    expect(readPostId(input)).toBe(id);
  });

  // 9007199254740993 is all digits, yet Number rounds it to 2 ** 53, beyond the safe integers.
  it.each([
    '12/../../users', '1e3', ' 12', '12 ', '+12', '-1', '012', '0x1f', '', '12.0', '9007199254740993',
    -1, 0, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, null, undefined, {}, [12], true, BigInt(12),
  ])('refuses %p', (input) => {
    expect(readPostId(input)).toBeUndefined();
  });
});

/*
 * Checks which of a post's two dates gives the UTC bound, and when there is none.
 */
import { relatedBefore } from './relatedBefore';

describe('relatedBefore', () => {
  // 10:04:05-05:00 becomes 15:04:05 UTC. The all-zero date has the right shape but month 0 is no
  // valid date, so it gives undefined.
  it.each([
    ['date_gmt read as UTC', { date: '2026-03-01T10:04:05', date_gmt: '2026-03-01T15:04:05' }, '2026-03-01T15:04:05.000Z'],
    ['date_gmt that already says Z', { date: '2026-03-01T10:04:05', date_gmt: '2026-03-01T15:04:05Z' }, '2026-03-01T15:04:05.000Z'],
    ['date with an offset when date_gmt is absent', { date: '2026-03-01T10:04:05-05:00' }, '2026-03-01T15:04:05.000Z'],
    ['a local date without offset', { date: '2026-03-01T10:04:05' }, undefined],
    ['a draft without a GMT date', { date: '2026-03-01T10:04:05', date_gmt: '0000-00-00T00:00:00' }, undefined],
    ['garbage', { date: 'yesterday', date_gmt: 'soon' }, undefined],
  ])('%s', (_name, post, expected) => {
    expect(relatedBefore(post)).toBe(expected);
  });
});

/*
 * Checks that `publishedAt` prefers `date_gmt`, falls back to `date`, and gives undefined when
 * neither can be read.
 */
import { publishedAt } from './publishedAt';

const utc = (text: string) => Date.parse(text);

describe('the moment a post was published', () => {
  // Every date expected to parse names its zone or comes from `date_gmt`, so results do not depend
  // on the zone of the machine running the tests.
  it.each([
    ['date_gmt read as UTC, whatever the site zone', { date: '2026-03-01T10:04:05', date_gmt: '2026-03-01T15:04:05' }, utc('2026-03-01T15:04:05Z')],
    ['date_gmt that already says Z', { date: '2026-03-01T10:04:05', date_gmt: '2026-03-01T15:04:05Z' }, utc('2026-03-01T15:04:05Z')],
    ['a draft with zeros for date_gmt falls back to date', { date: '2026-03-01T10:04:05-05:00', date_gmt: '0000-00-00T00:00:00' }, utc('2026-03-01T15:04:05Z')],
    ['no date_gmt, date with an offset', { date: '2026-03-01T10:04:05+01:00' }, utc('2026-03-01T09:04:05Z')],
    ['garbage in both', { date: 'ayer', date_gmt: 'pronto' }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_case, record, expected) => {
    expect(publishedAt(record)).toBe(expected);
  });
});

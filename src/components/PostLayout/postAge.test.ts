/*
 * Checks postAge against a fixed clock, one table row per unit plus the edge cases: future,
 * unreadable and missing dates.
 */
import { postAge } from './postAge';

/**
 * Passed to each call, so results don't depend on the day the tests run.
 */
const now = Date.parse('2024-05-10T12:00:00Z');
/**
 * The local date stays fixed, so only date_gmt can explain a differing result.
 */
const gmt = (date_gmt: string) => ({ date: '2024-05-10T07:00:00', date_gmt });

// Months count 30 days: 10 February to 10 May 2024 is 90 days, hence 3.
describe('a post age in Spanish', () => {
  it.each([
    ['seconds ago', gmt('2024-05-10T11:59:30'), 'hace un momento'],
    ['one minute', gmt('2024-05-10T11:59:00'), 'hace 1 minuto'],
    ['minutes', gmt('2024-05-10T11:45:00'), 'hace 15 minutos'],
    ['one hour', gmt('2024-05-10T11:00:00'), 'hace 1 hora'],
    ['hours', gmt('2024-05-10T02:00:00'), 'hace 10 horas'],
    ['one day', gmt('2024-05-09T12:00:00'), 'hace 1 día'],
    ['days', gmt('2024-05-07T12:00:00'), 'hace 3 días'],
    ['months', gmt('2024-02-10T12:00:00'), 'hace 3 meses'],
    ['years', gmt('2021-05-10T12:00:00'), 'hace 3 años'],
    ['a date ahead of the clock', gmt('2024-05-11T12:00:00'), 'hace un momento'],
    // The site's local `date` is five hours behind UTC here: a post sent seconds ago is not "5 horas".
    ['just sent on a site west of UTC', { date: '2024-05-10T06:59:50', date_gmt: '2024-05-10T11:59:50' }, 'hace un momento'],
    ['an unreadable date', { date: 'ayer' }, ''],
    ['no record', undefined, ''],
  ])('%s', (_name, record, text) => {
    expect(postAge(record, now)).toBe(text);
  });
});

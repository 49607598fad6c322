import { postAge } from './postAge';

const now = Date.parse('2024-05-10T12:00:00');

describe('a post age in Spanish', () => {
  it.each([
    ['seconds ago', '2024-05-10T11:59:30', 'hace un momento'],
    ['one minute', '2024-05-10T11:59:00', 'hace 1 minuto'],
    ['minutes', '2024-05-10T11:45:00', 'hace 15 minutos'],
    ['one hour', '2024-05-10T11:00:00', 'hace 1 hora'],
    ['hours', '2024-05-10T02:00:00', 'hace 10 horas'],
    ['one day', '2024-05-09T12:00:00', 'hace 1 día'],
    ['days', '2024-05-07T12:00:00', 'hace 3 días'],
    ['months', '2024-02-10T12:00:00', 'hace 3 meses'],
    ['years', '2021-05-10T12:00:00', 'hace 3 años'],
    ['a date ahead of the clock', '2024-05-11T12:00:00', 'hace un momento'],
    ['an unreadable date', 'ayer', ''],
    ['no date', undefined, ''],
  ])('%s', (_name, date, text) => {
    expect(postAge(date, now)).toBe(text);
  });
});

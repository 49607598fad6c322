/*
 * Checks the hand-written programme grid and the lookup that finds the row on air in it. The first
 * group guards what the lookup relies on: ids that follow row order and start times that strictly
 * ascend, since `onAirNow` takes the last row already started. The second group feeds fixed local
 * dates to `onAirNow`, around the minute a row begins and on a day without a grid. Nothing is
 * mocked and no state is shared, so the tests can run in any order.
 */
import { HORARIO, onAirNow, SCHEDULE_SECTIONS, type ScheduleDay } from './schedule';

/**
 * Turns "HH:MM" into minutes since midnight, so '23:30' gives 23 * 60 + 30 = 1410.
 */
const minutes = (hour: string) => {
  const [h, m] = hour.split(':').map(Number);
  return h * 60 + m;
};

describe('weekly schedule', () => {
  it.each<[ScheduleDay, number, string]>([
    ['lunes', 16, '23:00'],
    ['martes', 19, '23:30'],
  ])('%s holds %i rows from 00:00 to %s', (day, count, last) => {
    const rows = HORARIO[day];
    expect(rows).toHaveLength(count);
    expect(rows[0].hour).toBe('00:00');
    expect(rows[rows.length - 1].hour).toBe(last);
  });

  it.each<ScheduleDay>(['lunes', 'martes'])('%s: ids count up from "1" and hours ascend, each a 24-hour HH:MM', (day) => {
    const rows = HORARIO[day];
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => String(i + 1)));
    // Needs both digits of the hour and stops at 23:59: '7:30' and '24:00' both fail.
    for (const r of rows) expect(r.hour).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    const times = rows.map((r) => minutes(r.hour));
    // Sorts a copy, because `sort` reorders in place and the array would otherwise be compared
    // with itself and pass whatever its order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Equal start times survive the sort check above; the set drops duplicates, so a repeated hour
    // makes it smaller.
    expect(new Set(times).size).toBe(times.length);
  });

  it.each([
    ['lunes', 3, '06:00', 'Noticiero Matutino'],
    ['lunes', 15, '21:30', 'Cine de la Noche'],
    ['martes', 2, '04:30', 'Amanecer Campesino'],
    ['martes', 12, '14:30', 'Historias de Nuestra Tierra'],
    ['martes', 19, '23:30', 'Noticiero Estelar'],
  ] as const)('%s row %i starts at %s: %s', (day, id, hour, title) => {
    // Ids start at 1 and array positions at 0, hence `id - 1`. `toMatchObject` leaves the row's
    // `image` out of the comparison.
    expect(HORARIO[day][id - 1]).toMatchObject({ id: String(id), hour, title });
  });

  it('keeps a programme that airs twice as two rows of the same name', () => {
    const names = HORARIO.lunes.filter((r) => r.title === 'Deportes al Día').map((r) => r.hour);
    expect(names).toEqual(['11:00', '18:00']);
  });

  it('gives every row of the week a picture of its own', () => {
    const images = [...HORARIO.lunes, ...HORARIO.martes].map((r) => r.image);
    // Comes before the count because a single missing picture would still be a distinct value in
    // the set.
    expect(images.every(Boolean)).toBe(true);
    expect(new Set(images).size).toBe(images.length);
  });

  it('opens Monday then Tuesday, in that order', () => {
    expect(SCHEDULE_SECTIONS.map((s) => [s.key, s.title])).toEqual([
      ['lunes', 'Lunes'],
      ['martes', 'Martes'],
    ]);
  });
});

describe('the programme on air', () => {
  // 2027-01-04 is a Monday, 2027-01-05 a Tuesday, 2027-01-06 a Wednesday (local time).
  it.each<[string, Date, { day: ScheduleDay; id: string } | undefined]>([
    ['Monday at midnight: the first row', new Date(2027, 0, 4, 0, 0), { day: 'lunes', id: '1' }],
    ['Monday 07:29: the row that began at 06:00', new Date(2027, 0, 4, 7, 29), { day: 'lunes', id: '3' }],
    ['Monday 07:30: the row that begins then', new Date(2027, 0, 4, 7, 30), { day: 'lunes', id: '4' }],
    ['Monday 23:59: the last row', new Date(2027, 0, 4, 23, 59), { day: 'lunes', id: '16' }],
    ['Tuesday 04:45', new Date(2027, 0, 5, 4, 45), { day: 'martes', id: '2' }],
    ['Wednesday: a day the grid does not hold', new Date(2027, 0, 6, 12, 0), undefined],
  ])('%s', (_case, now, expected) => {
    // At 07:29 the clock is at 449 minutes, short of the 450 of row 4, so row 3 holds; at 07:30
    // the two are equal and row 4 takes over.
    expect(onAirNow(now)).toEqual(expected);
  });

  it('a day whose first programme has not started has none on air', () => {
    // Without its 00:00 row Monday begins at 05:00, so at 04:00 no row has started.
    const late = [{ key: 'lunes' as const, title: 'Lunes', rows: HORARIO.lunes.slice(1) }];
    expect(onAirNow(new Date(2027, 0, 4, 4, 0), late)).toBeUndefined();
  });
});

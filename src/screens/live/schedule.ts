// The weekly programme grid shown under the live player: local data, one picture per row.
import type { ImageSourcePropType } from 'react-native';

/**
 * One programme slot. It stores a start but no end time. Since the picture is all that is drawn,
 * `title` and `hour` reach the user only as the label for screen readers, and must be kept in step
 * with the picture by hand.
 */
export interface ScheduleRow {
  /** "1" upward in row order; unique within its day only. */
  id: string;
  /** Programme name; a programme that airs twice appears twice. */
  title: string;
  /** Start time, "HH:MM" on the 24-hour clock; rows ascend by it. */
  hour: string;
  /** The row's picture: its only visible content. */
  image: ImageSourcePropType;
}

/**
 * Adding a day here stops `HORARIO` from compiling until that day has rows. The section list gets
 * no such check: a day left out of it compiles but never appears in the accordion.
 */
export type ScheduleDay = 'lunes' | 'martes';

/**
 * One day as the accordion takes it. The position in the section list matters as well as the
 * content, because the accordion records open days by index.
 */
export interface ScheduleSection {
  /**
   * Ends up in the test ids of the day's header and rows, such as `schedule-day-lunes`.
   */
  key: ScheduleDay;
  /** The day's name as the accordion header shows it. */
  title: string;
  /**
   * The same array that `HORARIO` holds for the day, not a copy, so the grid stays the single
   * place to edit.
   */
  rows: readonly ScheduleRow[];
}

/**
 * Lets the table below use plain numbers while the rows carry string ids: `row(3, '06:00', …)`
 * gets id "3". It checks neither the number nor the hour; the schedule tests do that.
 */
const row = (id: number, hour: string, title: string, image: ImageSourcePropType): ScheduleRow => ({
  id: String(id),
  hour,
  title,
  image,
});

/**
 * Each `require` path is written out in full because Metro resolves images when it bundles and
 * cannot follow a path built from the day and the id. The file number matches the row id, so
 * Monday's row 7 shows `lunes/07.png`. Putting a programme in the middle of a day means
 * renumbering every later row of that day and keeping its pictures matched. A programme that airs
 * twice still has a picture for each airing: 'Deportes al Día' on Monday uses 07 at 11:00 and 12
 * at 18:00.
 */
export const HORARIO: Record<ScheduleDay, readonly ScheduleRow[]> = {
  lunes: [
    row(1, '00:00', 'Noche de Música', require('../../../assets/images/horario/lunes/01.png')),
    row(2, '05:00', 'Buenos Días Quillon', require('../../../assets/images/horario/lunes/02.png')),
    row(3, '06:00', 'Noticiero Matutino', require('../../../assets/images/horario/lunes/03.png')),
    row(4, '07:30', 'Café con Noticias', require('../../../assets/images/horario/lunes/04.png')),
    row(5, '09:00', 'Salud en Casa', require('../../../assets/images/horario/lunes/05.png')),
    row(6, '10:00', 'Cocina de la Abuela', require('../../../assets/images/horario/lunes/06.png')),
    row(7, '11:00', 'Deportes al Día', require('../../../assets/images/horario/lunes/07.png')),
    row(8, '12:00', 'Noticiero del Mediodía', require('../../../assets/images/horario/lunes/08.png')),
    row(9, '13:00', 'Tarde Familiar', require('../../../assets/images/horario/lunes/09.png')),
    row(10, '15:00', 'Cine de la Tarde', require('../../../assets/images/horario/lunes/10.png')),
    row(11, '17:00', 'Música Sin Fronteras', require('../../../assets/images/horario/lunes/11.png')),
    row(12, '18:00', 'Deportes al Día', require('../../../assets/images/horario/lunes/12.png')),
    row(13, '19:00', 'Noticiero Estelar', require('../../../assets/images/horario/lunes/13.png')),
    row(14, '20:00', 'Entrevista Central', require('../../../assets/images/horario/lunes/14.png')),
    row(15, '21:30', 'Cine de la Noche', require('../../../assets/images/horario/lunes/15.png')),
    row(16, '23:00', 'Noticiero Estelar', require('../../../assets/images/horario/lunes/16.png')),
  ],
  martes: [
    row(1, '00:00', 'Noche de Música', require('../../../assets/images/horario/martes/01.png')),
    row(2, '04:30', 'Amanecer Campesino', require('../../../assets/images/horario/martes/02.png')),
    row(3, '05:00', 'Buenos Días Quillon', require('../../../assets/images/horario/martes/03.png')),
    row(4, '06:00', 'Noticiero Matutino', require('../../../assets/images/horario/martes/04.png')),
    row(5, '07:30', 'Café con Noticias', require('../../../assets/images/horario/martes/05.png')),
    row(6, '08:30', 'Mundo Infantil', require('../../../assets/images/horario/martes/06.png')),
    row(7, '09:30', 'Salud en Casa', require('../../../assets/images/horario/martes/07.png')),
    row(8, '10:30', 'Hecho en Casa', require('../../../assets/images/horario/martes/08.png')),
    row(9, '11:00', 'Deportes al Día', require('../../../assets/images/horario/martes/09.png')),
    row(10, '12:00', 'Noticiero del Mediodía', require('../../../assets/images/horario/martes/10.png')),
    row(11, '13:00', 'Tarde Familiar', require('../../../assets/images/horario/martes/11.png')),
    row(12, '14:30', 'Historias de Nuestra Tierra', require('../../../assets/images/horario/martes/12.png')),
    row(13, '15:30', 'Cine de la Tarde', require('../../../assets/images/horario/martes/13.png')),
    row(14, '17:30', 'Música Sin Fronteras', require('../../../assets/images/horario/martes/14.png')),
    row(15, '18:30', 'Deportes al Día', require('../../../assets/images/horario/martes/15.png')),
    row(16, '19:00', 'Noticiero Estelar', require('../../../assets/images/horario/martes/16.png')),
    row(17, '20:00', 'Debate Abierto', require('../../../assets/images/horario/martes/17.png')),
    row(18, '21:30', 'Cine de la Noche', require('../../../assets/images/horario/martes/18.png')),
    row(19, '23:30', 'Noticiero Estelar', require('../../../assets/images/horario/martes/19.png')),
  ],
};

/** The accordion's sections, in their fixed order. */
export const SCHEDULE_SECTIONS: readonly ScheduleSection[] = [
  { key: 'lunes', title: 'Lunes', rows: HORARIO.lunes },
  { key: 'martes', title: 'Martes', rows: HORARIO.martes },
];

/** The day of `SCHEDULE_SECTIONS` a date falls on (Monday is "lunes"), or undefined. */
const DAY_OF_WEEK: Partial<Record<number, ScheduleDay>> = { 1: 'lunes', 2: 'martes' };

const minutesOf = (hour: string): number => {
  const [h, m] = hour.split(':').map(Number);
  return h * 60 + m;
};

/**
 * The programme on air at `now` (the phone's local time): the last row of that day's grid that
 * has started. Undefined on a day the grid does not hold.
 */
export function onAirNow(now: Date, sections: readonly ScheduleSection[] = SCHEDULE_SECTIONS): { day: ScheduleDay; id: string } | undefined {
  const day = DAY_OF_WEEK[now.getDay()];
  const section = sections.find((s) => s.key === day);
  if (!day || !section) return undefined;
  const at = now.getHours() * 60 + now.getMinutes();
  const started = section.rows.filter((r) => minutesOf(r.hour) <= at);
  const row = started[started.length - 1];
  return row ? { day, id: row.id } : undefined;
}

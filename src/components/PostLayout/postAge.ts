// A post's or comment's age as short Spanish text ("hace 3 días"), counted from its UTC time.
import { Languages } from '@/common';
import { type Dated, publishedAt } from '@/common/publishedAt';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const units: readonly [number, string, string][] = [
  [YEAR, 'año', 'años'],
  [MONTH, 'mes', 'meses'],
  [DAY, 'día', 'días'],
  [HOUR, 'hora', 'horas'],
  [MINUTE, 'minuto', 'minutos'],
];

/** Empty for a missing or unreadable date; a date ahead of the clock counts as just now. */
export function postAge(record: Dated | null | undefined, now: number = Date.now()): string {
  const at = record ? publishedAt(record) : undefined;
  if (at === undefined) return '';
  const elapsed = Math.max(0, now - at);
  for (const [size, one, many] of units) {
    const count = Math.floor(elapsed / size);
    if (count >= 1) return `${Languages.ago} ${count} ${count === 1 ? one : many}`;
  }
  return `${Languages.ago} un momento`;
}

// When a post or comment was published, as a moment. WordPress sends `date` in the site's own zone
// without an offset and `date_gmt` in UTC, also without one: only `date_gmt` names a moment.

const NO_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?$/;
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

export interface Dated {
  date?: string | null;
  date_gmt?: string | null;
}

function parse(text: string): number | undefined {
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}

/**
 * Milliseconds since the epoch, or undefined for a record with no readable date. `date_gmt` is
 * read as UTC; a record without it (a draft: WordPress sends none, or zeros) falls back to `date`,
 * as a moment when it carries an offset and in the phone's zone when it does not.
 */
export function publishedAt(record: Dated): number | undefined {
  const gmt = record.date_gmt;
  if (typeof gmt === 'string' && !gmt.startsWith('0000')) {
    if (NO_OFFSET.test(gmt)) return parse(`${gmt}Z`);
    if (WITH_OFFSET.test(gmt)) return parse(gmt);
  }
  return typeof record.date === 'string' && record.date !== '' ? parse(record.date) : undefined;
}

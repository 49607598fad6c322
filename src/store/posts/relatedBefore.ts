import type { PostRecord } from '@/common/records';

const LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?$/;
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function stamp(text: string): string | undefined {
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

/**
 * The bound of the related-posts request: the post's publication time as a UTC time stamp with
 * milliseconds and "Z". `date_gmt` is UTC written without an offset. `date` is the site's local
 * time, which the phone cannot convert unless it carries an offset; without one the bound is left
 * out rather than guessed from the phone's zone.
 */
export function relatedBefore(post: Pick<PostRecord, 'date' | 'date_gmt'>): string | undefined {
  const gmt = post.date_gmt;
  if (typeof gmt === 'string') {
    if (LOCAL.test(gmt)) return stamp(`${gmt}Z`);
    if (WITH_OFFSET.test(gmt)) return stamp(gmt);
  }
  if (typeof post.date === 'string' && WITH_OFFSET.test(post.date)) return stamp(post.date);
  return undefined;
}

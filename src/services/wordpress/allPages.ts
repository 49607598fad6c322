// A whole list of the site, page after page: categories and tags are drawn as one tree or one
// choice list, so a list is only complete with its last page.
import type { Result } from './problem';

/** A site of a thousand pages of 100 is not a list to draw; the walk stops there. */
const MAX_PAGES = 50;

/**
 * Asks page 1, then every further page up to the site's page count (without one, until a page
 * comes short or empty). Each id is kept once, in the site's order. A failure of any page is the
 * walk's answer: a list with a page missing is not the site's list.
 */
export async function allPages<T extends { id: number }>(
  send: (page: number) => Promise<Result<T[]>>,
  perPage: number,
  maxPages = MAX_PAGES,
): Promise<Result<T[]>> {
  const out: T[] = [];
  const seen = new Set<number>();
  let status = 200;
  for (let page = 1; page <= maxPages; page++) {
    const result = await send(page);
    if (result.kind === 'end-of-list' && page > 1) break;
    if (result.kind !== 'ok') return result;
    status = result.status;
    let fresh = 0;
    for (const item of result.data) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
      fresh++;
    }
    const last = result.totalPages !== undefined ? page >= result.totalPages : result.data.length < perPage;
    // A page of nothing new (a site repeating its last page) would walk on for ever.
    if (last || fresh === 0) break;
  }
  return { kind: 'ok', data: out, status };
}

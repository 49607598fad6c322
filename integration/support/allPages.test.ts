/*
 * Checks how `allPages` gathers a paged list and when it stops asking, with no network: a scripted
 * `send` hands out prepared results and notes each page number requested. The tests compare both
 * the numbers asked and the outcome, so one request too many fails even when the list is right.
 */
import { allPages } from './allPages';
import type { Result } from '../../src/services/wordpress/problem';

type Item = { id: number };
const ids = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A site answering the given pages in turn; records what it was asked. */
function site(pages: Result<Item[]>[]) {
  const asked: number[] = [];
  const send = async (page: number): Promise<Result<Item[]>> => {
    asked.push(page);
    // Pages count from 1 and the array from 0. Past the script, the answer is the refusal a site
    // gives beyond its last page.
    return pages[page - 1] ?? { kind: 'end-of-list' };
  };
  return { asked, send };
}

describe('allPages', () => {
  test.each<[string, Result<Item[]>[], number[], Result<Item[]>['kind'], number]>([
    ['walks to the page count and stops there', [{ kind: 'ok', status: 200, data: ids(1, 3), totalPages: 2 }, { kind: 'ok', status: 200, data: ids(4, 2), totalPages: 2 }], [1, 2], 'ok', 5],
    ['one page of a count of 1', [{ kind: 'ok', status: 200, data: ids(1, 3), totalPages: 1 }], [1], 'ok', 3],
    ['without a count: until a short page', [{ kind: 'ok', status: 200, data: ids(1, 3) }, { kind: 'ok', status: 200, data: ids(4, 1) }], [1, 2], 'ok', 4],
    ['without a count: the site refusing the page after the last', [{ kind: 'ok', status: 200, data: ids(1, 3) }], [1, 2], 'ok', 3],
    ['a site repeating its page stops', [{ kind: 'ok', status: 200, data: ids(1, 3) }, { kind: 'ok', status: 200, data: ids(1, 3) }], [1, 2], 'ok', 3],
    ['a later page failing is the answer: no list with a page missing', [{ kind: 'ok', status: 200, data: ids(1, 3), totalPages: 3 }, { kind: 'server', status: 502 }], [1, 2], 'server', 0],
    ['a first page refused is the answer', [{ kind: 'not-found' }], [1], 'not-found', 0],
  ])('%s', async (_name, pages, asked, kind, count) => {
    const s = site(pages);
    // The 3 is the page size: without a count, three items mean there may be more, and one item
    // ends the walk.
    const result = await allPages(s.send, 3);
    expect(s.asked).toEqual(asked);
    expect(result.kind).toBe(kind);
    // Pages of 1 to 3 and 4 to 5 must join as 1 to 5, in order; a repeated page must add nothing.
    if (result.kind === 'ok') expect(result.data.map((i) => i.id)).toEqual(ids(1, count).map((i) => i.id));
  });

  test('a page count past the cap stops at the cap', async () => {
    const asked: number[] = [];
    const result = await allPages(async (page) => {
      asked.push(page);
      // Starting at ten times the page number keeps pages distinct, so the stop on a repeated page
      // cannot end the walk before the cap: 10 to 12 up to 40 to 42, twelve items.
      return { kind: 'ok', status: 200, data: ids(page * 10, 3), totalPages: 10_000 };
    }, 3, 4);
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(result.kind === 'ok' && result.data).toHaveLength(12);
  });
});

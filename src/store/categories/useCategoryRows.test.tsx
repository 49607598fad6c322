/*
 * Drives `useCategoryRows` through a real store against a fake WordPress site whose categories
 * fill more than one page, so the hook draws by levels. Each test asks for the first lists, opens
 * category 10, and then checks the drawn rows together with the log of child pages requested. The
 * rows show what the reader sees, while the log shows that no request was repeated or sent
 * needlessly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { CategoryRecord } from '@/common/records';
import type { Result } from '@/services/wordpress/problem';
import type { CategoryListQuery } from '@/services/wordpress/types';
import { createAppStore, createMemoryStorage, whenRehydrated } from '..';
import { accountFake, createWordPressFake } from '../testing/harness';
import { useCategoryRows } from './useCategoryRows';

const cat = (id: number, parent = 0): CategoryRecord => ({ id, name: `Categoría ${id}`, slug: `c-${id}`, parent });
const PAGE = 100;
// A site of more than a page of categories: two top-level ones, the first with 250 children.
const TOPS = [cat(10), cat(20)];
/**
 * Ids 1000 to 1249: the pages end at 1099, 1199 and 1249, the last holding only 50.
 */
const KIDS = Array.from({ length: 250 }, (_, i) => cat(1000 + i, 10));

function pageOf(list: CategoryRecord[], page: number): Result<CategoryRecord[]> {
  // At least one page, so an empty list answers page 1 with no records and counts as complete,
  // rather than as a page past the end.
  const totalPages = Math.max(1, Math.ceil(list.length / PAGE));
  if (page > totalPages) return { kind: 'end-of-list' };
  return { kind: 'ok', status: 200, data: list.slice((page - 1) * PAGE, page * PAGE), totalPages };
}

/**
 * `failing` is consulted on each request, so a test can change the site's behaviour midway.
 */
async function rowsOver(failing: (q: CategoryListQuery) => boolean = () => false) {
  const { wp, calls } = createWordPressFake((call) => {
    if (call.method !== 'listCategories') return undefined;
    const q = call.args[0] as CategoryListQuery;
    if (failing(q)) return { kind: 'cannot-connect' };
    const page = q.page ?? 1;
    if (q.parent === 0) return pageOf(TOPS, page);
    if (q.parent === 10) return pageOf(KIDS, page);
    if (q.parent !== undefined) return pageOf([], page);
    // With no parent given, all 252 categories are listed over three pages. The first page is
    // therefore not the last, which is what switches the hook to drawing by levels.
    return pageOf([...TOPS, ...KIDS], page);
  });
  const { store, persistor } = createAppStore({ services: { wp, account: accountFake() }, storage: createMemoryStorage(), devChecks: false });
  // The hook keeps the list held at its first render, so restoring has to finish before it mounts.
  await whenRehydrated(persistor);
  persistors.push(persistor);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useCategoryRows(), { wrapper });
  const childPages = () => calls.filter((c) => (c.args[0] as CategoryListQuery).parent === 10).map((c) => (c.args[0] as CategoryListQuery).page);
  return { hook, childPages };
}

const persistors: { pause(): void }[] = [];
// `splice(0)` empties the array as it hands over the persistors, so each is paused once.
afterEach(() => persistors.splice(0).forEach((p) => p.pause()));

const ids = (rows: { category: CategoryRecord }[]) => rows.map((r) => r.category.id);
const tail = (rows: { category: CategoryRecord; moreOf?: number }[]) => rows.filter((r) => r.moreOf !== undefined).map((r) => [r.category.id, r.moreOf]);

describe('every child of an opened category, a page at a time', () => {
  it('the last child shown asks for the next page until the site’s last, then nothing more', async () => {
    const { hook, childPages } = await rowsOver();
    await act(async () => void (await hook.result.current.ask()));
    await act(async () => hook.result.current.toggle(10));
    // The two top-level rows plus the first 100 children, 102 in all.
    await waitFor(() => expect(ids(hook.result.current.rows)).toHaveLength(2 + PAGE));
    // Each step: the row standing last of the children fetched so far, and what drawing it brings.
    for (const [last, shown] of [[1099, 200], [1199, 250]] as const) {
      expect(tail(hook.result.current.rows)).toEqual([[last, 10]]);
      await act(async () => hook.result.current.moreChildren(10));
      await waitFor(() => expect(ids(hook.result.current.rows)).toHaveLength(2 + shown));
    }
    // The children stand between their parent and the next top-level category, in page order.
    expect(ids(hook.result.current.rows)).toEqual([10, ...KIDS.map((c) => c.id), 20]);
    expect(tail(hook.result.current.rows)).toEqual([]);
    // The list has ended with page 3, so this further call must leave the log at three requests.
    await act(async () => hook.result.current.moreChildren(10));
    expect(childPages()).toEqual([1, 2, 3]);
  });

  it('a closed parent’s children neither show nor ask', async () => {
    const { hook, childPages } = await rowsOver();
    await act(async () => void (await hook.result.current.ask()));
    await act(async () => hook.result.current.toggle(10));
    await waitFor(() => expect(tail(hook.result.current.rows)).toEqual([[1099, 10]]));
    await act(async () => hook.result.current.toggle(10));
    expect(ids(hook.result.current.rows)).toEqual([10, 20]);
    expect(tail(hook.result.current.rows)).toEqual([]);
    // Closing also dispatches the load of the children's first page; the log staying at [1] shows
    // that a list already loaded is not requested again.
    expect(childPages()).toEqual([1]);
  });

  it('a next page that fails: no row asks again by itself, the children shown stay, and opening the parent again asks anew', async () => {
    let down = true;
    const { hook, childPages } = await rowsOver((q) => down && q.parent === 10 && q.page === 2);
    await act(async () => void (await hook.result.current.ask()));
    await act(async () => hook.result.current.toggle(10));
    await waitFor(() => expect(tail(hook.result.current.rows)).toEqual([[1099, 10]]));
    await act(async () => hook.result.current.moreChildren(10));
    // The marker needs a record whose status is `ok`, so the failure removes it although more
    // pages remain. Without that, drawing the last row would keep repeating the failed request.
    await waitFor(() => expect(tail(hook.result.current.rows)).toEqual([]));
    expect(ids(hook.result.current.rows)).toHaveLength(2 + PAGE);
    expect(childPages()).toEqual([1, 2]);
    down = false;
    await act(async () => hook.result.current.toggle(10));
    // Closed, then opened again. Both toggles dispatch the first page's load, yet together they
    // add a single page 1 to the log.
    await act(async () => hook.result.current.toggle(10));
    await waitFor(() => expect(tail(hook.result.current.rows)).toEqual([[1099, 10]]));
    await act(async () => hook.result.current.moreChildren(10));
    // Page 1 came a second time, but the count is 202: its children are not doubled.
    await waitFor(() => expect(ids(hook.result.current.rows)).toHaveLength(2 + 200));
    expect(childPages()).toEqual([1, 2, 1, 2]);
  });
});

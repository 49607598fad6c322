// The paged-list engine: every list the app pages asks the site through here. One request per
// list at a time (a first page replaces an older request, whose answer is then dropped); the end
// comes from the site's page count, an empty page or its "no such page" answer; a failure that
// may pass keeps the list and waits for a retry.
import { isTemporary, type Problem, type Result } from '@/services/wordpress/problem';
import { problemText } from '@/services/wordpress/problemText';
import type { PostRecord } from '@/services/wordpress/records';
import { SKIPPED, sendSafely } from './listRequest';
import { trackerFor } from './requestTracker';
import { fetchPending } from '../posts/actions';
import type { AppDispatch, AppThunk, ListOutcome, RootState } from '../types';
import { listAnswered, listFailed, listRequested } from './slice';
import { queryText, sourceOf, type ListQuery, type ListSource } from './sources';
import { emptyList, type ListKey, type ListRecord, type LoadMode } from './types';

/** The site's refusal in the reader's words (never its English or markup). */
const messageOf = (p: Problem): string | undefined => problemText(p);

const idsOf = (posts: readonly PostRecord[]): number[] =>
  posts.map((p) => p.id).filter((id): id is number => typeof id === 'number' && Number.isInteger(id));

export const selectListRecord = (state: RootState, key: ListKey): ListRecord => state.lists?.[key] ?? emptyList;

/**
 * The page a load asks for, or undefined when it must not ask: a list that is loading, that has
 * ended, or that failed (only a retry asks again after a failure).
 */
export function pageToAsk(record: ListRecord, mode: LoadMode, sameQuery: boolean): number | undefined {
  if (mode === 'first' || !sameQuery) return 1;
  if (record.status === 'loading') return undefined;
  if (record.status === 'failed') return mode === 'retry' ? record.asking ?? record.page + 1 : undefined;
  // A list the site refused in its own words has ended; only the reader's retry asks that page again.
  if (record.end && record.error) return mode === 'retry' ? record.asking ?? 1 : undefined;
  if (record.end) return undefined;
  return record.page + 1;
}

function deliver(
  dispatch: AppDispatch,
  key: ListKey,
  source: ListSource,
  page: number,
  result: Result<PostRecord[]>,
  known: readonly number[],
): ListOutcome {
  const answer = page === 1 ? source.first : source.more;
  const { extra } = source;
  if (result.kind === 'ok' && Array.isArray(result.data)) {
    const data = result.data;
    // The site's page count ends the list at its last page, so no request goes past it.
    const lastByCount = result.totalPages !== undefined && page >= result.totalPages;
    // A further page that brings no post the list lacks (a site that repeats its last page, or a
    // page count it does not send) would repeat for ever.
    const seen = new Set(known);
    const nothingNew = page > 1 && data.every((p) => seen.has(p.id));
    const end = source.single || data.length === 0 || lastByCount || nothingNew;
    // A list of one page is whole, not ended by a failure: `finish` on it would make its slice keep the old answer.
    dispatch(answer(data, { extra, finish: end && !source.single }));
    dispatch(listAnswered({ key, page, ids: idsOf(data), end, replace: page === 1 }));
    return { kind: 'ok', count: data.length };
  }
  const problem: Problem = result.kind === 'ok' ? { kind: 'bad-data' } : result;
  if (problem.kind === 'cancelled') {
    // Given up on by the caller: the slice is left alone, the record waits for a retry.
    dispatch(listFailed({ key, page, error: problem.kind }));
    return SKIPPED;
  }
  if (isTemporary(problem)) {
    dispatch(answer([], { extra, finish: false, problem: problem.kind }));
    dispatch(listFailed({ key, page, error: problem.kind, message: messageOf(problem) }));
    return { kind: 'failed', problem: problem.kind };
  }
  // WordPress's own "no such page", or a refusal in its own words: the list ends where it is.
  dispatch(answer([], { extra, finish: true }));
  const error = problem.kind === 'end-of-list' ? undefined : problem.kind;
  dispatch(
    listAnswered({
      key,
      page: page === 1 ? 1 : page - 1,
      ids: [],
      end: true,
      replace: page === 1,
      ...(error ? { error, message: messageOf(problem), refused: page } : {}),
    }),
  );
  return error ? { kind: 'failed', problem: error, message: messageOf(problem) } : { kind: 'end' };
}

/** Asks for one page of a list, whatever its record says (the actions of the store's interface). */
export function requestPage(key: ListKey, page: number, query: ListQuery = {}): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, getState, services) => {
    const source = sourceOf(key, query, services, getState);
    const tracker = trackerFor(services);
    const ticket = page === 1 ? tracker.firstPage(key) : tracker.nextPage(key);
    if (!ticket) return SKIPPED;
    try {
      if (!source.allowed) {
        dispatch((page === 1 ? source.first : source.more)([], { extra: source.extra, finish: true }));
        dispatch(listAnswered({ key, page: Math.max(0, page - 1), ids: [], end: true, replace: page === 1 }));
        return { kind: 'end' };
      }
      dispatch(listRequested({ key, page, query: queryText(key, query) }));
      if (source.pending) dispatch(fetchPending());
      const result = await sendSafely(() => source.send(page, ticket.signal));
      if (!ticket.current()) return SKIPPED;
      return deliver(dispatch, key, source, page, result, selectListRecord(getState(), key).ids);
    } finally {
      ticket.settle();
    }
  };
}

/** The screens' way in: the first page, the next one while the list may grow, or the page that failed. */
export function loadList(key: ListKey, mode: LoadMode, query: ListQuery = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, getState) => {
    const record = selectListRecord(getState(), key);
    const page = pageToAsk(record, mode, record.query === queryText(key, query));
    if (page === undefined) return Promise.resolve(SKIPPED);
    return dispatch(requestPage(key, page, query));
  };
}

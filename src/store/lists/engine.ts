// The list engine: every list of posts the app shows asks the site through here, by its key. One
// request per list at a time (a first page replaces an older request, whose answer is then
// dropped); the end comes from the site's page count, an empty page or its "no such page" answer;
// a failure that may pass keeps the list and waits for a retry.
import { isTemporary, type Problem, type Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { fetchPending } from '../posts/actions';
import type { AnswerCreator } from '../answers';
import type { ActionExtra, AppDispatch, AppThunk, ListOutcome, RootState } from '../types';
import { messageOf, sendTracked, SKIPPED } from './listRequest';
import { trackerFor } from './requestTracker';
import { listAnswered, listFailed, listRequested } from './slice';
import { sourceOf, type ListSource, type RequestContext } from './sources';
import { emptyList, type ListKey, type ListRecord, type LoadMode } from './types';

export const selectListRecord = (state: RootState, key: ListKey): ListRecord => state.lists?.records[key] ?? emptyList;

/**
 * The page a load asks for, or undefined when it must not ask: a list that is loading, that has
 * ended, or that failed (only a retry asks again after a failure).
 */
export function pageToAsk(record: ListRecord, mode: LoadMode): number | undefined {
  if (mode === 'first') return 1;
  if (record.status === 'loading') return undefined;
  if (record.status === 'failed') return mode === 'retry' ? record.asking ?? record.page + 1 : undefined;
  // A list the site refused in its own words has ended; only the reader's retry asks that page again.
  if (record.end && record.error) return mode === 'retry' ? record.asking ?? 1 : undefined;
  if (record.end) return undefined;
  return record.page + 1;
}

/**
 * Whether a page's answer ends its list: an empty page; the site's page count reached, so no request
 * goes past its last page; or a further page that brings no record the list lacks (a site that
 * repeats its last page, or sends no page count), which would otherwise be asked for ever.
 */
export function endsList(page: number, totalPages: number | undefined, data: readonly { id: number }[], known: readonly number[]): boolean {
  if (data.length === 0 || (totalPages !== undefined && page >= totalPages)) return true;
  const seen = new Set(known);
  return page > 1 && data.every((r) => seen.has(r.id));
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
    const end = source.single || endsList(page, result.totalPages, data, known);
    // A list of one page is whole, not ended by a failure.
    dispatch(answer(data, { extra, finish: end && !source.single }));
    dispatch(listAnswered({ key, page, posts: data, end, replace: page === 1 }));
    return { kind: 'ok', count: data.length };
  }
  const problem: Problem = result.kind === 'ok' ? { kind: 'bad-data' } : result;
  return deliverProblem(dispatch, { key, page, problem, answer, extra, keepOnRefusal: source.keepOnRefusal });
}

interface ProblemDelivery<R> {
  key: ListKey;
  page: number;
  problem: Problem;
  answer: AnswerCreator<R[]>;
  extra?: ActionExtra;
  /** A refusal in the site's words keeps what the list shows, with a retry. */
  keepOnRefusal?: boolean;
  /** The list's records live in their own slice: its record holds their ids. */
  idsOnly?: boolean;
}

/**
 * A page that did not come: given up on by the caller, the record waits for a retry; a failure that
 * may pass keeps the list; WordPress's own "no such page", or a refusal in its words, ends it there.
 */
export function deliverProblem<R>(dispatch: AppDispatch, { key, page, problem, answer, extra, keepOnRefusal = false, idsOnly = false }: ProblemDelivery<R>): ListOutcome {
  if (problem.kind === 'cancelled') {
    dispatch(listFailed({ key, page, error: problem.kind }));
    return SKIPPED;
  }
  if (isTemporary(problem)) {
    dispatch(answer([], { extra, finish: false, problem: problem.kind }));
    dispatch(listFailed({ key, page, error: problem.kind, message: messageOf(problem) }));
    return { kind: 'failed', problem: problem.kind };
  }
  dispatch(answer([], { extra, finish: true }));
  const error = problem.kind === 'end-of-list' ? undefined : problem.kind;
  const outcome: ListOutcome = error ? { kind: 'failed', problem: error, message: messageOf(problem) } : { kind: 'end' };
  if (keepOnRefusal) {
    dispatch(listFailed({ key, page, error: problem.kind, message: messageOf(problem) }));
    return outcome;
  }
  dispatch(
    listAnswered({
      key,
      page: page === 1 ? 1 : page - 1,
      posts: [],
      ...(idsOnly ? { ids: [] } : {}),
      end: true,
      replace: page === 1,
      ...(error ? { error, message: messageOf(problem), refused: page } : {}),
    }),
  );
  return outcome;
}

/** Asks for one page of a list, whatever its record says (the actions of the store's interface). */
export function requestPage(key: ListKey, page: number, context: RequestContext = {}): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, getState, services) => {
    const source = sourceOf(key, services, getState, context);
    if (!source.allowed) {
      dispatch((page === 1 ? source.first : source.more)([], { extra: source.extra, finish: true }));
      dispatch(listAnswered({ key, page: Math.max(0, page - 1), posts: [], end: true, replace: page === 1 }));
      return { kind: 'end' };
    }
    const result = await sendTracked(services, key, page === 1 ? 'first' : 'next', (signal) => source.send(page, signal), () => {
      dispatch(listRequested({ key, page }));
      if (source.pending) dispatch(fetchPending());
    });
    if (result === undefined || result === 'dropped') return SKIPPED;
    return deliver(dispatch, key, source, page, result, selectListRecord(getState(), key).ids);
  };
}

interface LoadOptions extends RequestContext {
  /** A first page wanted on show: one already under way for the key is shared, not asked again. */
  join?: boolean;
}

/** The screens' way in: the first page, the next one while the list may grow, or the page that failed. */
export function loadList(key: ListKey, mode: LoadMode, options: LoadOptions = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, getState, services) => {
    const page = pageToAsk(selectListRecord(getState(), key), mode);
    if (page === undefined) return Promise.resolve(SKIPPED);
    const { join, ...context } = options;
    const ask = () => dispatch(requestPage(key, page, context));
    return page === 1 ? trackerFor(services).firstShared(key, ask, !!join) : ask();
  };
}

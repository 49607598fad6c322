// The bridge from a site request to the store's plain actions, for every list-filling type.
import { isTemporary, type Problem, type Result } from '@/services/wordpress/problem';
import { problemText } from '@/services/wordpress/problemText';
import type { AnswerCreator } from '../answers';
import { fetchPending } from '../posts/actions';
import type { ActionExtra, AppDispatch, ListOutcome, Services } from '../types';
import { trackerFor } from './requestTracker';

export const SKIPPED: ListOutcome = { kind: 'skipped' };

/** The site's refusal in the reader's words (never its English or markup). */
function messageOf(problem: Problem): string | undefined {
  return problemText(problem);
}

/**
 * Dispatches the answer: a page on success; on a refusal (end of list, not found, a bad filter)
 * an empty page with `finish`; on a temporary failure an empty page with `problem`, which the
 * reducers read as "keep what you have". A cancelled request dispatches nothing.
 */
export function deliver<T>(
  dispatch: AppDispatch,
  answer: AnswerCreator,
  extra: ActionExtra,
  result: Result<T[]>,
  page?: number,
): ListOutcome {
  if (result.kind === 'ok') {
    if (!Array.isArray(result.data)) return deliver(dispatch, answer, extra, { kind: 'bad-data' });
    // The site's page count ends the list at its last page, so no request goes past it.
    const last = page !== undefined && result.totalPages !== undefined && page >= result.totalPages;
    dispatch(answer(result.data, { extra, finish: last }));
    return { kind: 'ok', count: result.data.length };
  }
  if (result.kind === 'cancelled') return SKIPPED;
  if (isTemporary(result)) {
    dispatch(answer([], { extra, finish: false, problem: result.kind }));
    return { kind: 'failed', problem: result.kind };
  }
  dispatch(answer([], { extra, finish: true }));
  return result.kind === 'end-of-list' ? { kind: 'end' } : { kind: 'failed', problem: result.kind, message: messageOf(result) };
}

/** The client never throws; if it ever does, the answer counts as unreadable. */
export async function sendSafely<T>(send: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await send();
  } catch {
    return { kind: 'bad-data' };
  }
}

export interface ListRequest<T> {
  key: string;
  /** 'first' replaces the list (and every older request for it); 'next' appends a page. */
  page: 'first' | 'next';
  /** The creator of the answer's action. */
  answer: AnswerCreator;
  extra?: ActionExtra;
  /** The page number asked for, when the list is paged: its last page ends the list. */
  pageNumber?: number;
  /** Dispatch FETCH_PENDING before sending. */
  pending?: boolean;
  send: (signal: AbortSignal) => Promise<Result<T[]>>;
  /**
   * A whole list wanted on show: while a request for the same key is under way, its answer is
   * shared instead of replacing it with the same request. A refresh or a retry leaves it out.
   */
  join?: boolean;
}

const underWay = new WeakMap<object, Map<string, Promise<ListOutcome>>>();

function underWayOf(services: object): Map<string, Promise<ListOutcome>> {
  let map = underWay.get(services);
  if (!map) {
    map = new Map();
    underWay.set(services, map);
  }
  return map;
}

export function runListRequest<T>(dispatch: AppDispatch, services: Services, request: ListRequest<T>): Promise<ListOutcome> {
  const pending = underWayOf(services);
  const running = request.page === 'first' ? pending.get(request.key) : undefined;
  if (running && request.join) return running;
  const asked = sendListRequest(dispatch, services, request);
  if (request.page !== 'first') return asked;
  pending.set(request.key, asked);
  const forget = () => {
    if (pending.get(request.key) === asked) pending.delete(request.key);
  };
  void asked.then(forget, forget);
  return asked;
}

async function sendListRequest<T>(dispatch: AppDispatch, services: Services, request: ListRequest<T>): Promise<ListOutcome> {
  const tracker = trackerFor(services);
  const ticket = request.page === 'first' ? tracker.firstPage(request.key) : tracker.nextPage(request.key);
  if (!ticket) return SKIPPED;
  try {
    if (request.pending) dispatch(fetchPending());
    const result = await sendSafely(() => request.send(ticket.signal));
    if (!ticket.current()) return SKIPPED;
    return deliver(dispatch, request.answer, request.extra ?? {}, result, request.pageNumber);
  } finally {
    ticket.settle();
  }
}

/** Page numbers count from 1; anything else asks for the first page. */
export function pageNumber(page: unknown): number {
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
}

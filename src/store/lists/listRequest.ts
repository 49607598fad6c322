// The one request helper of every list: sends through the store's one tracker, and carries a
// one-page answer (categories, tags, comments) into the store's plain actions. The paging engine
// sends its pages through it too.
import { isTemporary, type Problem, type Result } from '@/services/wordpress/problem';
import { problemText } from '@/services/wordpress/problemText';
import type { AnswerCreator } from '../answers';
import { fetchPending } from '../posts/actions';
import type { ActionExtra, AppDispatch, ListOutcome, Services } from '../types';
import { trackerFor } from './requestTracker';
import type { ListKey } from './types';

export const SKIPPED: ListOutcome = { kind: 'skipped' };

/** The site's refusal in the reader's words (never its English or markup), when it gave any. */
export function messageOf(problem: Problem): string | undefined {
  return problemText(problem);
}

/**
 * Dispatches the answer: a page on success; on a refusal (end of list, not found, a bad filter)
 * an empty page with `finish`; on a temporary failure an empty page with `problem`, which the
 * reducers read as "keep what you have". A cancelled request dispatches nothing.
 */
function deliver<T>(
  dispatch: AppDispatch,
  answer: AnswerCreator<T[]>,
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

interface ListRequest<T> {
  key: ListKey;
  /** 'first' replaces the list (and every older request for it); 'next' appends a page. */
  page: 'first' | 'next';
  /** The creator of the answer's action. */
  answer: AnswerCreator<T[]>;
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

/**
 * Sends with a ticket of the store's tracker: undefined when the ticket is refused (a further page
 * already loading), `dropped` when a newer first page replaced this request meanwhile.
 */
export async function sendTracked<T>(
  services: Services,
  key: ListKey,
  page: 'first' | 'next',
  send: (signal: AbortSignal) => Promise<Result<T>>,
  /** Runs once the ticket is given, before the request goes. */
  before?: () => void,
): Promise<Result<T> | 'dropped' | undefined> {
  const tracker = trackerFor(services);
  const ticket = page === 'first' ? tracker.firstPage(key) : tracker.nextPage(key);
  if (!ticket) return undefined;
  try {
    before?.();
    const result = await sendSafely(() => send(ticket.signal));
    return ticket.current() ? result : 'dropped';
  } finally {
    ticket.settle();
  }
}

export function runListRequest<T>(dispatch: AppDispatch, services: Services, request: ListRequest<T>): Promise<ListOutcome> {
  const run = async (): Promise<ListOutcome> => {
    const before = request.pending ? () => dispatch(fetchPending()) : undefined;
    const result = await sendTracked(services, request.key, request.page, request.send, before);
    if (result === undefined || result === 'dropped') return SKIPPED;
    return deliver(dispatch, request.answer, request.extra ?? {}, result, request.pageNumber);
  };
  return request.page === 'first' ? trackerFor(services).firstShared(request.key, run, !!request.join) : run();
}

/** Page numbers count from 1; anything else asks for the first page. */
export function pageNumber(page: unknown): number {
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
}

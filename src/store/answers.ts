// The plain actions that carry a site's answer, and reading what they carry: the data, whom it
// belongs to, the end of a list, a failure that may pass.
import { isAction } from '@reduxjs/toolkit';
import type { ProblemKind } from '@/services/wordpress/problem';
import type { ActionExtra } from './types';

/** An action creator whose action is `{ type, ...fields }`, usable in a slice's `extraReducers`. */
interface PlainActionCreator<T extends string, A extends unknown[], F extends object> {
  (...args: A): { type: T } & F;
  type: T;
  match(action: unknown): action is { type: T } & F;
}

/**
 * A creator under a fixed type name. Unlike the toolkit's `createAction` it keeps fields beside
 * `payload` (`extra`, `finish`, `problem`, `layout`, `message`), the shape the saved lists and the
 * tests were written against.
 */
export function plainAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  build: (...args: A) => F,
): PlainActionCreator<T, A, F> {
  const creator = (...args: A): { type: T } & F => ({ ...build(...args), type });
  return Object.assign(creator, {
    type,
    match: (action: unknown): action is { type: T } & F => isAction(action) && action.type === type,
    toString: () => type,
  });
}

/** What an answer carries beside its data. */
type AnswerMeta = {
  extra?: ActionExtra;
  /** The list has no further page (the site said so, or refused the request). */
  finish?: boolean;
  /** The request failed for a reason that may pass: keep what the reader has. */
  problem?: ProblemKind;
};

export type AnswerAction<T extends string, P> = { type: T } & AnswerMeta & { payload?: P };

/** Any answer's creator, as the request helpers take it. */
export type AnswerCreator<P> = PlainActionCreator<string, [payload?: P, meta?: AnswerMeta], AnswerMeta & { payload?: P }>;

/**
 * The creator of an answer to a site request, under the type of the records it carries. The client
 * parses its records once, so the reducers take the payload as what it says.
 */
export const answerAction = <T extends string, P>(type: T) =>
  plainAction(type, (payload?: P, meta: AnswerMeta = {}) => ({ payload, ...meta }));

type Listed = { id?: unknown };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A page added after the posts a list holds. A post the list already shows is not shown twice (a
 * post published meanwhile moves the rest one place down the pages).
 */
export function appendPage<T extends Listed>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((p) => String(p.id)));
  const out = [...held];
  for (const p of page) {
    const id = String(p.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(p);
  }
  return out;
}

/** Records of a page put in what is held: a known id takes the newer record in its place, a new one goes last. */
export function upsertPage<T extends Listed>(held: readonly T[], page: readonly T[]): T[] {
  if (page.length === 0) return held as T[];
  const fresh = new Map(page.map((p) => [String(p.id), p]));
  const out = held.map((p) => {
    const id = String(p.id);
    const newer = fresh.get(id);
    if (!newer) return p;
    fresh.delete(id);
    return newer;
  });
  return [...out, ...fresh.values()];
}

/** A temporary failure (no connection, a 5xx, an unreadable answer): keep what the slice holds. */
export function isTemporaryFailure(action: AnswerMeta): boolean {
  return action.problem !== undefined;
}

/** Any failure: a temporary one, or the site's "nothing (more) here". */
export function isFailure(action: AnswerMeta): boolean {
  return !!action.finish || isTemporaryFailure(action);
}

/** An id chosen as a filter: a positive integer or its decimal text; anything else clears the choice. */
export function selectedId(payload: number | string | null | undefined): number | null {
  const n = typeof payload === 'string' && /^\d+$/.test(payload.trim()) ? Number(payload) : payload;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The post an action belongs to, as a key of per-post records. */
export function postKey(action: AnswerMeta): string | undefined {
  const id = action.extra?.postId;
  return id === undefined ? undefined : String(id);
}

export { isRecord };

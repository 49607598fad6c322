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

export type AnswerAction<T extends string = string, P = unknown> = { type: T } & AnswerMeta & { payload?: P };

/** Any answer's creator, as the request helpers take it. */
export type AnswerCreator<P = unknown> = PlainActionCreator<string, [payload?: P, meta?: AnswerMeta], AnswerMeta & { payload?: P }>;

/**
 * The creator of an answer to a site request. The client parses its records once, so a typed
 * payload is what it says; creators whose slices are still written against any payload keep `unknown`.
 */
export const answerAction = <T extends string, P = unknown>(type: T) =>
  plainAction(type, (payload?: P, meta: AnswerMeta = {}) => ({ payload, ...meta }));

type Listed = { id?: unknown };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A payload as a list of records: a list of lists is flattened one level; anything that is not a
 * list gives the empty list, and entries that are not records are dropped (a screen cannot draw them).
 */
export function flatten<T extends Listed>(payload: unknown): T[] {
  if (!Array.isArray(payload)) return [];
  const out: T[] = [];
  for (const item of payload) {
    if (Array.isArray(item)) {
      for (const inner of item) if (isRecord(inner)) out.push(inner as T);
    } else if (isRecord(item)) {
      out.push(item as T);
    }
  }
  return out;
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
export function selectedId(payload: unknown): number | null {
  const n = typeof payload === 'string' && /^\d+$/.test(payload.trim()) ? Number(payload) : payload;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The post an action belongs to, as a key of per-post records. */
export function postKey(action: AnswerMeta): string | undefined {
  const id = action.extra?.postId;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? String(id) : undefined;
}

export { isRecord };

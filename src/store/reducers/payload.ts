// Reading action payloads: what a list-filling action carries and whether it failed.
import type { PostRecord } from '@/services/wordpress/records';
import type { AppAction } from '../types';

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

/** A temporary failure (no connection, a 5xx, an unreadable answer): keep what the slice holds. */
export function isTemporaryFailure(action: AppAction): boolean {
  return action.problem !== undefined;
}

/** Any failure: a temporary one, or the site's "nothing (more) here". */
export function isFailure(action: AppAction): boolean {
  return !!action.finish || isTemporaryFailure(action);
}

/** A post record the reader can open: an object with a positive integer id and a title. */
export function isPostRecord(v: unknown): v is PostRecord {
  if (!isRecord(v)) return false;
  const { id, title } = v;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 && isRecord(title);
}

/** An id chosen as a filter: a positive integer or its decimal text; anything else clears the choice. */
export function selectedId(payload: unknown): number | null {
  const n = typeof payload === 'string' && /^\d+$/.test(payload.trim()) ? Number(payload) : payload;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The post an action belongs to, as a key of per-post records. */
export function postKey(action: AppAction): string | undefined {
  const id = action.extra?.postId;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? String(id) : undefined;
}

export { isRecord };

// Minimal records and helpers for reducer tables.
import type { CategoryRecord, CommentRecord, PostRecord, TagRecord } from '@/common/records';
import type { ProblemKind } from '@/services/wordpress/problem';
import type { ActionExtra } from '../types';

/** A plain action as a test writes or records it, whatever its creator. */
export type AppAction = {
  type: string;
  payload?: unknown;
  extra?: ActionExtra;
  finish?: boolean;
  problem?: ProblemKind;
  layout?: number;
  message?: string;
};

export const post = (id: number, over: Partial<PostRecord> = {}): PostRecord => ({
  id,
  date: '2024-05-01T10:00:00',
  link: `https://noticias.example/p/${id}/`,
  title: { rendered: `Noticia ${id}` },
  ...over,
});

export const comment = (id: number, postId: number): CommentRecord => ({
  id,
  post: postId,
  author_name: 'Lector',
  date: '2024-05-01T12:00:00',
  content: { rendered: `<p>Comentario ${id}</p>` },
});

export const category = (id: number): CategoryRecord => ({ id, name: `Categoría ${id}`, slug: `c-${id}` });
export const tag = (id: number): TagRecord => ({ id, slug: `t-${id}`, name: `Etiqueta ${id}` });

/** The three outcomes a list-filling thunk dispatches. */
export const ok = (type: string, payload: unknown, extra?: AppAction['extra']): AppAction => ({ type, payload, extra, finish: false });
export const end = (type: string, extra?: AppAction['extra']): AppAction => ({ type, payload: [], extra, finish: true });
export const down = (type: string, extra?: AppAction['extra']): AppAction => ({
  type,
  payload: [],
  extra,
  finish: false,
  problem: 'cannot-connect',
});

/** Freezes a state deeply, so a reducer that writes into it throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

// A category or tag list as a screen draws it: the records of its record's ids, in the site's order.
import { useMemo } from 'react';
import { useAppSelector } from '../hooks';
import type { RootState } from '../types';
import { selectListRecord } from './engine';
import type { ListKey, ListRecord } from './types';

export interface Listed<T> {
  items: T[];
  record: ListRecord;
  /** The site has more than one page of this list: a chooser then searches through the site. */
  paged: boolean;
}

export function listedOf<T extends { id: number }>(record: ListRecord, held: readonly T[]): T[] {
  const byId = new Map(held.map((r) => [r.id, r]));
  const out: T[] = [];
  for (const id of record.ids) {
    const r = byId.get(id);
    if (r) out.push(r);
  }
  return out;
}

export function useListed<T extends { id: number }>(key: ListKey, pick: (s: RootState) => readonly T[]): Listed<T> {
  const record = useAppSelector((s) => selectListRecord(s, key));
  const held = useAppSelector(pick);
  const items = useMemo(() => listedOf(record, held), [record, held]);
  return { items, record, paged: record.page > 1 || (record.page === 1 && !record.end) };
}

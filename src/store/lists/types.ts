// The lists the store keeps: every post once, by id, and one record per list key (a kind and its
// query) that owns the ids its loaded pages brought and how far it got.
import type { EntityState } from '@reduxjs/toolkit';
import type { ListKey } from '@/common/listKey';
import type { ProblemKind } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';

export type { ListKey };

type ListStatus = 'idle' | 'loading' | 'ok' | 'failed';

export interface ListRecord {
  /** Ids of the posts the loaded pages brought, in order, each once. */
  ids: number[];
  /** The last page that arrived (0: none yet). */
  page: number;
  /** No further page: the site's page count was reached, or it said so. */
  end: boolean;
  status: ListStatus;
  /** Why the last request failed; the list is kept and waits for a retry. */
  error?: ProblemKind;
  /** The site's own words for a refusal, when it gave any. */
  message?: string;
  /** The page being asked for, or the one that failed. */
  asking?: number;
}

export const emptyList: ListRecord = { ids: [], page: 0, end: false, status: 'idle' };

/** first: page 1 again (newest wins); next: the page after the last, only while the list may grow; retry: the page that failed. */
export type LoadMode = 'first' | 'next' | 'retry';

export interface ListsState {
  /** Every post the lists, the reader and single fetches brought, once. */
  posts: EntityState<PostRecord, number>;
  /** One record per list key, the most recently answered last. */
  records: Partial<Record<ListKey, ListRecord>>;
  /** Posts opened in the reader, the last opened first. */
  read: number[];
}

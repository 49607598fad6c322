// A paged list as the store tracks it: which posts its loaded pages brought, how far it got, and
// whether it may ask for more. One record per list key; the posts themselves live in their slices.
import type { ProblemKind } from '@/services/wordpress/problem';

/** The paged lists the app shows. */
export type ListKey =
  | 'news'
  | `section:${number}`
  | 'videos'
  | 'photos'
  | 'search'
  | 'userPosts'
  // Categories, tags and comments (see taxonomySources.ts): the records live in their own slices.
  | `categories:${string}`
  | `tags:${string}`
  | `comments:${number}`;

export type ListStatus = 'idle' | 'loading' | 'ok' | 'failed';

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
  /** What the list was asked for (its filter or search text), so a change of filter starts it again. */
  query?: string;
}

export const emptyList: ListRecord = { ids: [], page: 0, end: false, status: 'idle' };

/** first: page 1 again (newest wins); next: the page after the last, only while the list may grow; retry: the page that failed. */
export type LoadMode = 'first' | 'next' | 'retry';

export type ListsState = Partial<Record<ListKey, ListRecord>>;

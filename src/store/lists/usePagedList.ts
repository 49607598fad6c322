// The one paging hook of every list screen: the first page on show (and when what it lists
// changes), pull-to-refresh, the next page near the end, and a retry after a failure. It only asks;
// the engine decides whether a request goes out, so a list that is loading, ended or failed
// sends nothing however often the list reports its end.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PostRecord } from '@/common/records';
import { fetchStickyPost } from '../posts/thunks';
import { useAppDispatch, useAppSelector } from '../hooks';
import { loadList } from './engine';
import { selectListPosts, selectListRecord } from './selectors';
import { queryText, type ListQuery } from './sources';
import { leadsWithSticky, stickyFirst } from './sticky';
import type { ListKey, ListRecord } from './types';

/** What the foot of the list shows: `idle` is a list that may grow but offers no button (it pages by scrolling); `none` is its end. */
export type FooterState = 'busy' | 'more' | 'idle' | 'retry' | 'none';

export interface PagedList {
  posts: PostRecord[];
  record: ListRecord;
  /** The record belongs to this query (not to another filter of the same list). */
  current: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Nothing to show yet and a request under way: the only time a spinner replaces the list. */
  waitingFirst: boolean;
  footer: FooterState;
  refresh: () => void;
  /** The end of the list came near. */
  loadMore: () => void;
  /** The footer's button: the next page, or the page that failed. */
  retry: () => void;
}

interface PagedListOptions {
  /** false: no first page on show (the caller starts it, as search does on typing). */
  auto?: boolean;
  /** A change of this value loads page 1 again (the chosen layout, a new visit of a tab). */
  reloadKey?: unknown;
}

export function footerOf(record: ListRecord): FooterState {
  if (record.status === 'loading') return 'busy';
  if (record.status === 'failed' || (record.end && record.error)) return 'retry';
  return record.end ? 'none' : 'more';
}

export function usePagedList(key: ListKey, query: ListQuery = {}, options: PagedListOptions = {}): PagedList {
  const { auto = true, reloadKey } = options;
  const dispatch = useAppDispatch();
  const paged = useAppSelector((s) => selectListPosts(s, key));
  const leads = leadsWithSticky(key);
  const sticky = useAppSelector((s) => (leads ? s.posts.sticky : undefined));
  const known = useAppSelector((s) => (leads ? s.categories.list : undefined));
  const record = useAppSelector((s) => selectListRecord(s, key));
  const [refreshing, setRefreshing] = useState(false);
  // A list that leads with the sticky posts and has nothing to show yet waits for their first answer:
  // a head put above rows already drawn would sit above the reader's view. Saved rows show at once.
  const [stickyHeld, setStickyHeld] = useState(leads && auto && paged.length === 0);
  const text = queryText(key, query);
  // Callers may hand a fresh query object on every draw; the list follows its text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stable = useMemo(() => query, [text, query.token]);
  const current = record.query === undefined || record.query === text;
  // The home's first section leads with every sticky post (the banner's own filter); "Recientes" with those of its filter.
  const posts = useMemo(
    () => (stickyHeld ? [] : leads ? stickyFirst(paged, sticky, key === 'news' ? stable : {}, known) : paged),
    [stickyHeld, leads, paged, sticky, key, stable, known],
  );

  useEffect(() => {
    if (!auto) return;
    void dispatch(loadList(key, 'first', stable));
    if (leads) void dispatch(fetchStickyPost()).finally(() => setStickyHeld(false));
  }, [auto, dispatch, key, stable, reloadKey, leads]);

  const loadMore = useCallback(() => {
    void dispatch(loadList(key, 'next', stable));
  }, [dispatch, key, stable]);

  const retry = useCallback(() => {
    void dispatch(loadList(key, 'retry', stable));
  }, [dispatch, key, stable]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (leads) void dispatch(fetchStickyPost({ fresh: true }));
    void dispatch(loadList(key, 'first', stable)).finally(() => setRefreshing(false));
  }, [dispatch, key, stable, leads]);

  const waitingFirst = posts.length === 0 && (stickyHeld || (record.status === 'loading' && record.asking === 1));
  const footer = waitingFirst ? 'busy' : footerOf(record);
  return { posts, record, current, refreshing, waitingFirst, footer, refresh, loadMore, retry };
}

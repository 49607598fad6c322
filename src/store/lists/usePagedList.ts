// The one paging hook of every list screen: the first page on show (and when the key changes),
// pull-to-refresh, the next page near the end, and a retry after a failure. It only asks; the
// engine decides whether a request goes out, so a list that is loading, ended or failed sends
// nothing however often the list reports its end.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { listKey, readListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { useAppDispatch, useAppSelector } from '../hooks';
import { loadList } from './engine';
import { selectListPosts, selectListRecord } from './selectors';
import { leadsWithSticky, stickyFirst } from './sticky';
import type { ListKey, ListRecord } from './types';

/** What the foot of the list shows: `idle` is a list that may grow but offers no button (it pages by scrolling); `none` is its end. */
export type FooterState = 'busy' | 'more' | 'idle' | 'retry' | 'none';

export interface PagedList {
  key: ListKey;
  posts: PostRecord[];
  record: ListRecord;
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
  /** false: no first page on show (a search shorter than it must be, a signed-out reader). */
  auto?: boolean;
  /** A change of this value loads page 1 again (the chosen layout, a new visit of a tab). */
  reloadKey?: unknown;
  /** The site user's token for "my posts"; not part of what names the list. */
  token?: string;
}

function footerOf(record: ListRecord): FooterState {
  if (record.status === 'loading') return 'busy';
  if (record.status === 'failed' || (record.end && record.error)) return 'retry';
  return record.end ? 'none' : 'more';
}

const STICKY = listKey('sticky');
const stickyOptions = { join: true };

export function usePagedList(key: ListKey, options: PagedListOptions = {}): PagedList {
  const { auto = true, reloadKey, token } = options;
  const dispatch = useAppDispatch();
  const paged = useAppSelector((s) => selectListPosts(s, key));
  const leads = leadsWithSticky(key);
  const sticky = useAppSelector((s) => (leads ? selectListPosts(s, STICKY) : undefined));
  const known = useAppSelector((s) => (leads ? s.categories.list : undefined));
  const record = useAppSelector((s) => selectListRecord(s, key));
  const [refreshing, setRefreshing] = useState(false);
  // A list that leads with the sticky posts and has nothing to show yet waits for their first answer:
  // a head put above rows already drawn would sit above the reader's view. Saved rows show at once.
  const [stickyHeld, setStickyHeld] = useState(leads && auto && paged.length === 0);
  const context = useMemo(() => (token ? { token } : {}), [token]);
  // The home's first section leads with every sticky post (the banner's own filter); a news list with those of its filter.
  const posts = useMemo(() => {
    if (stickyHeld) return [];
    if (!leads) return paged;
    const parsed = readListKey(key);
    return stickyFirst(paged, sticky, parsed?.kind === 'news' ? parsed.query : {}, known);
  }, [stickyHeld, leads, paged, sticky, key, known]);

  useEffect(() => {
    if (!auto) return;
    void dispatch(loadList(key, 'first', context));
    if (leads) void dispatch(loadList(STICKY, 'first', stickyOptions)).finally(() => setStickyHeld(false));
  }, [auto, dispatch, key, context, reloadKey, leads]);

  const loadMore = useCallback(() => {
    void dispatch(loadList(key, 'next', context));
  }, [dispatch, key, context]);

  const retry = useCallback(() => {
    void dispatch(loadList(key, 'retry', context));
  }, [dispatch, key, context]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (leads) void dispatch(loadList(STICKY, 'first'));
    void dispatch(loadList(key, 'first', context)).finally(() => setRefreshing(false));
  }, [dispatch, key, context, leads]);

  const waitingFirst = posts.length === 0 && (stickyHeld || (record.status === 'loading' && record.asking === 1));
  const footer = waitingFirst ? 'busy' : footerOf(record);
  return { key, posts, record, refreshing, waitingFirst, footer, refresh, loadMore, retry };
}

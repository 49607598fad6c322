// Paging of the store's news list for one list on screen: first page on show and on a change of
// filter or layout, pull-to-refresh, and one further page at a time. A failed refresh keeps the
// rows and stops the indicator; a failed further page keeps the pages loaded and can be retried.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Constants } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';
import { fetchPosts } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ListOutcome } from '../../store/types';
import type { PostListQuery } from './types';

/** What the foot of the list shows. */
export type FooterState = 'busy' | 'more' | 'retry' | 'none';

export interface PagedPosts {
  list: PostRecord[];
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Nothing to show yet and a request under way: the only time a spinner replaces the list. */
  waitingFirst: boolean;
  footer: FooterState;
  refresh: () => void;
  /** The end of the list came near; does nothing after a failure until `retry`. */
  loadMore: () => void;
  /** The footer's button: the next page, or the page that failed. */
  retry: () => void;
}

type Filter = number | number[] | null | undefined;
const filterKey = (f: Filter): string => (Array.isArray(f) ? f.join(',') : String(f ?? ''));
const asIds = (f: Filter): number | number[] | undefined => (f === null ? undefined : f);

export function usePagedPosts(query: PostListQuery | undefined, layoutKey: unknown): PagedPosts {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.posts.list);
  const finished = useAppSelector((s) => s.posts.postFinish);
  const fetching = useAppSelector((s) => s.posts.isFetching);
  const selectedTag = useAppSelector((s) => s.tags.selectedTag);
  const selectedCategory = useAppSelector((s) => s.categories.selectedCategory);
  const tags = query && 'tags' in query ? query.tags : selectedTag;
  const categories = query && 'categories' in query ? query.categories : selectedCategory;

  // The last page the list holds; a page counts only once it has arrived.
  const page = useRef(1);
  // Bumped by every first-page load, so an answer to an older load is ignored here.
  const generation = useRef(0);
  const loadingMore = useRef(false);
  // A further page asked for while page 1 loads would be appended to the list page 1 replaces.
  const loadingFirst = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const [moreBusy, setMoreBusy] = useState(false);
  const [firstFailed, setFirstFailed] = useState(false);

  const tagsKey = filterKey(tags);
  const categoriesKey = filterKey(categories);
  // Callers may hand a fresh filter array on every draw; the list follows its content.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filter = useMemo(() => ({ tags: asIds(tags), categories: asIds(categories) }), [tagsKey, categoriesKey]);

  /** Page 1 again; state is only touched once the answer is in. */
  const loadFirst = useCallback(async (): Promise<boolean> => {
    const gen = ++generation.current;
    loadingFirst.current = true;
    loadingMore.current = false;
    const outcome = await dispatch(fetchPosts(1, filter.tags, filter.categories));
    if (gen !== generation.current) return false;
    loadingFirst.current = false;
    // A failed reload leaves the pages the list holds, so paging goes on from them. (A skipped
    // load was replaced by a newer first page, which the list now holds.)
    if (outcome.kind !== 'failed') page.current = 1;
    setMoreBusy(false);
    setMoreFailed(false);
    setFirstFailed(outcome.kind === 'failed');
    return true;
  }, [dispatch, filter]);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst, layoutKey]);

  // Every list shows the store's one news list: when another list replaced it with fewer pages
  // than this one counted, count from what is there, or the next page would leave a gap.
  useEffect(() => {
    const limit = Constants.PagingLimit;
    if (list.length <= (page.current - 1) * limit) page.current = Math.max(1, Math.ceil(list.length / limit));
  }, [list.length]);

  const retry = useCallback(() => {
    if (finished || loadingMore.current || loadingFirst.current) return;
    // Nothing arrived yet: the first page is what to ask for again.
    if (firstFailed && list.length === 0) {
      setFirstFailed(false);
      void loadFirst();
      return;
    }
    const gen = generation.current;
    const next = page.current + 1;
    loadingMore.current = true;
    setMoreBusy(true);
    setMoreFailed(false);
    void dispatch(fetchPosts(next, filter.tags, filter.categories)).then((outcome: ListOutcome) => {
      if (gen !== generation.current) return;
      loadingMore.current = false;
      setMoreBusy(false);
      if (outcome.kind === 'ok') page.current = next;
      else if (outcome.kind === 'failed') setMoreFailed(true);
    });
  }, [dispatch, filter, finished, firstFailed, list.length, loadFirst]);

  // Scrolling does not hammer a failing site: after a failure only the button asks again.
  const failed = moreFailed || (firstFailed && list.length === 0);
  const loadMore = useCallback(() => {
    if (!failed) retry();
  }, [failed, retry]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst().then((current) => {
      if (current) setRefreshing(false);
    });
  }, [loadFirst]);

  const waitingFirst = fetching && list.length === 0 && !finished && !firstFailed;
  let footer: FooterState;
  if (moreBusy || waitingFirst) footer = 'busy';
  else if (failed) footer = 'retry';
  else footer = finished ? 'none' : 'more';

  return {
    list,
    refreshing,
    waitingFirst,
    footer,
    refresh,
    loadMore,
    retry,
  };
}

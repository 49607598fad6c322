// A home section's posts from the store slice `layouts`, its first page on show, and the further
// pages of the full-section screen: one page at a time, a failed page kept for a retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HomeSection } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';
import { fetchPostsByTag } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { FooterState } from '../PostList/usePagedPosts';

export interface SectionPosts {
  /** undefined until the section's first answer (or a saved list) is there. */
  list: PostRecord[] | undefined;
  footer: FooterState;
  loadMore: () => void;
  retry: () => void;
}

export function useSectionPosts(config: HomeSection, index: number): SectionPosts {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.layouts[index]?.list);
  const finished = useAppSelector((s) => !!s.layouts[index]?.finish);
  const page = useRef(1);
  const busy = useRef(true);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [firstFailed, setFirstFailed] = useState(false);
  const { tags, categories } = config;

  useEffect(() => {
    let live = true;
    busy.current = true;
    page.current = 1;
    void dispatch(fetchPostsByTag(1, tags, categories, index)).then((outcome) => {
      if (!live) return;
      busy.current = false;
      // Without a first page, paging would start from a list the site never sent.
      if (outcome.kind === 'failed') setFirstFailed(true);
    });
    return () => {
      live = false;
    };
    // First showing only; a section's filters do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, index]);

  const retry = useCallback(() => {
    if (finished || busy.current) return;
    busy.current = true;
    const next = firstFailed ? 1 : page.current + 1;
    setLoading(true);
    setFailed(false);
    void dispatch(fetchPostsByTag(next, tags, categories, index)).then((outcome) => {
      busy.current = false;
      setLoading(false);
      if (outcome.kind === 'ok') page.current = next;
      if (next === 1 && outcome.kind !== 'failed') setFirstFailed(false);
      if (outcome.kind === 'failed') setFailed(true);
    });
  }, [dispatch, finished, firstFailed, tags, categories, index]);

  // Scrolling does not hammer a failing site: after a failure only the button asks again.
  const loadMore = useCallback(() => {
    if (!failed && !firstFailed) retry();
  }, [failed, firstFailed, retry]);

  const footer: FooterState = loading ? 'busy' : failed || firstFailed ? 'retry' : 'none';
  return { list, footer, loadMore, retry };
}

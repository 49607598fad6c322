// The search screen's text and what belongs under it. Each qualifying change asks the site (the
// newest request wins); the results, the error and the hint all belong to the text in the field.
import { useCallback, useEffect, useState } from 'react';
import { Languages } from '@/common';
import type { PostRecord } from '@/common/records';
import { searchMore, searchPosts, searchRetry } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListPosts, selectListRecord } from '@/store/lists/selectors';
import { queryText } from '@/store/lists/sources';
import { footerOf, type FooterState } from '@/store/lists/usePagedList';
import { asksSite } from './SearchRules';

type SearchView =
  /** Fewer than three characters: nothing is asked, the hint says how many are needed. */
  | { kind: 'hint' }
  | { kind: 'loading' }
  | { kind: 'results'; posts: PostRecord[] }
  | { kind: 'none' }
  /** The site refused (its own words) or could not be reached (the connection text). */
  | { kind: 'error'; message: string };

interface SearchState {
  text: string;
  view: SearchView;
  change: (text: string) => void;
  /** The foot of the results: a spinner while a further page loads, a retry after it failed, nothing at the end. */
  footer: FooterState;
  /** The end of the results came near: the next page, while the search may grow. */
  more: () => void;
  /** The footer's button: the page that failed, or the next one. */
  retry: () => void;
}

export function useSearch(initialText = '', onTextChange?: (text: string) => void): SearchState {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(initialText);
  // A text handed in (an address's) is searched once, unless the results held are already its own.
  const [initial] = useState(initialText);
  const held = useAppSelector((s) => selectListRecord(s, 'search').query === queryText('search', { text: initial }));
  useEffect(() => {
    if (asksSite(initial) && !held) void dispatch(searchPosts(initial));
    // Once, for the text the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const record = useAppSelector((s) => selectListRecord(s, 'search'));
  const posts = useAppSelector((s) => selectListPosts(s, 'search'));

  const change = useCallback(
    (next: string) => {
      setText(next);
      onTextChange?.(next);
      if (asksSite(next)) void dispatch(searchPosts(next));
    },
    [dispatch, onTextChange],
  );

  const more = useCallback(() => {
    if (asksSite(text)) void dispatch(searchMore(text));
  }, [dispatch, text]);
  const retry = useCallback(() => {
    if (asksSite(text)) void dispatch(searchRetry(text));
  }, [dispatch, text]);

  let view: SearchView;
  const mine = asksSite(text) && record.query === queryText('search', { text });
  // A further page (loading, or failed) keeps the pages already shown, with the footer saying the rest.
  const furtherPage = (record.asking ?? 1) > 1 && posts.length > 0;
  if (!mine) view = asksSite(text) ? { kind: 'loading' } : { kind: 'hint' };
  else if (furtherPage && (record.status === 'loading' || record.status === 'failed')) view = { kind: 'results', posts };
  else if (record.status === 'loading') view = { kind: 'loading' };
  else if (record.status === 'failed' || record.error) {
    const refused = record.error === 'refused' || record.error === 'not-found' || record.error === 'unauthorized';
    view = { kind: 'error', message: (refused && record.message) || Languages.errorMsgConnectServer };
  } else view = posts.length > 0 ? { kind: 'results', posts } : { kind: 'none' };

  return { text, view, change, footer: mine ? footerOf(record) : 'none', more, retry };
}

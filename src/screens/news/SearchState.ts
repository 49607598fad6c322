// The search screen's text and what belongs under it. Each text is its own list of the store's
// paging hook (the newest text wins); the results, the error and the hint all belong to the text
// in the field.
import { useCallback, useState } from 'react';
import { Languages } from '@/common';
import { listKey, type ListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { usePagedList, type FooterState } from '@/store/lists/usePagedList';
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
  /** The list of the text in the field. */
  key: ListKey;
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
  const [text, setText] = useState(initialText);
  const asks = asksSite(text);
  const key = listKey('search', { text });
  // A text too short asks nothing; a text already searched shows its results and asks again.
  const { posts, record, footer, loadMore, retry } = usePagedList(key, { auto: asks });

  const change = useCallback(
    (next: string) => {
      setText(next);
      onTextChange?.(next);
    },
    [onTextChange],
  );

  let view: SearchView;
  // A further page (loading, or failed) keeps the pages already shown, with the footer saying the rest.
  const furtherPage = (record.asking ?? 1) > 1 && posts.length > 0;
  if (!asks) view = { kind: 'hint' };
  else if (furtherPage && (record.status === 'loading' || record.status === 'failed')) view = { kind: 'results', posts };
  else if (record.status === 'loading' || record.status === 'idle') view = { kind: 'loading' };
  else if (record.status === 'failed' || record.error) {
    const refused = record.error === 'refused' || record.error === 'not-found' || record.error === 'unauthorized';
    view = { kind: 'error', message: (refused && record.message) || Languages.errorMsgConnectServer };
  } else view = posts.length > 0 ? { kind: 'results', posts } : { kind: 'none' };

  const more = useCallback(() => {
    if (asks) loadMore();
  }, [asks, loadMore]);
  const retryAsked = useCallback(() => {
    if (asks) retry();
  }, [asks, retry]);

  return { text, key, view, change, footer: asks ? footer : 'none', more, retry: retryAsked };
}

// The search screen's text and what belongs under it. Each qualifying change asks the site (the
// newest request wins); the results, the error and the hint all belong to the text in the field.
import { useCallback, useState } from 'react';
import { Languages } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';
import { searchPosts } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectListPosts, selectListRecord } from '../../store/lists/selectors';
import { queryText } from '../../store/lists/sources';
import { asksSite } from './SearchRules';

export type SearchView =
  /** Fewer than three characters: nothing is asked, the hint says how many are needed. */
  | { kind: 'hint' }
  | { kind: 'loading' }
  | { kind: 'results'; posts: PostRecord[] }
  | { kind: 'none' }
  /** The site refused (its own words) or could not be reached (the connection text). */
  | { kind: 'error'; message: string };

export interface SearchState {
  text: string;
  view: SearchView;
  change: (text: string) => void;
}

export function useSearch(): SearchState {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const record = useAppSelector((s) => selectListRecord(s, 'search'));
  const posts = useAppSelector((s) => selectListPosts(s, 'search'));

  const change = useCallback(
    (next: string) => {
      setText(next);
      if (asksSite(next)) void dispatch(searchPosts(next));
    },
    [dispatch],
  );

  let view: SearchView;
  if (!asksSite(text) || record.query !== queryText('search', { text })) view = asksSite(text) ? { kind: 'loading' } : { kind: 'hint' };
  else if (record.status === 'loading') view = { kind: 'loading' };
  else if (record.status === 'failed' || record.error) {
    const refused = record.error === 'refused' || record.error === 'not-found' || record.error === 'unauthorized';
    view = { kind: 'error', message: (refused && record.message) || Languages.errorMsgConnectServer };
  } else view = posts.length > 0 ? { kind: 'results', posts } : { kind: 'none' };

  return { text, view, change };
}

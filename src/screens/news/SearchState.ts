// The search screen's text and whether its newest request failed. Each qualifying change asks the
// site; the store drops the answers of older requests, and so does this hook for its error flag,
// so what is shown always belongs to the newest text that asked.
import { useCallback, useRef, useState } from 'react';
import { searchPosts } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { asksSite } from './SearchRules';

export interface SearchState {
  text: string;
  /** The newest request failed: the previous results stay, with the connection error. */
  failed: boolean;
  change: (text: string) => void;
}

export function useSearch(): SearchState {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const newest = useRef(0);

  const change = useCallback(
    (next: string) => {
      setText(next);
      if (!asksSite(next)) return;
      const mine = ++newest.current;
      // The error of an older text does not belong to the new one.
      setFailed(false);
      void dispatch(searchPosts(next)).then((outcome) => {
        if (mine !== newest.current || outcome.kind === 'skipped') return;
        setFailed(outcome.kind === 'failed');
      });
    },
    [dispatch],
  );

  return { text, failed, change };
}

// A search field's text, handed on once the reader pauses: a site searched per key would answer
// every letter, each answer replacing the last.
import { useCallback, useEffect, useRef, useState } from 'react';

/** The pause after the last key before the site is asked. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The field's text and its change handler; `onSearch` gets the trimmed text after the pause ('' when emptied). */
export function useDebouncedSearch(onSearch: ((text: string) => void) | undefined): [string, (next: string) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const type = useCallback(
    (next: string) => {
      setText(next);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onSearch?.(next.trim()), SEARCH_DEBOUNCE_MS);
    },
    [onSearch],
  );
  return [text, type];
}

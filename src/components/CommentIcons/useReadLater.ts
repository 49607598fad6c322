// The read-later heart's state: what the store's list says, or the tap's answer until the list reloads.
import { useCallback, useState } from 'react';
import type { PostRecord } from '../../services/wordpress/records';
import { isSavedForLater, toggleReadLater } from '../../store/actions/readLater';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export function useReadLater(post: PostRecord): { saved: boolean; toggle: () => void } {
  const dispatch = useAppDispatch();
  const inList = useAppSelector((s) => isSavedForLater(s.bookmark.posts, post));
  // The heart answers a tap at once; the store's reloaded list then takes over again.
  const [pending, setPending] = useState<boolean | null>(null);
  const saved = pending ?? inList;
  const toggle = useCallback(() => {
    setPending(!saved);
    void dispatch(toggleReadLater(post)).finally(() => setPending(null));
  }, [dispatch, post, saved]);
  return { saved, toggle };
}

// The read-later heart's state: what the store's list says, or the tap's answer until the list reloads.
import { useCallback, useRef, useState } from 'react';
import { Languages } from '@/common';
import type { PostRecord } from '@/common/records';
import { selectIsSavedForLater, toggleReadLater } from '@/store/readLater';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

interface ReadLaterHeart {
  saved: boolean;
  toggle: () => void;
  /** Why the last tap did not take (the storage refused it); null otherwise. */
  failure: string | null;
}

export function useReadLater(post: PostRecord): ReadLaterHeart {
  const dispatch = useAppDispatch();
  const inList = useAppSelector((s) => selectIsSavedForLater(s, post));
  // The heart answers a tap at once; once every queued tap has ended, the store's list takes over.
  const [pending, setPending] = useState<boolean | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const inFlight = useRef(0);
  const saved = pending ?? inList;
  const toggle = useCallback(() => {
    const wanted = !saved;
    inFlight.current += 1;
    setPending(wanted);
    setFailure(null);
    void dispatch(toggleReadLater(post))
      .then((now) => {
        if (now !== wanted) setFailure(wanted ? Languages.readLaterSaveFailed : Languages.readLaterRemoveFailed);
      })
      .finally(() => {
        inFlight.current -= 1;
        if (inFlight.current === 0) setPending(null);
      });
  }, [dispatch, post, saved]);
  return { saved, toggle, failure };
}

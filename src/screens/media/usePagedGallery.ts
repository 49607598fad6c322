// Page counting of a gallery: page 1 each time the gallery is opened, "MORE" for the next page,
// and once "MORE" was used, the end of the list loads the next page too.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { AppThunk, ListOutcome } from '../../store/types';
import { useAppDispatch } from '../../store/hooks';

export function usePagedGallery(fetchPage: (page: number) => AppThunk<Promise<ListOutcome>>) {
  const dispatch = useAppDispatch();
  // Tab screens stay mounted between visits: a visit starts again at page 1. Outside a navigator
  // (a test, a preview) the first draw is the only visit.
  const navigation = useContext(NavigationContext);
  const page = useRef(1);
  const nextMode = useRef(false);
  // The last page asked for failed: the foot says so, and "MORE" asks for that page again.
  const [failed, setFailed] = useState(false);
  const retryPage = useRef<number | undefined>(undefined);

  const load = useCallback(
    (p: number) => {
      setFailed(false);
      void dispatch(fetchPage(p)).then((outcome) => {
        if (outcome.kind !== 'failed' || page.current !== p) return;
        retryPage.current = p;
        // Scrolling to the end does not hammer a failing site; only the button asks again.
        nextMode.current = false;
        setFailed(true);
      });
    },
    [dispatch, fetchPage],
  );

  useEffect(() => {
    const start = () => {
      page.current = 1;
      nextMode.current = false;
      retryPage.current = undefined;
      load(1);
    };
    if (!navigation) {
      start();
      return undefined;
    }
    // Only a return after leaving counts as a new visit, whether or not the first focus is reported.
    let away = !navigation.isFocused();
    if (!away) start();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      start();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [load, navigation]);

  const more = useCallback(() => {
    // After a failed page, "MORE" asks for that page again, not the one after it.
    page.current = retryPage.current ?? page.current + 1;
    retryPage.current = undefined;
    nextMode.current = true;
    load(page.current);
  }, [load]);

  const onEndReached = useCallback(() => {
    if (nextMode.current) more();
  }, [more]);

  return { more, onEndReached, failed };
}

// A gallery's paging: page 1 on every visit, "MORE" for the next page, and once "MORE" was used,
// the end of the list loads the next page too. The store's paging hook decides whether a request
// goes out: an ended, loading or failed list sends nothing, however often the end is reached.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { listKey } from '@/common/listKey';
import { usePagedList, type FooterState } from '@/store/lists/usePagedList';

interface PagedGallery {
  more: () => void;
  onEndReached: () => void;
  footer: FooterState;
}

/** Tab screens stay mounted between visits: each return after leaving counts as a new visit. */
function useVisit(): number {
  // Outside a navigator (a test, a preview) the first draw is the only visit.
  const navigation = useContext(NavigationContext);
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    if (!navigation) return undefined;
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      setVisit((v) => v + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return visit;
}

export function usePagedGallery(key: 'videos' | 'photos'): PagedGallery {
  const visit = useVisit();
  const { footer, retry, loadMore } = usePagedList(listKey(key), { reloadKey: visit });
  const scrollPaging = useRef(false);
  useEffect(() => {
    scrollPaging.current = false;
  }, [visit]);

  // "MORE" is also the retry of a failed page.
  const more = useCallback(() => {
    scrollPaging.current = true;
    retry();
  }, [retry]);

  const onEndReached = useCallback(() => {
    if (scrollPaging.current) loadMore();
  }, [loadMore]);

  return { more, onEndReached, footer };
}

// Runs an action each time the screen comes into view: when first drawn and on every later
// visit of its route (tab screens are kept, so drawing happens only once).
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

export function useOnShow(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const onShow = useEffectEvent(action);
  useEffect(() => {
    onShow();
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => onShow());
  }, [navigation]);
}

/**
 * Whether the screen is the one in view: false while another tab, or a route over it (a post
 * opened from a link opens over the tabs), is shown. True outside a navigator.
 */
export function useOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const off = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => off.forEach((stop) => stop());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

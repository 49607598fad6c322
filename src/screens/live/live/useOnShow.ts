// Runs an action each time the screen comes into view: when first drawn and on every later
// visit of its route (tab screens are kept, so drawing happens only once).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

export function useOnShow(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const onShow = useEffectEvent(action);
  useEffect(() => {
    onShow();
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => onShow());
  }, [navigation]);
}

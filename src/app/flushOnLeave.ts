// The store is written a slice at a time over a second or so; an app sent to the background (or a
// web page left or reloaded) would lose the last changes, such as the post just read. Write them now.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { Persistor } from 'redux-persist';
import { logger } from '../common/log';

export function flushWhenLeft(persistor: Pick<Persistor, 'flush'>): NativeEventSubscription {
  return AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') return;
    persistor.flush().catch((e: unknown) => logger.warn('saving the state on leaving failed', e));
  });
}

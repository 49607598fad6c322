// The notification slice's action.
import { isRecord, plainAction } from '../answers';

/** The part of a OneSignal open result the app keeps; its data is whatever the sender put there. */
interface NotificationOpenResult {
  notification?: { payload?: { additionalData?: unknown } };
}

/** Keeps the additional data of an opened push notification; data that is not a record counts as none. */
export const setInitialNotification = plainAction('INITIAL_NOTIFICATION', (openResult?: NotificationOpenResult | null) => {
  const data = openResult?.notification?.payload?.additionalData;
  return { payload: isRecord(data) ? data : undefined };
});

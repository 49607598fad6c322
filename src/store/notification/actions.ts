// The notification slice's action.
import { plainAction } from '../answers';

/** The part of a OneSignal open result the app keeps. */
interface NotificationOpenResult {
  notification?: { payload?: { additionalData?: Record<string, unknown> } };
}

/** Keeps the additional data of an opened push notification. */
export const setInitialNotification = plainAction('INITIAL_NOTIFICATION', (openResult?: NotificationOpenResult | null) => ({
  payload: openResult?.notification?.payload?.additionalData,
}));

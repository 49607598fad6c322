// Android and iOS: OneSignal's SDK (v5). Only this file imports it: the SDK throws at import on the web.
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import { logger } from '@/common/log';
import { toOpenedNotification } from './opened';
import type { PushService } from './types';

export const push = {
  available: true,
  init(appId) {
    try {
      OneSignal.initialize(appId);
      // Android 13+ and iOS show nothing until the reader allows notifications.
      OneSignal.Notifications.requestPermission(false).catch((e: unknown) => logger.warn('push: permission request failed', e));
    } catch (e) {
      logger.warn('push: OneSignal did not start; the app runs without push', e);
    }
  },
  onOpened(handler) {
    const listener = (event: NotificationClickEvent) => handler(toOpenedNotification(event.notification.additionalData));
    OneSignal.Notifications.addEventListener('click', listener);
    return { remove: () => OneSignal.Notifications.removeEventListener('click', listener) };
  },
  showInForeground() {
    const listener = (event: NotificationWillDisplayEvent) => {
      // Taking over the default so the choice is explicit: shown as an ordinary system notification.
      event.preventDefault();
      event.getNotification().display();
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return { remove: () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener) };
  },
} satisfies PushService;

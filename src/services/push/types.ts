import type { Subscription } from '@/common/eventBus';


/** The custom data the sender attached; `id` (a post id) is the only key the app reads. */
export type NotificationData = Record<string, unknown>;

export interface OpenedNotification {
  /** Absent when the notification carried no custom data. */
  additionalData?: NotificationData;
}

export interface PushService {
  /** Starts the push SDK with the deployment's app id; failures are logged and push stays off. */
  init(appId: string): void;
  /** The reader opened a notification. */
  onOpened(handler: (notification: OpenedNotification) => void): Subscription;
  /** Notifications arriving while the app is in front are shown as ordinary system notifications. */
  showInForeground(): Subscription;
  /** False where the platform has no push (the web). */
  readonly available: boolean;
}

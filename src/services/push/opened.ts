import type { NotificationData, OpenedNotification } from './types';

/** The open result as the app stores it: `additionalData` kept only when it is a plain record. */
export function toOpenedNotification(additionalData: unknown): OpenedNotification {
  if (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData)) return {};
  return { additionalData: additionalData as NotificationData };
}

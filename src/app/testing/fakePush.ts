// An in-process fake of the push layer: tests open notifications by hand.
import type { OpenedNotification, PushService } from '@/services/push/types';

export interface FakePush extends PushService {
  open(notification: OpenedNotification): void;
  listeners(): number;
}

export function createFakePush(): FakePush {
  const handlers = new Set<(n: OpenedNotification) => void>();
  return {
    available: true,
    init: jest.fn(),
    onOpened(handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    showInForeground: () => ({ remove: () => undefined }),
    open: (n) => handlers.forEach((h) => h(n)),
    listeners: () => handlers.size,
  };
}

/** Stands in for the SDK module, which cannot load without a phone. */
export const pushModuleFake = () => ({ push: createFakePush(), toOpenedNotification: () => ({}) });

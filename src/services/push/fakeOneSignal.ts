// A fake of react-native-onesignal (v5) for the push layer's tests.
type Listener = (event: unknown) => void;
/**
 * Shared by the whole module: what push registers through the fake is what click() and
 * foreground() call.
 */
const listeners = new Map<string, Listener[]>();

export const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn((event: string, listener: Listener) => {
      // Builds a new array each time, so a listener that registers or removes during click() does
      // not disturb the loop already running.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    }),
    removeEventListener: jest.fn((event: string, listener: Listener) => {
      listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener));
    }),
  },
};

export function reset() {
  listeners.clear();
  // mockReset also drops an unused one-time implementation. requestPermission is only cleared,
  // because init() calls .catch on the promise its implementation returns.
  OneSignal.initialize.mockReset();
  OneSignal.Notifications.requestPermission.mockClear();
}

export const count = (event: string) => listeners.get(event)?.length ?? 0;

export function click(additionalData: unknown) {
  for (const l of listeners.get('click') ?? []) l({ notification: { additionalData }, result: {} });
}

export function foreground() {
  const display = jest.fn();
  // Both routes share one display mock, so a call through getNotification().display() shows up on
  // event.display.
  const event = { preventDefault: jest.fn(), getNotification: () => ({ display }), display };
  for (const l of listeners.get('foregroundWillDisplay') ?? []) l(event);
  return event;
}

/*
 * Runs the phone side of push against a fake SDK, then the web side, then the check on
 * notification data. The fake and the code under test share one mocked module, so a test registers
 * through push, fires an event with fake.click() or fake.foreground(), and reads the mocks
 * afterwards. That module keeps listeners and calls between cases, hence the reset before each.
 */
import { push } from './index';
import { push as webPushFile } from './push.web';
import type { PushService } from './types';
import { toOpenedNotification } from './opened';

/**
 * Widened to PushService, since the web functions declare no parameters and the calls below pass
 * an id and a handler.
 */
const webPush: PushService = webPushFile;

// Jest lifts this above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('react-native-onesignal', () => jest.requireActual('./fakeOneSignal'));
const fake = jest.requireMock('react-native-onesignal') as typeof import('./fakeOneSignal');

beforeEach(() => fake.reset());

describe('push over a fake OneSignal', () => {
  it('init starts the SDK with the app id and asks for permission', () => {
    push.init('00000000-0000-4000-8000-000000000000');
    expect(fake.OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(fake.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('an SDK that throws at start leaves the app running without push', () => {
    // Throws once, synchronously, inside init's try block, so the permission request is not
    // reached.
    fake.OneSignal.initialize.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => push.init('id')).not.toThrow();
  });

  // Only the container's shape decides: the id inside a record arrives unchanged, while undefined
  // and the array ['x'] both become {}.
  it.each([
    ['a post id', { id: 123 }, { additionalData: { id: 123 } }],
    ['an id as text', { id: '12/../../users' }, { additionalData: { id: '12/../../users' } }],
    ['no data', undefined, {}],
    ['data that is not a record', ['x'], {}],
  ])('an opened notification with %s is delivered as %j', (_name, data, delivered) => {
    const handler = jest.fn();
    push.onOpened(handler);
    fake.click(data);
    expect(handler).toHaveBeenCalledWith(delivered);
  });

  it('a removed open listener is no longer called and is gone from the SDK', () => {
    const handler = jest.fn();
    push.onOpened(handler).remove();
    fake.click({ id: 1 });
    expect(handler).not.toHaveBeenCalled();
    // Zero registrations shows that remove() passed the SDK the same function onOpened had added.
    expect(fake.count('click')).toBe(0);
  });

  it('a notification arriving in front is displayed as a system notification', () => {
    const sub = push.showInForeground();
    const event = fake.foreground();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.display).toHaveBeenCalled();
    sub.remove();
    expect(fake.count('foregroundWillDisplay')).toBe(0);
  });
});

describe('web push', () => {
  it('has no push, and its calls do nothing', () => {
    expect(webPush.available).toBe(false);
    const handler = jest.fn();
    webPush.init('id');
    webPush.onOpened(handler).remove();
    webPush.showInForeground().remove();
    expect(handler).not.toHaveBeenCalled();
    expect(fake.OneSignal.initialize).not.toHaveBeenCalled();
  });
});

it('toOpenedNotification keeps only a plain record', () => {
  expect([toOpenedNotification(null), toOpenedNotification('x'), toOpenedNotification({ id: '7' })]).toEqual([
    {},
    {},
    { additionalData: { id: '7' } },
  ]);
});

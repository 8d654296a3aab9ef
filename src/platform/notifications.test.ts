import * as Notifications from 'expo-notifications';

import { localNotifications } from './localNotifications.native';
import { messaging } from './messaging.native';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

const N = jest.mocked(Notifications);

const notification = (id: string, trigger: unknown) =>
  ({
    date: 0,
    request: { identifier: id, content: { title: 't', body: 'b', data: {} }, trigger },
  }) as unknown as Notifications.Notification;

const pushed = notification('push-1', { type: 'push' });
const ownLocal = notification('push-1', { channelId: 'tarvin-noti' });
const ownImmediate = notification('x', null);

beforeEach(() => jest.clearAllMocks());

describe('messages from the push service', () => {
  it('passes pushes to the listener and leaves out the notifications the app posts', () => {
    const listener = jest.fn();
    messaging.onMessage(listener);
    const received = N.addNotificationReceivedListener.mock.calls[0]![0];
    [pushed, ownLocal, ownImmediate].forEach((n) => received(n));
    expect(listener.mock.calls.map(([m]) => m.messageId)).toEqual(['push-1']);
  });

  it('opens for a tap on a push, and does nothing for a tap on the copy the app posted', () => {
    const listener = jest.fn();
    messaging.onNotificationOpenedApp(listener);
    const tapped = N.addNotificationResponseReceivedListener.mock.calls[0]![0];
    [pushed, ownLocal, ownImmediate].forEach((n) =>
      tapped({
        notification: n,
        actionIdentifier: 'default',
      } as Notifications.NotificationResponse),
    );
    expect(listener.mock.calls.map(([m]) => m.messageId)).toEqual(['push-1']);
  });

  it.each([
    ['a push', 'push-1', pushed],
    ['the copy the app posted', undefined, ownLocal],
  ])('a tap on %s that started the app is handed out as %p', async (_, id, n) => {
    N.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: n,
      actionIdentifier: 'default',
    } as Notifications.NotificationResponse);
    expect((await messaging.getInitialNotification())?.messageId).toBe(id);
  });

  it('hands out the tap that started the app once, then forgets it', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: pushed,
      actionIdentifier: 'default',
    } as Notifications.NotificationResponse);
    expect((await messaging.getInitialNotification())?.messageId).toBe('push-1');
    expect(N.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });
});

describe('foreground presentation', () => {
  it.each([
    ['a push, which the app posts again itself', false, pushed],
    ['the app’s own notification', true, ownLocal],
    ['an immediate notification of the app', true, ownImmediate],
  ])('%s: shown %p', async (_, shown, n) => {
    localNotifications.presentInForeground();
    const handler = N.setNotificationHandler.mock.calls[0]![0]!;
    const behaviour = await handler.handleNotification(n);
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown });
  });
});

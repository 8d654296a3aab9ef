import * as Notifications from 'expo-notifications';

import { isRemote } from './localNotifications.native';
import type { Messaging, PushMessage } from './messagingTypes';
import { topicClient } from './messagingTopics';

function toMessage(n: Notifications.Notification): PushMessage {
  const content = n.request.content;
  return {
    messageId: n.request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: content.data ?? undefined,
  };
}

let registered = false;

export const messaging: Messaging = {
  isDeviceRegisteredForRemoteMessages: () => registered,
  async registerDeviceForRemoteMessages() {
    await Notifications.getDevicePushTokenAsync();
    registered = true;
  },
  async setAutoInitEnabled() {
    // Token fetching is always explicit here; nothing to switch.
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
  async subscribeToTopic(topic) {
    await topicClient.subscribe(topic, await this.getToken());
  },
  async unsubscribeFromTopic(topic) {
    await topicClient.unsubscribe(topic, await this.getToken());
  },
  onNotificationOpenedApp(listener) {
    // A tap on the app's own copy of a foreground push does nothing.
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (isRemote(r.notification)) listener(toMessage(r.notification));
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    const r = await Notifications.getLastNotificationResponseAsync();
    // Read once: the platform would hand the same tap to every later ask.
    if (r) await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return r && isRemote(r.notification) ? toMessage(r.notification) : null;
  },
  onMessage(listener) {
    // The received listener also reports the app's own local notifications; only pushes count.
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) listener(toMessage(n));
    });
    return () => sub.remove();
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((t) => listener(String(t.data)));
    return () => sub.remove();
  },
  setBackgroundMessageHandler() {
    // Background messages are shown by the system tray; the app registers no task.
  },
};

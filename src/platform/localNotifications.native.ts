import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './localNotificationsTypes';

const authorized = (s: Notifications.NotificationPermissionsStatus) =>
  s.granted || s.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

/** A message from the push service, as opposed to one the app scheduled itself. */
export const isRemote = (n: Notifications.Notification): boolean =>
  (n.request.trigger as { type?: unknown } | null)?.type === 'push';

const SHOW: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const HIDE: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export const localNotifications: LocalNotifications = {
  platform: Platform.OS,
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  async getSettings() {
    return { authorized: authorized(await Notifications.getPermissionsAsync()) };
  },
  async requestPermission() {
    return { authorized: authorized(await Notifications.requestPermissionsAsync()) };
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
      sound: channel.sound,
    });
  },
  presentInForeground() {
    // A push is posted again as a local notification on the app's channel, so showing
    // the push too would give the user two.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => (isRemote(n) ? HIDE : SHOW),
    });
  },
  async display(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body },
      trigger: n.channelId ? { channelId: n.channelId } : null,
    });
  },
};

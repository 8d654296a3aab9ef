import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './localNotificationsTypes';

const authorized = (s: Notifications.NotificationPermissionsStatus) =>
  s.granted || s.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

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
  async display(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body },
      trigger: n.channelId ? { channelId: n.channelId } : null,
    });
  },
};

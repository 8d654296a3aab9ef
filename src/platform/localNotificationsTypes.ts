export type NotificationChannel = {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  sound: string;
  importance: 'high';
};

export type LocalNotificationContent = {
  id?: string;
  title?: string;
  body?: string;
  channelId?: string;
};

export interface LocalNotifications {
  platform: string;
  /** Android system API level; 0 elsewhere. */
  apiLevel: number;
  getSettings(): Promise<{ authorized: boolean }>;
  requestPermission(): Promise<{ authorized: boolean }>;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotificationContent): Promise<void>;
  /**
   * Lets the app's own notifications show while it is in the foreground. Pushes from the
   * messaging service are not shown by the system there: the app posts them itself.
   */
  presentInForeground(): void;
}

import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotificationContent } from '@/platform/localNotificationsTypes';
import { messaging } from '@/platform/messaging';
import type { PushMessage, PushNotificationPart, Unsubscribe } from '@/platform/messagingTypes';
import { logger } from '@/utils/logger';

export const CHANNEL = {
  id: 'tarvin-noti',
  name: 'Tarvin Notification',
  lights: false,
  vibration: true,
  sound: 'default',
  importance: 'high',
} as const;

export const LocalNotification = {
  async CreateAndroidChannel(): Promise<void> {
    if (localNotifications.platform !== 'android' || localNotifications.apiLevel < 26) return;
    await localNotifications.createChannel(CHANNEL);
  },
  async DisplayNotification(notification: LocalNotificationContent): Promise<void> {
    try {
      await localNotifications.display({ ...notification, channelId: CHANNEL.id });
    } catch (e) {
      logger.warn('showing a notification failed', e);
    }
  },
};

export type OpenHandler = (notification: PushNotificationPart | undefined) => void;

export class PushService {
  /** Remover of the foreground-message listener; null until listeners are installed. */
  messageListener: Unsubscribe | null = null;
  private otherListeners: Unsubscribe[] = [];
  private initialAsked = false;
  private readonly shownIds = new Set<string>();
  private readonly openedIds = new Set<string>();

  async registerApp(): Promise<void> {
    if (localNotifications.platform === 'ios' && messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.registerDeviceForRemoteMessages();
      await messaging.setAutoInitEnabled(false);
    }
    await LocalNotification.CreateAndroidChannel();
  }

  /** `isCurrent`: false once the member it was asked for has signed out; nothing is installed. */
  async hasPermission(onOpen: OpenHandler, isCurrent: () => boolean = () => true): Promise<void> {
    try {
      let settings = await localNotifications.getSettings();
      if (!settings.authorized) settings = await localNotifications.requestPermission();
      if (settings.authorized) {
        await messaging.getToken();
        if (isCurrent()) this.createNotificationListeners(onOpen);
      }
    } catch (e) {
      logger.warn('notification permission failed', e);
    }
  }

  getToken(): Promise<string> {
    return messaging.getToken();
  }

  async deleteToken(): Promise<void> {
    try {
      await messaging.deleteToken();
    } catch {
      // nothing to do: the token is gone or was never there
    }
  }

  /** Installs the message listeners once; a second call replaces the first set. */
  createNotificationListeners(onOpen: OpenHandler): void {
    this.removeListeners();
    localNotifications.presentInForeground();
    this.otherListeners.push(
      messaging.onNotificationOpenedApp((m) => this.open(m, onOpen)),
      messaging.onTokenRefresh(() => undefined),
    );
    // The tap that started the app is asked for once per run; every Home calls this again.
    if (!this.initialAsked) {
      this.initialAsked = true;
      void messaging
        .getInitialNotification()
        .then((m) => {
          if (m?.notification) this.open(m, onOpen);
        })
        .catch(() => undefined);
    }
    this.messageListener = messaging.onMessage((m) => {
      // Our own notification carries the push's id; seen again, it is not posted again.
      if (m.messageId !== undefined) {
        if (this.shownIds.has(m.messageId)) return;
        this.shownIds.add(m.messageId);
      }
      void LocalNotification.DisplayNotification({
        id: m.messageId,
        title: m.notification?.title,
        body: m.notification?.body,
      });
    });
  }

  /** One tap opens once, even when the platform reports it both as opening and as initial. */
  private open(message: PushMessage, onOpen: OpenHandler) {
    if (message.messageId !== undefined) {
      if (this.openedIds.has(message.messageId)) return;
      this.openedIds.add(message.messageId);
    }
    onOpen(message.notification);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return messaging.subscribeToTopic(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    try {
      await messaging.unsubscribeFromTopic(topic);
    } catch (e) {
      logger.warn('push unsubscribe failed', e);
    }
  }

  async unRegister(topic: string | null): Promise<void> {
    this.removeListeners();
    if (topic !== null) await this.unsubscribeFromTopic(topic);
  }

  private removeListeners() {
    this.messageListener?.();
    this.messageListener = null;
    this.otherListeners.forEach((remove) => remove());
    this.otherListeners = [];
  }
}

export const pushService = new PushService();

export const topicOf = (customerId: string | number): string =>
  `CUST_${String(customerId).toUpperCase()}`;

type TopicState = {
  isLogin: boolean;
  customerId: string | number | null | undefined;
  pushTopic: string | null;
  /** False once the member has signed out (or the back end ended the session). */
  isCurrent: () => boolean;
  setPushTopic: (topic: string) => void;
};

/**
 * Home's subscription rule. The topic is stored only once the subscription succeeded,
 * so a failed one is tried again at the next visit.
 */
export async function syncPushTopic(state: TopicState, onOpen: OpenHandler, service = pushService) {
  if (
    !state.isLogin ||
    state.customerId === null ||
    state.customerId === undefined ||
    state.customerId === ''
  )
    return;
  const topic = topicOf(state.customerId);
  if (state.pushTopic !== topic) {
    try {
      await service.registerApp();
      await service.subscribeToTopic(topic);
    } catch (e) {
      logger.warn('push subscription failed', e);
      return;
    }
    // The sign-out found no topic to give up: this one is given up here, not stored.
    if (!state.isCurrent()) {
      await service.unsubscribeFromTopic(topic);
      return;
    }
    state.setPushTopic(topic);
  }
  await service.hasPermission(onOpen, state.isCurrent);
}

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

/** Where the device's topics are written down (`AppStore`). */
export type TopicRecord = {
  readonly pushTopic: string | null;
  readonly pushTopicsToDrop: readonly string[];
  addPushTopicToDrop(topic: string): void;
  removePushTopicToDrop(topic: string): void;
};

export class PushService {
  /** Remover of the foreground-message listener; null until listeners are installed. */
  messageListener: Unsubscribe | null = null;
  private otherListeners: Unsubscribe[] = [];
  private initialAsked = false;
  private readonly shownIds = new Set<string>();
  private readonly openedIds = new Set<string>();
  /** The topic the signed-in session subscribes; null once it has signed out. */
  private held: string | null = null;
  /** Subscribe and unsubscribe calls on their way, by topic. */
  private readonly joining = new Map<string, Set<Promise<void>>>();
  private readonly leaving = new Map<string, Promise<void>>();
  /** Topics being given up: one attempt at a time, however often it is asked for. */
  private readonly dropping = new Set<string>();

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

  /**
   * Subscribes at once. An unsubscribe of the same topic still on its way may land after it, so
   * the subscription is made again once that one has answered.
   */
  async subscribeToTopic(topic: string): Promise<void> {
    const crossing = this.leaving.get(topic);
    await this.join(topic);
    if (crossing) {
      await crossing.catch(() => undefined);
      await this.join(topic);
    }
  }

  private async join(topic: string): Promise<void> {
    const call = messaging.subscribeToTopic(topic);
    const calls = this.joining.get(topic) ?? new Set<Promise<void>>();
    calls.add(call);
    this.joining.set(topic, calls);
    try {
      await call;
    } finally {
      calls.delete(call);
      if (calls.size === 0 && this.joining.get(topic) === calls) this.joining.delete(topic);
    }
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

  /**
   * Home's member takes `topic`: the topics left by signed-out members are given up, and a kept
   * one equal to it is only forgotten, never unsubscribed.
   */
  claim(topic: string, record: TopicRecord): void {
    this.held = topic;
    this.dropLeftTopics(record);
  }

  /**
   * Sign-out: the listeners go, and the stored topic and any subscription still on its way are
   * written down to give up, so that an unsubscribe that fails (offline) is tried again.
   */
  signOut(record: TopicRecord): void {
    this.removeListeners();
    this.held = null;
    for (const topic of [record.pushTopic, ...this.joining.keys()])
      if (topic) record.addPushTopicToDrop(topic);
    this.dropLeftTopics(record);
  }

  /**
   * Gives up every written-down topic but `keep` (the signed-in member's), which is only
   * forgotten; one that fails stays written down for the next start-up or Home.
   */
  dropLeftTopics(record: TopicRecord, keep: string | null = null): void {
    for (const topic of [...record.pushTopicsToDrop]) {
      if (topic === keep || topic === this.held) record.removePushTopicToDrop(topic);
      else if (!this.dropping.has(topic)) {
        this.dropping.add(topic);
        void this.drop(record, topic).finally(() => this.dropping.delete(topic));
      }
    }
  }

  private async drop(record: TopicRecord, topic: string): Promise<void> {
    // A subscription still on its way could land after the unsubscribe: let it answer first.
    for (let calls = this.joining.get(topic); calls?.size; calls = this.joining.get(topic)) {
      if (topic === this.held) break;
      await Promise.allSettled([...calls]);
    }
    // A member who signed in meanwhile holds it now.
    if (topic === this.held) {
      record.removePushTopicToDrop(topic);
      return;
    }
    if (!record.pushTopicsToDrop.includes(topic)) return;
    const leave = messaging.unsubscribeFromTopic(topic);
    this.leaving.set(topic, leave);
    try {
      await leave;
      record.removePushTopicToDrop(topic);
    } catch (e) {
      logger.warn('push unsubscribe failed; kept to try again', e);
    } finally {
      if (this.leaving.get(topic) === leave) this.leaving.delete(topic);
    }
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
  record: TopicRecord;
};

/**
 * Home's subscription rule. Topics left by signed-out members are given up first. The topic is
 * stored only once the subscription succeeded, so a failed one is tried again at the next visit.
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
  if (!state.isCurrent()) return;
  service.claim(topic, state.record);
  if (state.pushTopic !== topic) {
    try {
      await service.registerApp();
      if (!state.isCurrent()) return;
      await service.subscribeToTopic(topic);
    } catch (e) {
      logger.warn('push subscription failed', e);
      return;
    }
    // Signed out meanwhile: the sign-out wrote the topic down and gives it up once this answered,
    // unless the member is back and holds it again.
    if (!state.isCurrent()) return;
    state.setPushTopic(topic);
  }
  await service.hasPermission(onOpen, state.isCurrent);
}

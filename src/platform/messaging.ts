import { randomBytes } from './random';
import type { Messaging, PushMessage } from './messagingTypes';
import { topicClient } from './messagingTopics';

// Browser build: no push service. A per-tab token lets topic subscriptions be exercised
// against the broker; messages never arrive.
let token: string | null = null;
const none = () => () => undefined;

export const messaging: Messaging = {
  isDeviceRegisteredForRemoteMessages: () => true,
  async registerDeviceForRemoteMessages() {},
  async setAutoInitEnabled() {},
  async getToken() {
    if (!token)
      token = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
    return token;
  },
  async deleteToken() {
    token = null;
  },
  async subscribeToTopic(topic) {
    await topicClient.subscribe(topic, await this.getToken());
  },
  async unsubscribeFromTopic(topic) {
    await topicClient.unsubscribe(topic, await this.getToken());
  },
  onNotificationOpenedApp: none,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  onMessage: none,
  onTokenRefresh: none,
  setBackgroundMessageHandler() {},
};

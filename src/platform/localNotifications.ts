import type { LocalNotifications } from './localNotificationsTypes';

// Browser build: the Notification API where the browser has one.
const api = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

export const localNotifications: LocalNotifications = {
  platform: 'web',
  apiLevel: 0,
  async getSettings() {
    return { authorized: api()?.permission === 'granted' };
  },
  async requestPermission() {
    const n = api();
    return { authorized: n ? (await n.requestPermission()) === 'granted' : false };
  },
  async createChannel() {},
  // The browser shows what the app posts whatever the tab's state.
  presentInForeground() {},
  async display(content) {
    const N = api();
    if (N && N.permission === 'granted')
      new N(content.title ?? '', { body: content.body, tag: content.id });
  },
};

import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messagingTypes';

import { LocalNotification, PushService, syncPushTopic, topicOf } from './push';

jest.mock('@/platform/messaging', () => ({
  messaging: {
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'tok'),
    deleteToken: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
  },
}));

jest.mock('@/platform/localNotifications', () => ({
  localNotifications: {
    platform: 'android',
    apiLevel: 33,
    getSettings: jest.fn(async () => ({ authorized: true })),
    requestPermission: jest.fn(async () => ({ authorized: true })),
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
    presentInForeground: jest.fn(),
  },
}));

const m = messaging as jest.Mocked<typeof messaging>;
const ln = localNotifications as jest.Mocked<typeof localNotifications> & {
  apiLevel: number;
  platform: string;
};

function state(overrides: Partial<Parameters<typeof syncPushTopic>[0]> = {}) {
  const s = {
    isLogin: true,
    customerId: 'ab12' as string | number | null,
    pushTopic: null as string | null,
    isCurrent: () => true,
    setPushTopic: jest.fn((t: string) => {
      s.pushTopic = t;
    }),
    ...overrides,
  };
  return s;
}

beforeEach(() => {
  jest.clearAllMocks();
  ln.platform = 'android';
  ln.apiLevel = 33;
});

describe('topic of a customer', () => {
  it.each([
    ['ab12', 'CUST_AB12'],
    [1234, 'CUST_1234'],
  ])('%p gives %p', (id, topic) => {
    expect(topicOf(id)).toBe(topic);
  });
});

describe('the subscription rule', () => {
  it('does nothing for a visitor or without a customer id', async () => {
    const service = new PushService();
    await syncPushTopic(state({ isLogin: false }), jest.fn(), service);
    await syncPushTopic(state({ customerId: null }), jest.fn(), service);
    expect(m.subscribeToTopic).not.toHaveBeenCalled();
    expect(ln.getSettings).not.toHaveBeenCalled();
  });

  it('subscribes, then stores the topic and installs the listeners', async () => {
    const s = state();
    await syncPushTopic(s, jest.fn(), new PushService());
    expect(m.subscribeToTopic).toHaveBeenCalledWith('CUST_AB12');
    expect(s.setPushTopic).toHaveBeenCalledWith('CUST_AB12');
    expect(m.onMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps no topic when the subscription fails, so the next visit tries again', async () => {
    m.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const s = state();
    const service = new PushService();
    await syncPushTopic(s, jest.fn(), service);
    expect(s.setPushTopic).not.toHaveBeenCalled();
    expect(m.onMessage).not.toHaveBeenCalled();
    await syncPushTopic(s, jest.fn(), service);
    expect(m.subscribeToTopic).toHaveBeenCalledTimes(2);
    expect(s.pushTopic).toBe('CUST_AB12');
  });

  it('only asks the permission when the stored topic is already the customer’s', async () => {
    await syncPushTopic(state({ pushTopic: 'CUST_AB12' }), jest.fn(), new PushService());
    expect(m.subscribeToTopic).not.toHaveBeenCalled();
    expect(ln.getSettings).toHaveBeenCalled();
  });

  it('installs no listeners when the permission is refused', async () => {
    ln.getSettings.mockResolvedValueOnce({ authorized: false });
    ln.requestPermission.mockResolvedValueOnce({ authorized: false });
    await syncPushTopic(state({ pushTopic: 'CUST_AB12' }), jest.fn(), new PushService());
    expect(m.onMessage).not.toHaveBeenCalled();
  });
});

describe('a sign-out while the rule runs', () => {
  const deferred = () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((ok) => (release = ok));
    return { held, release };
  };

  it.each([
    ['the subscription', () => m.subscribeToTopic, null],
    ['the permission', () => ln.getSettings, 'CUST_AB12'],
  ] as const)(
    'stores nothing and installs no listener when %s answers afterwards',
    async (_step, held, pushTopic) => {
      const { held: answer, release } = deferred();
      const settings = { authorized: true };
      (held() as jest.Mock).mockImplementationOnce(() => answer.then(() => settings));
      let signedIn = true;
      const s = state({ pushTopic, isCurrent: () => signedIn });
      const running = syncPushTopic(s, jest.fn(), new PushService());
      signedIn = false;
      const stored = s.pushTopic;
      release();
      await running;
      expect(m.onMessage).not.toHaveBeenCalled();
      expect(m.onNotificationOpenedApp).not.toHaveBeenCalled();
      if (stored === null) {
        // The sign-out found no topic to give up: the late subscription is given up here.
        expect(s.setPushTopic).not.toHaveBeenCalled();
        expect(m.unsubscribeFromTopic).toHaveBeenCalledWith('CUST_AB12');
      }
    },
  );

  it('keeps the subscription of a member still signed in when it answers', async () => {
    const { held: answer, release } = deferred();
    m.subscribeToTopic.mockImplementationOnce(() => answer);
    const s = state();
    const running = syncPushTopic(s, jest.fn(), new PushService());
    release();
    await running;
    expect(s.pushTopic).toBe('CUST_AB12');
    expect(m.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(m.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  it('replaces an earlier set instead of stacking them, and unRegister removes the current one', async () => {
    const removers: jest.Mock[] = [];
    m.onMessage.mockImplementation(() => {
      const r = jest.fn();
      removers.push(r);
      return r;
    });
    const service = new PushService();
    service.createNotificationListeners(jest.fn());
    service.createNotificationListeners(jest.fn());
    expect(removers[0]).toHaveBeenCalledTimes(1);
    await service.unRegister('CUST_AB12');
    expect(removers[1]).toHaveBeenCalledTimes(1);
    expect(service.messageListener).toBeNull();
    expect(m.unsubscribeFromTopic).toHaveBeenCalledWith('CUST_AB12');
  });

  it('shows a foreground message on the app channel', async () => {
    let deliver: ((msg: PushMessage) => void) | undefined;
    m.onMessage.mockImplementation((l) => {
      deliver = l;
      return jest.fn();
    });
    new PushService().createNotificationListeners(jest.fn());
    deliver?.({ messageId: 'm1', notification: { title: 'Toll', body: 'Paid' } });
    expect(ln.display).toHaveBeenCalledWith({
      id: 'm1',
      title: 'Toll',
      body: 'Paid',
      channelId: 'tarvin-noti',
    });
  });

  it('hands the tapped notification to the opening handler, also the one that started the app', async () => {
    m.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'start' } });
    let tap: ((msg: PushMessage) => void) | undefined;
    m.onNotificationOpenedApp.mockImplementation((l) => {
      tap = l;
      return jest.fn();
    });
    const onOpen = jest.fn();
    new PushService().createNotificationListeners(onOpen);
    tap?.({ notification: { title: 'tapped' } });
    await new Promise((r) => setImmediate(r));
    expect(onOpen).toHaveBeenCalledWith({ title: 'tapped' });
    expect(onOpen).toHaveBeenCalledWith({ title: 'start' });
  });

  it('shows a foreground push once, though its own local copy comes back through the listener', async () => {
    let deliver: ((msg: PushMessage) => void) | undefined;
    m.onMessage.mockImplementation((l) => {
      deliver = l;
      return jest.fn();
    });
    // The platform reports what the app posts as a received notification with the same id.
    let echoes = 0;
    ln.display.mockImplementation(async (n) => {
      if (echoes++ < 3) deliver?.({ messageId: n.id, notification: { title: n.title } });
    });
    new PushService().createNotificationListeners(jest.fn());
    deliver?.({ messageId: 'm1', notification: { title: 'Toll', body: 'Paid' } });
    deliver?.({ messageId: 'm2', notification: { title: 'Next' } });
    await new Promise((r) => setImmediate(r));
    expect(ln.display.mock.calls.map(([n]) => n.id)).toEqual(['m1', 'm2']);
    expect(ln.presentInForeground).toHaveBeenCalled();
  });

  it('opens the list for the tap that started the app once, not again at a later Home', async () => {
    const startTap = { messageId: 'n1', notification: { title: 'start' } };
    m.getInitialNotification.mockResolvedValue(startTap);
    let tap: ((msg: PushMessage) => void) | undefined;
    m.onNotificationOpenedApp.mockImplementation((l) => {
      tap = l;
      return jest.fn();
    });
    const onOpen = jest.fn();
    const service = new PushService();
    service.createNotificationListeners(onOpen);
    await new Promise((r) => setImmediate(r));
    // The same tap also reported by the opening listener, then two later Home visits.
    tap?.(startTap);
    service.createNotificationListeners(onOpen);
    service.createNotificationListeners(onOpen);
    await new Promise((r) => setImmediate(r));
    expect(onOpen).toHaveBeenCalledTimes(1);
    tap?.({ messageId: 'n2', notification: { title: 'later' } });
    expect(onOpen).toHaveBeenLastCalledWith({ title: 'later' });
    expect(onOpen).toHaveBeenCalledTimes(2);
    m.getInitialNotification.mockReset();
  });

  it('unsubscribes nothing for a null topic', async () => {
    await new PushService().unRegister(null);
    expect(m.unsubscribeFromTopic).not.toHaveBeenCalled();
  });
});

describe('Android channel', () => {
  it.each([
    ['android', 26, 1],
    ['android', 25, 0],
    ['ios', 0, 0],
  ])('on %s at level %p creates %p channel(s)', async (platform, level, count) => {
    ln.platform = platform;
    ln.apiLevel = level;
    await LocalNotification.CreateAndroidChannel();
    expect(ln.createChannel).toHaveBeenCalledTimes(count);
    if (count) {
      expect(ln.createChannel).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'tarvin-noti',
          name: 'Tarvin Notification',
          importance: 'high',
        }),
      );
    }
  });

  it('swallows a failure to show a notification', async () => {
    ln.display.mockRejectedValueOnce(new Error('denied'));
    await expect(LocalNotification.DisplayNotification({ title: 'x' })).resolves.toBeUndefined();
  });
});

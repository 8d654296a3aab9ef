/*
 * Exercises the push service and Home's subscription rule against mocked messaging and
 * notification modules, mostly by controlling when and how their promises answer. A typical test
 * builds a member's state with a topic record, runs syncPushTopic on a new PushService, then
 * checks the calls sent and what the record holds. Races are staged with a single held promise or
 * with a simulated broker that holds subscribe and unsubscribe calls until a test answers them by
 * index. The mocks are shared across tests and clearing them forgets calls, not implementations,
 * so one set with mockImplementation lasts until it is reset or replaced.
 */
import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messagingTypes';
import { waitFor } from '@testing-library/react-native';

import { LocalNotification, PushService, syncPushTopic, topicOf } from './push';

// By default the calls succeed at once, and the listener installers return a remover, because
// PushService keeps and later calls what they return.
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
/**
 * The added fields make platform and apiLevel writable to the tests, which switch them to steer
 * the Android channel check.
 */
const ln = localNotifications as jest.Mocked<typeof localNotifications> & {
  apiLevel: number;
  platform: string;
};

/** The store's topic fields, as `AppStore` keeps them. */
function topicRecord(pushTopic: string | null = null, kept: string[] = []) {
  // The methods work on r itself, so a replaced list is seen by whoever holds the record.
  const r = {
    pushTopic,
    pushTopicsToDrop: kept,
    addPushTopicToDrop: (t: string) => {
      // A topic already listed is not added twice. The list is replaced, not pushed to, so an
      // array read earlier stays as it was.
      if (!r.pushTopicsToDrop.includes(t)) r.pushTopicsToDrop = [...r.pushTopicsToDrop, t];
    },
    removePushTopicToDrop: (t: string) => {
      r.pushTopicsToDrop = r.pushTopicsToDrop.filter((k) => k !== t);
    },
  };
  return r;
}

function state(overrides: Partial<Omit<Parameters<typeof syncPushTopic>[0], 'record'>> = {}) {
  // Seeded from the same override as the state, because syncPushTopic compares state.pushTopic
  // while signOut reads record.pushTopic; the two must start equal.
  const record = topicRecord(overrides.pushTopic ?? null);
  const s = {
    isLogin: true,
    customerId: 'ab12' as string | number | null,
    pushTopic: null as string | null,
    isCurrent: () => true,
    setPushTopic: jest.fn((t: string) => {
      // Written to both places, so a second run on this state skips the subscription and a
      // sign-out finds the topic to give up.
      s.pushTopic = t;
      record.pushTopic = t;
    }),
    record,
    ...overrides,
  };
  return s;
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the defaults of the mock factories remain
  // in force.
  jest.clearAllMocks();
  // Plain fields are not touched by clearing mocks; without this the channel tests' last platform
  // and level would carry over.
  ln.platform = 'android';
  ln.apiLevel = 33;
});

describe('topic of a customer', () => {
  // The id is turned into a string before upper-casing, so a numeric id works too: 1234 becomes
  // "1234" and then CUST_1234.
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
    // The rule returns before the permission step too, so a visitor is not prompted.
    expect(ln.getSettings).not.toHaveBeenCalled();
  });

  it('subscribes, then stores the topic and installs the listeners', async () => {
    // The stored topic starts as null, which differs from CUST_AB12, so the run takes the
    // subscribing branch.
    const s = state();
    await syncPushTopic(s, jest.fn(), new PushService());
    expect(m.subscribeToTopic).toHaveBeenCalledWith('CUST_AB12');
    expect(s.setPushTopic).toHaveBeenCalledWith('CUST_AB12');
    expect(m.onMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps no topic when the subscription fails, so the next visit tries again', async () => {
    // Rejects one call only; the second visit falls back to the default that succeeds.
    m.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const s = state();
    const service = new PushService();
    await syncPushTopic(s, jest.fn(), service);
    expect(s.setPushTopic).not.toHaveBeenCalled();
    // A failed subscription ends the rule before the permission step, so no listeners follow
    // either.
    expect(m.onMessage).not.toHaveBeenCalled();
    // The same state is passed again: its topic is still null, and that alone makes the rule
    // subscribe a second time.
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
    // Both answers must refuse. An unauthorized setting leads to a request, and the default
    // request would grant it.
    ln.getSettings.mockResolvedValueOnce({ authorized: false });
    ln.requestPermission.mockResolvedValueOnce({ authorized: false });
    await syncPushTopic(state({ pushTopic: 'CUST_AB12' }), jest.fn(), new PushService());
    expect(m.onMessage).not.toHaveBeenCalled();
  });
});

describe('a sign-out while the rule runs', () => {
  const deferred = () => {
    let release: () => void = () => undefined;
    // A promise executor runs synchronously, so release already holds the real resolver when it is
    // returned.
    const held = new Promise<void>((ok) => (release = ok));
    return { held, release };
  };

  it('a permission answered afterwards installs no listener', async () => {
    const { held, release } = deferred();
    // Holds the permission answer, so the sign-out falls between the question and the isCurrent
    // check made just before installing listeners.
    ln.getSettings.mockImplementationOnce(() => held.then(() => ({ authorized: true })));
    let signedIn = true;
    const s = state({ pushTopic: 'CUST_AB12', isCurrent: () => signedIn });
    // With the topic already stored, the rule runs without a pause up to getSettings, so its entry
    // check still sees the member signed in.
    const running = syncPushTopic(s, jest.fn(), new PushService());
    signedIn = false;
    release();
    await running;
    expect(m.onMessage).not.toHaveBeenCalled();
    expect(m.onNotificationOpenedApp).not.toHaveBeenCalled();
  });

  it('a subscription answered afterwards stores nothing; the sign-out gives it up once it landed', async () => {
    // Before, the late answer gave the topic up itself, even when the member was back by then.
    const { held, release } = deferred();
    m.subscribeToTopic.mockImplementationOnce(() => held);
    let signedIn = true;
    const s = state({ isCurrent: () => signedIn });
    const service = new PushService();
    const running = syncPushTopic(s, jest.fn(), service);
    // Registration is awaited before the subscription. Signing out earlier would stop the rule at
    // its second isCurrent check and leave no subscription in flight.
    await waitFor(() => expect(m.subscribeToTopic).toHaveBeenCalled());
    signedIn = false;
    // The stored topic is still null here, so the sign-out finds CUST_AB12 among the subscriptions
    // on their way.
    service.signOut(s.record);
    expect(s.record.pushTopicsToDrop).toEqual(['CUST_AB12']);
    // Not before: an unsubscribe sent now could be overtaken by the subscription.
    expect(m.unsubscribeFromTopic).not.toHaveBeenCalled();
    release();
    await running;
    // The drop runs detached and signOut returns no promise for it, so its end can only be seen by
    // polling the record.
    await waitFor(() => expect(s.record.pushTopicsToDrop).toEqual([]));
    expect(m.unsubscribeFromTopic).toHaveBeenCalledWith('CUST_AB12');
    expect(s.setPushTopic).not.toHaveBeenCalled();
    expect(m.onMessage).not.toHaveBeenCalled();
  });

  it('a session that ended before its subscription started never subscribes', async () => {
    let signedIn = true;
    const s = state({ isCurrent: () => signedIn });
    // The entry check passes synchronously and the rule pauses in registerApp; the flag flips
    // before the check that follows it.
    const running = syncPushTopic(s, jest.fn(), new PushService());
    signedIn = false;
    await running;
    expect(m.subscribeToTopic).not.toHaveBeenCalled();
  });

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

/**
 * The topic broker behind the messaging mock: each call is held until the test answers it, and
 * takes effect then, as it may over a slow network; offline, it fails and changes nothing.
 */
function heldBroker() {
  const subscribed = new Set<string>();
  // Kept in the order they were made; a test answers a call by its index here.
  const calls: { kind: string; answer: (online: boolean) => void; answered: boolean }[] = [];
  const hold = (method: 'PUT' | 'DELETE') => (topic: string) =>
    new Promise<void>((ok, fail) => {
      const call = {
        kind: `${method} ${topic}`,
        answered: false,
        answer: (online: boolean) => {
          call.answered = true;
          // Rejects before the set is touched, so a failed call leaves the broker's subscriptions
          // as they were.
          if (!online) return fail(new Error('offline'));
          if (method === 'PUT') subscribed.add(topic);
          else subscribed.delete(topic);
          ok();
        },
      };
      calls.push(call);
    });
  m.subscribeToTopic.mockImplementation(hold('PUT'));
  m.unsubscribeFromTopic.mockImplementation(hold('DELETE'));
  // An immediate runs after the pending promise callbacks, so the service has reacted to an answer
  // before the test goes on.
  const settle = () => new Promise((done) => setImmediate(done));
  return {
    subscribed,
    asked: () => calls.map((c) => c.kind),
    async answer(index: number, online = true) {
      // A call may only be made after several awaits in the service, so its index is waited for
      // before it is answered.
      await waitFor(() => expect(calls.length).toBeGreaterThan(index));
      calls[index]?.answer(online);
      await settle();
    },
    async answerAll() {
      // An answer can release a further call, such as a repeated subscription, hence several
      // rounds. The limit keeps a service that calls endlessly from hanging the test.
      for (let round = 0; round < 5; round += 1) {
        await settle();
        const held = calls.filter((c) => !c.answered);
        if (held.length === 0) return;
        held.forEach((c) => c.answer(true));
      }
    },
  };
}

describe('topics left by signed-out members', () => {
  afterEach(() => {
    // The broker's implementations would outlive clearAllMocks and leave later tests waiting on
    // calls nobody answers, so the plain succeeding default is put back.
    m.subscribeToTopic.mockReset().mockResolvedValue(undefined);
    m.unsubscribeFromTopic.mockReset().mockResolvedValue(undefined);
  });

  /** A member whose topic the broker holds, on a fresh service. */
  async function subscribedMember(broker: ReturnType<typeof heldBroker>) {
    const service = new PushService();
    const s = state();
    const running = syncPushTopic(s, jest.fn(), service);
    // The first subscription takes index 0, so calls made by the tests after this helper start at
    // index 1.
    await broker.answer(0);
    await running;
    expect(s.pushTopic).toBe('CUST_AB12');
    return { service, s };
  }

  /** The same member signing in again: a new session's rule over the same store. */
  const again = (s: ReturnType<typeof state>) => ({
    ...state(),
    record: s.record,
    setPushTopic: jest.fn((t: string) => {
      // Only the shared record is written. The new session's own pushTopic starts as null, so its
      // rule subscribes again.
      s.record.pushTopic = t;
    }),
  });

  it('an unsubscribe that fails is kept, tried again at the next drop, and forgotten once it succeeds', async () => {
    const broker = heldBroker();
    const { service, s } = await subscribedMember(broker);
    service.signOut(s.record);
    // signOut reads the stored topic but does not clear it, so the test empties it as part of the
    // sign-out.
    s.record.pushTopic = null;
    await broker.answer(1, false);
    expect(s.record.pushTopicsToDrop).toEqual(['CUST_AB12']);
    service.dropLeftTopics(s.record);
    // One unsubscribe of a topic at a time, however often it is asked for.
    service.dropLeftTopics(s.record);
    // One subscription, the failed unsubscribe and a single retry. The retry is sent
    // synchronously, so no wait is needed before looking.
    expect(broker.asked()).toEqual(['PUT CUST_AB12', 'DELETE CUST_AB12', 'DELETE CUST_AB12']);
    await broker.answer(2);
    expect(s.record.pushTopicsToDrop).toEqual([]);
    expect(broker.subscribed.size).toBe(0);
  });

  it('another member gives up the kept topics before subscribing; the own topic is only forgotten', async () => {
    const broker = heldBroker();
    const s = state({ customerId: 'c2' });
    // Customer c2 owns CUST_C2. Claiming it removes that entry without a call, while CUST_AB12
    // goes out as an unsubscribe.
    s.record.pushTopicsToDrop = ['CUST_AB12', 'CUST_C2'];
    const running = syncPushTopic(s, jest.fn(), new PushService());
    await broker.answerAll();
    await running;
    // The order matters: claim sends the unsubscribe before the rule awaits registration, and the
    // subscription comes after that.
    expect(broker.asked()).toEqual(['DELETE CUST_AB12', 'PUT CUST_C2']);
    expect(s.record.pushTopicsToDrop).toEqual([]);
    expect(broker.subscribed).toEqual(new Set(['CUST_C2']));
  });

  it.each([
    ['the old one first', [0, 1]],
    ['the new one first', [1, 0]],
  ])(
    'the same member out and in while the first subscription is held, answered %s: subscribed, nothing given up',
    async (_order, order) => {
      const broker = heldBroker();
      const service = new PushService();
      let first = true;
      const s = state({ isCurrent: () => first });
      const old = syncPushTopic(s, jest.fn(), service);
      await waitFor(() => expect(broker.asked()).toEqual(['PUT CUST_AB12']));
      first = false;
      // The topic is written down, but its unsubscribe waits for the first subscription to answer,
      // which leaves time for the member to return.
      service.signOut(s.record);
      const next = again(s);
      const running = syncPushTopic(next, jest.fn(), service);
      // The second subscription goes out without waiting for the first; both are now held and can
      // be answered in either order.
      await waitFor(() => expect(broker.asked()).toEqual(['PUT CUST_AB12', 'PUT CUST_AB12']));
      for (const index of order) await broker.answer(index);
      await broker.answerAll();
      await Promise.all([old, running]);
      expect(s.record.pushTopic).toBe('CUST_AB12');
      expect(s.record.pushTopicsToDrop).toEqual([]);
      // When the waiting drop resumes, it finds the topic held by the new session and only forgets
      // it, so no DELETE appears.
      expect(broker.asked()).toEqual(['PUT CUST_AB12', 'PUT CUST_AB12']);
      expect(broker.subscribed).toEqual(new Set(['CUST_AB12']));
    },
  );

  it.each([
    ['fails', false],
    ['succeeds', true],
  ])(
    'an unsubscribe that %s after the same member subscribed again: subscribed again once it answered',
    async (_result, online) => {
      const broker = heldBroker();
      // After this the broker has seen index 0. The sign-out's DELETE is index 1 and the new
      // session's PUT is index 2.
      const { service, s } = await subscribedMember(broker);
      service.signOut(s.record);
      s.record.pushTopic = null;
      const next = again(s);
      const running = syncPushTopic(next, jest.fn(), service);
      // The subscription is answered before the older unsubscribe, the order in which a successful
      // DELETE removes what the member just subscribed.
      await broker.answer(2);
      await broker.answer(1, online);
      await broker.answerAll();
      await running;
      // The last PUT is the repeat sent after the crossing DELETE answered. When that DELETE
      // succeeds the broker's set becomes empty, and the repeat refills it; when it fails, the
      // repeat changes nothing.
      expect(broker.asked()).toEqual([
        'PUT CUST_AB12',
        'DELETE CUST_AB12',
        'PUT CUST_AB12',
        'PUT CUST_AB12',
      ]);
      expect(broker.subscribed).toEqual(new Set(['CUST_AB12']));
      expect(s.record.pushTopic).toBe('CUST_AB12');
      // The new session's claim had already removed the entry, and the failed DELETE does not
      // write it down again.
      expect(s.record.pushTopicsToDrop).toEqual([]);
    },
  );
});

describe('listeners', () => {
  it('replaces an earlier set instead of stacking them, and unRegister removes the current one', async () => {
    const removers: jest.Mock[] = [];
    // Gives each installation its own remover, so the test can tell which set was removed.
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
    // Checked without waiting: the listener reaches display synchronously, before the first await
    // takes effect.
    expect(ln.display).toHaveBeenCalledWith({
      id: 'm1',
      title: 'Toll',
      body: 'Paid',
      channelId: 'tarvin-noti',
    });
  });

  it('hands the tapped notification to the opening handler, also the one that started the app', async () => {
    // These messages carry no messageId, so they are not matched as the same tap and both reach
    // the handler.
    m.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'start' } });
    let tap: ((msg: PushMessage) => void) | undefined;
    m.onNotificationOpenedApp.mockImplementation((l) => {
      tap = l;
      return jest.fn();
    });
    const onOpen = jest.fn();
    new PushService().createNotificationListeners(onOpen);
    tap?.({ notification: { title: 'tapped' } });
    // The initial notification arrives through a promise, unlike the tap, which opens
    // synchronously.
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
      // The cap ends the echoes if the id check ever breaks, so the test fails on the id list
      // instead of recursing without end.
      if (echoes++ < 3) deliver?.({ messageId: n.id, notification: { title: n.title } });
    });
    new PushService().createNotificationListeners(jest.fn());
    deliver?.({ messageId: 'm1', notification: { title: 'Toll', body: 'Paid' } });
    deliver?.({ messageId: 'm2', notification: { title: 'Next' } });
    await new Promise((r) => setImmediate(r));
    // Each echo carries an id already shown and is dropped: m1 is displayed, its echo ignored,
    // then the same for m2.
    expect(ln.display.mock.calls.map(([n]) => n.id)).toEqual(['m1', 'm2']);
    expect(ln.presentInForeground).toHaveBeenCalled();
  });

  it('opens the list for the tap that started the app once, not again at a later Home', async () => {
    const startTap = { messageId: 'n1', notification: { title: 'start' } };
    // Answers every request with the same tap, so asking again at a later Home would be able to
    // open it again.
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
    // The start-up request opened n1; the tap listener's copy was stopped by its id, and the later
    // installations did not ask again.
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Installing listeners again replaced the callback, so this goes through the newest one. The
    // new id n2 is not held back.
    tap?.({ messageId: 'n2', notification: { title: 'later' } });
    expect(onOpen).toHaveBeenLastCalledWith({ title: 'later' });
    expect(onOpen).toHaveBeenCalledTimes(2);
    // A lasting answer is not removed by clearAllMocks, so it is dropped here.
    m.getInitialNotification.mockReset();
  });

  it('unsubscribes nothing for a null topic', async () => {
    await new PushService().unRegister(null);
    expect(m.unsubscribeFromTopic).not.toHaveBeenCalled();
  });
});

describe('Android channel', () => {
  // Channels start at API level 26: 26 creates one, 25 does not, and another platform returns
  // before the level matters.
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
    // The foreground listener does not await this call, so a rejection here would go unhandled.
    await expect(LocalNotification.DisplayNotification({ title: 'x' })).resolves.toBeUndefined();
  });
});

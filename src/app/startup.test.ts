import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureStore } from '@/platform/secureStore';
import { REQUEST_TIMEOUT_MS } from '@/services';
import { startMockServer } from '@/services/testing/server';
import { RootStore } from '@/stores';

import { answerFrom, type Reply } from '../../test/backEnd';
import { REFUSAL, REPLY_CASES, type ReplyCase } from '../../test/replyMatrix';
import { runStartup } from './startup';

jest.mock('@/platform/deviceIntegrity', () => ({
  deviceIntegrity: { isDeviceModified: jest.fn(async () => false) },
}));
jest.mock('@/platform/remoteConfig', () => ({
  remoteConfig: {
    fetch: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    getValue: jest.fn(async () => ''),
  },
}));

startMockServer();

const CURRENT = 'GET /customerservice/api/v1/customer/current';
const DETAIL = 'GET /customerservice/api/v1/customer/c42';
const me = { status: true, customerId: 'c42', firstName: 'Somchai' };
const info = { status: true, customerId: 'c42', mobile: '0812345678' };

const errors = [{ code: 'ERR_TEST_0001', description: REFUSAL }];
const expired = [{ code: 'ERR_CS_00080', description: 'Session expired' }];

/** Every kind of reply, as the matrix answers a call. */
const ANSWERS: Record<Exclude<ReplyCase, 'success'>, Reply> = {
  'no reply': () => HttpResponse.error(),
  'time-out': () => new Promise<Response>(() => undefined),
  '500': () => HttpResponse.json({ status: false, errors }, { status: 500 }),
  '400 with errors': () => HttpResponse.json({ status: false, errors }, { status: 400 }),
  '400 without errors': () => HttpResponse.json({ status: false }, { status: 400 }),
  '200 with an empty body': () => new HttpResponse(null, { status: 200 }),
  '200 with an HTML page': () =>
    new HttpResponse('<html><body>502</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
  'status false with errors': { status: false, errors },
  'status false without errors': { status: false },
};

type Case = ReplyCase | 'status false with "ERR_CS_00080"';
const CASES: Case[] = [...REPLY_CASES, 'status false with "ERR_CS_00080"'];
const answerTo = (cell: Case, success: object): Reply => {
  if (cell === 'success') return success;
  if (cell === 'status false with "ERR_CS_00080"') return { status: false, errors: expired };
  return ANSWERS[cell];
};

async function startWithSession(replies: Record<string, Reply>, cell: Case) {
  if (cell === 'time-out')
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const back = answerFrom(replies);
  const stores = new RootStore();
  await stores.restored;
  stores.auth.setToken('token-1');
  const replace = jest.fn();
  const done = runStartup({
    stores,
    replace,
    cancelled: () => false,
    sleep: async () => undefined,
  });
  if (cell === 'time-out') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
  await done;
  return { stores, replace, calls: back.calls.map((c) => `${c.method} ${c.path}`) };
}

/** What start-up ends with: the stored customer, the session and the route it opened. */
function ending(stores: RootStore, replace: jest.Mock) {
  return {
    data: stores.user.data,
    customerProfile: stores.user.customerProfile,
    signedIn: stores.auth.isLogin,
    route: replace.mock.calls.at(-1),
  };
}

const PIN = ['Auth', { screen: 'PinCode' }];
const kept = { data: null, customerProfile: null, signedIn: true, route: PIN };
const ended = { data: null, customerProfile: null, signedIn: false, route: ['App'] };
const outcome = (cell: Case) => {
  if (cell === 'success') return { data: me, customerProfile: info, signedIn: true, route: PIN };
  return cell === 'status false with "ERR_CS_00080"' ? ended : kept;
};

afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  await secureStore.removeItem('auth');
});

describe('start-up with a stored session', () => {
  beforeEach(() => {
    jest.mocked(deviceIntegrity.isDeviceModified).mockResolvedValue(false);
    jest.mocked(remoteConfig.getValue).mockResolvedValue('');
  });

  it.each(CASES)('getMe answered by %s', async (cell) => {
    const { stores, replace, calls } = await startWithSession(
      { [CURRENT]: answerTo(cell, me), [DETAIL]: info },
      cell,
    );
    expect(ending(stores, replace)).toEqual(outcome(cell));
    // Only a usable summary leads to the customer's record, by its id.
    expect(calls).toEqual(cell === 'success' ? [CURRENT, DETAIL] : [CURRENT]);
  });

  it.each(CASES)('getInfo answered by %s', async (cell) => {
    const { stores, replace, calls } = await startWithSession(
      { [CURRENT]: me, [DETAIL]: answerTo(cell, info) },
      cell,
    );
    expect(ending(stores, replace)).toEqual(outcome(cell));
    expect(calls).toEqual([CURRENT, DETAIL]);
  });
});

describe('a push topic that a sign-out could not give up', () => {
  const LEFT = 'CUST_C9';

  it.each([
    ['on a visitor’s phone, is given up', null, [`DELETE /push/topics/${LEFT}/subscribers`]],
    ['of the member signed in again, is only forgotten', LEFT, []],
  ])('at start-up, %s', async (_case, pushTopic, asked) => {
    await AsyncStorage.setItem('app', JSON.stringify({ pushTopic, pushTopicsToDrop: [LEFT] }));
    const back = answerFrom({});
    const stores = new RootStore();
    await stores.restored;
    if (pushTopic) stores.auth.setToken('token-1');
    await runStartup({ stores, replace: jest.fn(), cancelled: () => false, sleep: async () => {} });
    await waitFor(() => expect(stores.app.pushTopicsToDrop).toEqual([]));
    expect(
      back.calls.map((c) => `${c.method} ${c.path}`).filter((c) => c.includes('/push/')),
    ).toEqual(asked);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { i18n, type TxKeyPath } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { type Captured, startMockServer } from '@/services/testing/server';
import type { CustomerAddress } from '@/services/types';
import { renderWithStores } from '../../../../test/render';
import { rootStore } from '@/stores';

import PaymentAddress from './PaymentAddress';
import { backEnd, CUSTOMER_ID, failing, signInMember, thaiProfile } from './testing';

jest.mock('@/app/push', () => jest.requireActual('../../../../test/jestMocks').pushMock());
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const LIST = '/customerservice/api/v1/address/list';
const OTP = '/otpservice/api/v1/otp';
const VERIFY = '/otpservice/api/v1/verify';
const alertShown = jest.mocked(showSystemAlert);

const address = (n: number, fields: Partial<CustomerAddress> = {}): CustomerAddress => ({
  code: `A${n}`,
  type: 'HOME',
  defaultFlag: false,
  houseNo: `${n}/1`,
  villageNo: null,
  village: null,
  building: null,
  floor: null,
  alley: null,
  soi: null,
  road: 'Sukhumvit',
  subdistrict: 'Khlong Toei',
  district: 'Khlong Toei',
  province: 'Bangkok',
  postCode: '10110',
  customerId: CUSTOMER_ID,
  createBy: 'x',
  createByChannel: 'MOBILE',
  createDate: '01/01/2024',
  updateBy: 'x',
  updateByChannel: 'MOBILE',
  updateDate: '01/01/2024',
  ...fields,
});

/** Pages of `size` from the given rows, as the back end pages them. */
const paged = (rows: CustomerAddress[]) => (call: Captured) => {
  const page = Number(call.query.page);
  const size = Number(call.query.size);
  const slice = rows.slice(page * size, page * size + size);
  return {
    status: true,
    addresses: slice,
    page: { page, size, last: (page + 1) * size >= rows.length },
  };
};

async function open(rows: CustomerAddress[], extra = {}) {
  const server = backEnd({
    [`GET ${LIST}`]: paged(rows),
    [`GET /customerservice/api/v1/customer/${CUSTOMER_ID}`]: thaiProfile,
    ...extra,
  });
  await renderWithStores(<PaymentAddress />, { stores: rootStore });
  await waitFor(() => expect(server.calls.some((c) => c.path === LIST)).toBe(true));
  return server;
}
const houses = () => screen.getAllByTestId('address-house').map((n) => n.props.children);
const listCalls = (server: { calls: Captured[] }) => server.calls.filter((c) => c.path === LIST);
/** The list's refresh indicator, which is also the tab's busy indicator. */
function refreshing() {
  const [list] = screen.container.queryAll((n) => n.props.refreshControl !== undefined);
  if (!list) throw new Error('no refresh indicator');
  return (list.props.refreshControl as { props: { refreshing: boolean } }).props.refreshing;
}

beforeEach(() => {
  signInMember();
  alertShown.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('reads every page past the first 30 and puts the default first', async () => {
    const rows = Array.from({ length: 35 }, (_, i) => address(i + 1, { defaultFlag: i === 31 }));
    const server = await open(rows);
    await waitFor(() => expect(houses()[0]).toContain('32/1'));
    expect(listCalls(server).map((c) => c.query)).toEqual([
      { page: '0', size: '30', sort: 'A', sortField: 'createDate' },
      { page: '1', size: '30', sort: 'A', sortField: 'createDate' },
    ]);
    expect(screen.getAllByTestId('address-default')).toHaveLength(1);
  });

  it.each([
    ['no default keeps the reply order', [address(1), address(2)], ['1/1', '2/1'], 0],
    [
      'two defaults: the first moves to the front, the second keeps its place',
      [address(1), address(2, { defaultFlag: true }), address(3, { defaultFlag: true })],
      ['2/1', '1/1', '3/1'],
      2,
    ],
  ])('%s', async (_case, rows, order, marks) => {
    await open(rows);
    await waitFor(() => expect(houses()).toHaveLength(order.length));
    order.forEach((house, i) => expect(houses()[i]).toContain(house));
    expect(screen.queryAllByTestId('address-default')).toHaveLength(marks);
  });

  it.each<[string, object, TxKeyPath]>([
    ['a Thai individual', {}, 'payment.house_address'],
    ['a foreigner', { nationality: 'NCODE00001' }, 'payment.house_address'],
    ['a juristic customer', { customerType: 'Juristic' }, 'payment.company_address'],
  ])('titles the addresses of %s by the customer record', async (_case, fields, title) => {
    await open([address(1), address(2, { type: 'BILLING' })], {
      [`GET /customerservice/api/v1/customer/${CUSTOMER_ID}`]: { ...thaiProfile, ...fields },
    });
    expect(await screen.findByText(t(title))).toBeOnTheScreen();
    expect(screen.getByText(t('payment.shipping_address'))).toBeOnTheScreen();
  });

  it.each([
    ['with a reason says it', [{ code: 'ERR_CS_6', description: 'No record' }], 'No record'],
    ['without a reason says it cannot proceed', undefined, t('alert.alert_cannot_proceed')],
  ])('a customer record answered status false %s and is not used', async (_c, errors, text) => {
    await open([address(1)], {
      [`GET /customerservice/api/v1/customer/${CUSTOMER_ID}`]: {
        ...thaiProfile,
        customerType: 'Juristic',
        status: false,
        errors,
      },
    });
    await waitFor(() => expect(alertShown).toHaveBeenCalledWith('', text));
    expect(houses()).toHaveLength(1);
    expect(screen.queryByText(t('payment.company_address'))).toBeNull();
  });

  it('shows the empty picture and text for a member without addresses', async () => {
    await open([]);
    expect(await screen.findByText(t('payment.empty'))).toBeOnTheScreen();
    expect(screen.queryByTestId('address-card')).toBeNull();
  });

  it('says why in a system alert when the list is refused, and reads nothing more', async () => {
    const server = await open([], {
      [`GET ${LIST}`]: failing(400, 'ERR_CS_5', 'List unavailable'),
    });
    await waitFor(() => expect(alertShown).toHaveBeenCalledWith('', 'List unavailable'));
    expect(server.calls.some((c) => c.path.endsWith(CUSTOMER_ID))).toBe(false);
  });
});

describe('making an address the default', () => {
  const otpDialog = () => within(screen.getByTestId('otp-dialog'));
  async function choose(house: string) {
    await waitFor(() => expect(houses().length).toBeGreaterThan(1));
    const card = screen
      .getAllByTestId('address-card')
      .find((c) => within(c).getByTestId('address-house').props.children.includes(house))!;
    await fireEvent.press(within(card).getByTestId('address-set-default'));
  }
  async function enterCode(code = '123456') {
    await otpDialog().findByText(t('otp.mobile_otp_text_1'));
    await fireEvent.changeText(otpDialog().getByPlaceholderText(t('otp.input_otp')), code);
    await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
  }

  it('sends the address without its bookkeeping fields, with the OTP key, and reloads', async () => {
    const rows = [address(1, { defaultFlag: true }), address(2)];
    const server = await open(rows, {
      [`PUT /customerservice/api/v1/address/A2`]: () => {
        rows[0] = { ...rows[0]!, defaultFlag: false };
        rows[1] = { ...rows[1]!, defaultFlag: true };
        return { status: true };
      },
    });
    await choose('2/1');
    expect(otpDialog().getByText('081-234-5678')).toBeOnTheScreen();
    await enterCode();
    await waitFor(() => expect(houses()[0]).toContain('2/1'));
    const {
      code: _c,
      customerId: _id,
      createBy: _a,
      createByChannel: _b,
      createDate: _d,
      updateBy: _e,
      updateByChannel: _f,
      updateDate: _g,
      ...sent
    } = address(2);
    const update = server.calls.find((c) => c.method === 'PUT');
    expect(update?.body).toEqual({ ...sent, defaultFlag: true, otpAccessKey: 'otp-key' });
    expect(server.calls.find((c) => c.path === OTP)?.body).toEqual({
      type: 12,
      mobile: '0812345678',
      email: 'somchai@example.com',
    });
    expect(listCalls(server)).toHaveLength(2);
  });

  it('a change answered status false shows the refusal and still reloads', async () => {
    const server = await open([address(1, { defaultFlag: true }), address(2)], {
      [`PUT /customerservice/api/v1/address/A2`]: { status: false },
    });
    await choose('2/1');
    await enterCode();
    await waitFor(() =>
      expect(alertShown).toHaveBeenCalledWith('', t('alert.alert_system_unsuccess')),
    );
    await waitFor(() => expect(listCalls(server)).toHaveLength(2));
    expect(houses()[0]).toContain('1/1');
  });

  // The answer is not read: whatever it says, short of a refusal, the list is read again.
  it.each([
    ['a body without status', () => ({})],
    ['a message alone', () => ({ message: 'updated' })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('a change answered with %s is done and reloads', async (_what, reply) => {
    const rows = [address(1, { defaultFlag: true }), address(2)];
    const server = await open(rows, {
      [`PUT /customerservice/api/v1/address/A2`]: () => {
        rows[0] = { ...rows[0]!, defaultFlag: false };
        rows[1] = { ...rows[1]!, defaultFlag: true };
        return reply();
      },
    });
    await choose('2/1');
    await enterCode();
    await waitFor(() => expect(houses()[0]).toContain('2/1'));
    expect(listCalls(server)).toHaveLength(2);
    expect(alertShown).not.toHaveBeenCalled();
  });

  it('a change refused by an error reply says why and does not reload', async () => {
    const server = await open([address(1, { defaultFlag: true }), address(2)], {
      [`PUT /customerservice/api/v1/address/A2`]: failing(400, 'ERR_CS_7', 'Address locked'),
    });
    await choose('2/1');
    await enterCode();
    await waitFor(() => expect(alertShown).toHaveBeenCalledWith('', 'Address locked'));
    // A reload would run before the busy indicator clears.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(listCalls(server)).toHaveLength(1);
    expect(houses()[0]).toContain('1/1');
  });

  it.each<[string, object]>([
    ['the request fails', { [`POST ${OTP}`]: failing(400, 'ERR_OTP_1') }],
    ['the verification fails', { [`POST ${VERIFY}`]: failing(400, 'ERR_OTP_2') }],
  ])('when %s, the failure dialog replaces the code dialog', async (_case, reply) => {
    const server = await open([address(1, { defaultFlag: true }), address(2)], reply);
    await choose('2/1');
    if (!(`POST ${OTP}` in reply)) await enterCode();
    expect(await screen.findByText(t('alert.alert_confirm_mobile_unsuccess'))).toBeOnTheScreen();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(server.calls.some((c) => c.method === 'PUT')).toBe(false);
  });

  it('a wrong code shows under the field; an expired code closes the dialog', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const server = await open([address(1, { defaultFlag: true }), address(2)], {
      [`POST ${VERIFY}`]: failing(400, 'ERR_OTP_9999'),
    });
    await choose('2/1');
    await enterCode('000000');
    expect(await otpDialog().findByText(t('error.error_otp_invalid'))).toBeOnTheScreen();
    for (let i = 0; i < 300; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(server.calls.some((c) => c.method === 'PUT')).toBe(false);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { i18n, type TxKeyPath } from '@/locales';
import { showSystemAlert } from '@/platform/toast';
import { startMockServer } from '@/services/testing/server';
import { dayjs } from '@/utils';

import { renderTollScreens, TOLL_VEHICLES } from './history/testing';
import { EMPTY_TOLL_FORM, searchInput, searchText } from './history/tollSearch';
import type { TollSearchInput } from './history/types';
import { CUSTOMER_ID, fakeBackEnd, rejected, type Replies, signIn } from './testing';

jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();
onPlatform('android');
const t = (key: TxKeyPath) => i18n.t(key);
const SEARCH = '/customerservice/api/v1/transaction/search';
const VEHICLES = '/customerservice/api/v1/vehicle/list';
const day = (d: number) => dayjs().date(d);

const FOUND = {
  status: true,
  transactions: [
    {
      transactionId: 'X1',
      transactionDate: '05/03/2024 08:30:00',
      plate1: 'กข',
      plate2: '1234',
      province: { description: 'กรุงเทพมหานคร' },
      feeAmount: 40,
      cameras: [],
    },
  ],
  page: { page: 0, last: true },
};

async function openSearch(
  replies: Replies = {},
  input?: TollSearchInput,
  lang: 'th' | 'en' = 'th',
) {
  const server = fakeBackEnd({
    [`POST ${VEHICLES}`]: TOLL_VEHICLES,
    [`POST ${SEARCH}`]: (call) =>
      (call.body as { page: number }).page === 0 &&
      (call.body as { plate2: unknown }).plate2 !== null
        ? FOUND
        : { status: true, transactions: [], page: { last: true } },
    ...replies,
  });
  const { nav } = await renderTollScreens({ lang });
  // The history beneath loads its own three days first.
  await waitFor(() => expect(server.to('POST', SEARCH)).toHaveLength(1));
  server.calls.length = 0;
  await act(async () => {
    nav.current?.navigate('Modal', { screen: 'SearchTollPassed', params: { input } });
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

async function chooseVehicle(label: string) {
  await fireEvent.press(screen.getByTestId('search-toll.vehicle'));
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

async function chooseDays(...days: dayjs.Dayjs[]) {
  await fireEvent.press(screen.getByTestId('search-toll.range'));
  for (const d of days) {
    await fireEvent.press(
      screen.getByTestId(`search-toll.range.calendar.day_${d.format('YYYY-MM-DD')}`),
    );
  }
  await fireEvent.press(screen.getByTestId('search-toll.range.done'));
}

const searchButton = () => screen.getByRole('button', { name: t('global.search') });
const searchBodies = (server: ReturnType<typeof fakeBackEnd>) =>
  server.to('POST', SEARCH).map((c) => c.body as Record<string, unknown>);

beforeEach(() => {
  signIn('member');
  (showSystemAlert as jest.Mock).mockClear();
});

describe('the toll-passage search', () => {
  it('opens empty with Search disabled and the 50 newest vehicles asked for', async () => {
    const server = await openSearch();
    expect(server.to('POST', VEHICLES)[0]!.body).toEqual({
      customerId: CUSTOMER_ID,
      page: 0,
      size: 50,
      sort: 'D',
      sortField: 'createDate',
    });
    expect(screen.getByRole('button', { name: t('carInfo.vehicle_plate') })).toBeTruthy();
    expect(searchButton()).toBeDisabled();
  });

  it('searches one vehicle and a period, and hands the result to the history', async () => {
    const server = await openSearch();
    await chooseVehicle('กข 1234 กรุงเทพมหานคร');
    await chooseDays(day(3), day(5));
    await fireEvent.press(searchButton());
    await screen.findByTestId('motorway-history');
    const [first] = searchBodies(server);
    expect(first).toEqual({
      customerId: CUSTOMER_ID,
      transactionDateFrom: day(3).format('DD/MM/YYYY'),
      transactionDateTo: day(5).format('DD/MM/YYYY'),
      plate1: 'กข',
      plate2: '1234',
      province: 'PV10',
      sort: 'D',
      size: 10,
      page: 0,
      sortField: 'transactionDate',
    });
    const text = `กข 1234 กรุงเทพมหานคร, ${day(3).format('DD/MM/')}${String(day(3).year() + 543).slice(-2)} - ${day(5).format('DD/MM/')}${String(day(5).year() + 543).slice(-2)}`;
    expect(await screen.findByRole('button', { name: text })).toBeTruthy();
    expect(screen.getAllByTestId('car-card')).toHaveLength(1);
  });

  it('a range confirmed without a day enables Search, which then asks for the dates', async () => {
    const server = await openSearch();
    await chooseVehicle('กข 1234 กรุงเทพมหานคร');
    await chooseDays();
    expect(searchButton()).toBeEnabled();
    await fireEvent.press(searchButton());
    // The error line is announced, as the kit's own error lines are.
    expect(screen.getByRole('alert')).toHaveTextContent(t('error.error_date_range_select'));
    expect(searchBodies(server)).toHaveLength(0);
    await chooseDays(day(4));
    expect(screen.queryByText(t('error.error_date_range_select'))).toBeNull();
  });

  it.each([
    ['refused', rejected(400, 'ERR_CS_9', 'โหลดรถไม่ได้'), 'โหลดรถไม่ได้'],
    [
      'answered status false',
      () => Response.json({ status: false, errors: [{ description: 'โหลดรถไม่ได้' }] }),
      'โหลดรถไม่ได้',
    ],
    ['answered status false without a reason', () => Response.json({ status: false }), null],
    ['answered without its list', () => Response.json({ status: true }), null],
  ])(
    'when the vehicles are %s it says why and offers no choice, not even All',
    async (_, reply, text) => {
      await openSearch({ [`POST ${VEHICLES}`]: reply });
      expect(showSystemAlert).toHaveBeenCalledWith('', text ?? t('alert.alert_system_unsuccess'));
      await fireEvent.press(screen.getByTestId('search-toll.vehicle'));
      expect(screen.queryByTestId('search-toll.vehicle.item.0')).toBeNull();
    },
  );

  it('a refused search says why and keeps the form for another try', async () => {
    await openSearch({ [`POST ${SEARCH}`]: rejected(400, 'ERR_CS_8', 'ค้นหาไม่ได้') });
    await chooseVehicle('ทั้งหมด');
    await chooseDays(day(4));
    await fireEvent.press(searchButton());
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('', 'ค้นหาไม่ได้'));
    expect(screen.getByTestId('search-toll-passed')).toBeTruthy();
    expect(searchButton()).toBeEnabled();
  });

  it('opened from a shown search, it is filled in and searches the same again', async () => {
    const input = searchInput(
      {
        ...EMPTY_TOLL_FORM,
        plate1: 'กข',
        plate2: '1234',
        province: 'PV10',
        provinceName: 'กรุงเทพมหานคร',
        transactionDateFrom: day(4).format('YYYY-MM-DD'),
        transactionDateTo: day(4).format('YYYY-MM-DD'),
        code: 'VH1',
      },
      CUSTOMER_ID,
    );
    const server = await openSearch({}, input);
    expect(screen.getByRole('button', { name: 'กข 1234 กรุงเทพมหานคร' })).toBeTruthy();
    await fireEvent.press(searchButton());
    await screen.findByTestId('motorway-history');
    const { provinceName: _n, code: _c, ...query } = input;
    expect(searchBodies(server)[0]).toEqual(query);
  });

  it('Clear empties the form and disables Search', async () => {
    await openSearch();
    await chooseVehicle('ทั้งหมด');
    await chooseDays(day(4));
    await fireEvent.press(screen.getByTestId('search-toll.clear'));
    expect(searchButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: t('carInfo.vehicle_plate') })).toBeTruthy();
  });
});

describe('the search text', () => {
  const form = (fields: object) => ({ ...EMPTY_TOLL_FORM, ...fields });
  it.each([
    [
      'All over a period, in English',
      'en',
      form({
        plate1: '',
        plate2: '',
        province: '',
        transactionDateFrom: '2024-03-01',
        transactionDateTo: '2024-03-05',
      }),
      'All, 01/03/24 - 05/03/24',
    ],
    [
      'one vehicle on one day, in Thai',
      'th',
      form({
        plate1: 'กข',
        plate2: '1234',
        province: 'PV10',
        provinceName: 'กรุงเทพมหานคร',
        transactionDateFrom: '2024-03-05',
        transactionDateTo: '2024-03-05',
      }),
      'กข 1234 กรุงเทพมหานคร, 05/03/67',
    ],
    [
      'a vehicle without letters',
      'th',
      form({
        plate1: null,
        plate2: '5555',
        province: null,
        transactionDateFrom: '2024-03-05',
        transactionDateTo: '2024-03-06',
      }),
      ' 5555 , 05/03/67 - 06/03/67',
    ],
  ])('%s', (_what, lang, shown, text) => {
    expect(searchText(shown, lang)).toBe(text);
  });

  it('All sends empty plates and no province', () => {
    const query = searchInput(
      {
        ...EMPTY_TOLL_FORM,
        plate1: '',
        plate2: '',
        province: '',
        transactionDateFrom: '2024-03-01',
        transactionDateTo: '2024-03-05',
      },
      CUSTOMER_ID,
    );
    expect(query).toMatchObject({
      plate1: '',
      plate2: '',
      province: null,
      transactionDateFrom: '01/03/2024',
      transactionDateTo: '05/03/2024',
    });
  });
});
